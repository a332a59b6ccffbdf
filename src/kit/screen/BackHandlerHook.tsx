import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { hardwareBack } from '../../core/platform/hardwareBack';
import type { HeaderParams, ScreenRoute } from './types';

export interface BackHandlerHookProps {
  route: ScreenRoute;
}

/**
 * Binds the hardware back button to the screen's `leftAction` while the screen is focused. It binds
 * again whenever the route changes, so an action set after the screen opened is the one that runs.
 * Without a `leftAction` the press is left to the navigator.
 */
export function BackHandlerHook({ route }: BackHandlerHookProps): null {
  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.addHandler(() => {
          const leftAction = (route.params as HeaderParams | undefined)?.leftAction;
          if (typeof leftAction !== 'function') return false;
          leftAction();
          return true;
        }),
      [route],
    ),
  );
  return null;
}
