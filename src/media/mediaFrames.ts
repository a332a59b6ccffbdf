import type { ComponentType } from 'react';
import { wrapScreen, type WrappedScreen } from '../kit/screen/BaseController';
import type { BaseControllerProps } from '../kit/screen/types';

function NoContent(): null {
  return null;
}

/**
 * The frame of one media screen: `wrapScreen` with the screen's arguments and its header options as one
 * function. The route groups need those options before the screen's module has loaded, so they live here,
 * apart from the screens, and the wrapped screen carries the same function.
 */
function frame(...args: Parameters<typeof wrapScreen>) {
  const wrap = wrapScreen(...args);
  const { navigationOptions } = wrap(NoContent);
  return {
    navigationOptions,
    wrap<P extends object>(screen: ComponentType<P & BaseControllerProps>): WrappedScreen<P> {
      return Object.assign(wrap(screen), { navigationOptions });
    },
  };
}

/**
 * The camera and the annotation draw their own black header: an empty title and the navigator's header
 * hidden. The viewers have an empty title with the back arrow; the video player draws the kit's header bar.
 */
export const MEDIA_FRAMES = {
  Camera: frame('', true),
  ImageEdit: frame('', true),
  ImageShow: frame('', false, true, true),
  PdfViewer: frame('', false, true, true),
  VideoPlayer: frame('', false, true, false, { drawerLockModeShow: false, header: true }),
  ShowVideoImage: frame('', false, true, true, { drawerLockModeShow: false }),
};
