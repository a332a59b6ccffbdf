import { useEffect, useRef } from 'react';
import type { ScreenNavigation } from '../../kit/screen/types';
import { Toast } from '../../core/util/Toast';

/**
 * How a viewer leaves after a failure: the toast always shows, but the way back is taken only while the
 * viewer is still open, so a late answer never closes the screen the user has gone back to.
 */
export function useViewerExit(navigation: ScreenNavigation) {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return {
    fail(message: string) {
      Toast.showShortCenter(message);
      if (open.current && navigation.canGoBack()) navigation.goBack();
    },
  };
}
