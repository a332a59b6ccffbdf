import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useDispatch } from 'react-redux';
import { EnvConfig } from '../../env/EnvConfig';
import type { UpdateService } from '../../platform/updates/types';
import { baseChangeUpDataBar, baseHideUpDataBar, baseShowUpDataBar } from '../../stack/baseAction';
import { createRestartGate } from './restartGate';
import { createUpdateSync } from './syncCheckUpData';
import type { UpdateDialogRequest } from './updateDialog';

export interface PendingUpdateDialog {
  request: UpdateDialogRequest;
  answer(accepted: boolean): void;
}

/**
 * The app container's update duties: restarts held until it has been drawn, one check as it is
 * created and another on every return to the foreground. Returns the dialog waiting for the user.
 */
export function useUpdateCheck(service: UpdateService): PendingUpdateDialog | null {
  const dispatch = useDispatch();
  const [pending, setPending] = useState<PendingUpdateDialog | null>(null);
  const [gate] = useState(createRestartGate);
  const [sync] = useState(() =>
    createUpdateSync({
      service,
      deploymentKey: EnvConfig.deployment,
      restarts: gate,
      ask: (request) =>
        new Promise<boolean>((resolve) => {
          setPending({
            request,
            answer(accepted) {
              setPending(null);
              resolve(accepted);
            },
          });
        }),
    }),
  );

  const check = useCallback(() => {
    void sync(
      () => dispatch(baseShowUpDataBar()),
      () => dispatch(baseHideUpDataBar()),
      (share) => dispatch(baseChangeUpDataBar(share)),
    );
  }, [dispatch, sync]);

  // Layout effects run before effects: the hold is in place before the first check can ask for a restart.
  useLayoutEffect(() => {
    gate.hold();
    check();
  }, [gate, check]);

  useEffect(() => gate.allow(), [gate]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => subscription.remove();
  }, [check]);

  return pending;
}
