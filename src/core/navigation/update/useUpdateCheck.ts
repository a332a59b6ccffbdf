import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useDispatch } from 'react-redux';
import { EnvConfig } from '../../env/EnvConfig';
import type { UpdateService } from '../../platform/updates/types';
import { onAgreement } from '../../storage/agreementSignal';
import { StorageUtil } from '../../storage/StorageUtil';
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
 * The update service is a server like any other: nothing asks it before the user has agreed, so the
 * first check waits for the stored consent (of an earlier start, or the agreement dialog's "同意").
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

  const agreed = useRef(false);
  const check = useCallback(() => {
    if (!agreed.current) return;
    void sync(
      () => dispatch(baseShowUpDataBar()),
      () => dispatch(baseHideUpDataBar()),
      (share) => dispatch(baseChangeUpDataBar(share)),
    );
  }, [dispatch, sync]);

  // Layout effects run before effects: the hold is in place before the first check can ask for a restart.
  useLayoutEffect(() => {
    gate.hold();
    let alive = true;
    const begin = () => {
      if (!alive || agreed.current) return;
      agreed.current = true;
      check();
    };
    const unsubscribe = onAgreement(begin);
    StorageUtil.getAgreement().then((flag) => {
      if (flag === 'true') begin();
    });
    return () => {
      alive = false;
      unsubscribe();
    };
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
