import { useEffect } from 'react';
import { hardwareBack } from '../../core/platform/hardwareBack';
import type { HeaderParams, ScreenNavigation, ScreenRoute } from './types';

export interface BackHandlerHookProps {
  route: ScreenRoute;
  navigation: Pick<ScreenNavigation, 'isFocused' | 'addListener'>;
}

/**
 * Binds the hardware back button to the screen's `leftAction` while the screen is focused. It binds
 * again whenever the route changes, so an action set after the screen opened is the one that runs.
 * Without a `leftAction` the press is left to the navigator. It follows the screen's own focus events
 * rather than the navigation library's focus hook, which would bring the library into the first script.
 */
export function BackHandlerHook({ route, navigation }: BackHandlerHookProps): null {
  useEffect(() => {
    let release: (() => void) | undefined;
    const bind = () => {
      release?.();
      release = hardwareBack.addHandler(() => {
        const leftAction = (route.params as HeaderParams | undefined)?.leftAction;
        if (typeof leftAction !== 'function') return false;
        leftAction();
        return true;
      });
    };
    const unbind = () => {
      release?.();
      release = undefined;
    };
    if (navigation.isFocused()) bind();
    const offFocus = navigation.addListener('focus', bind);
    const offBlur = navigation.addListener('blur', unbind);
    return () => {
      offFocus();
      offBlur();
      unbind();
    };
  }, [navigation, route]);
  return null;
}
