import type { ComponentType } from 'react';
import { wrapScreen, type BaseControllerProps, type WrappedScreen } from '../../kit/screen';
import { KIT_IMAGES } from '../../kit/resources';

function NoContent(): null {
  return null;
}

/**
 * The frame of one message screen: `wrapScreen` with the screen's arguments, and its header options as one
 * function. The route groups register the screens lazily and need those options before a screen's module
 * has loaded, so the options live here, apart from the screens, and the wrapped screen carries the same
 * function.
 */
export function frame(...args: Parameters<typeof wrapScreen>) {
  const wrap = wrapScreen(...args);
  const { navigationOptions } = wrap(NoContent);
  return {
    navigationOptions,
    wrap<P extends object>(screen: ComponentType<P & BaseControllerProps>): WrappedScreen<P> {
      return Object.assign(wrap(screen), { navigationOptions });
    },
  };
}

export const MESSAGE_FRAMES = {
  Mine: frame('消息', false, false, false, {
    header: true,
    backgroundImage: KIT_IMAGES.headerTop,
    drawerLockModeShow: true,
  }),
  Info: frame('评论', false, true, true),
  FinishedMsgView: frame('通知', false, true, true),
  MyStart: frame('我发起的', false, true, true),
  CompletedTodoTaskListView: frame('已完成待办', false, true, true),
};
