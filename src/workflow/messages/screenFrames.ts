/*
 * Builds the frames of the message tab and the four lists opened from it; only the tab passes
 * extra options, for its header and drawer.
 */
import { screenFrame } from '../../kit/screen';
import { KIT_IMAGES } from '../../kit/resources';

export const MESSAGE_FRAMES = {
  Mine: screenFrame('消息', false, false, false, {
    header: true,
    backgroundImage: KIT_IMAGES.headerTop,
    drawerLockModeShow: true,
  }),
  Info: screenFrame('评论', false, true, true),
  FinishedMsgView: screenFrame('通知', false, true, true),
  MyStart: screenFrame('我发起的', false, true, true),
  CompletedTodoTaskListView: screenFrame('已完成待办', false, true, true),
};
