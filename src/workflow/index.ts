export { MineSlice, initialMineState, type MineState } from './messages/MineSlice';
export {
  mineAction,
  getTodoTaskList,
  updateTodoTaskList,
  mobileConnectAccept,
  mobileProInspectAccept,
  ProblemRemediaAdd,
  ProblemRemediaAdiut,
  ProblemRemediaPass,
} from './messages/mineAction';
export type { DiscussNotice, DoneTask, LaunchedBill, MessageNotice, TodoTask } from './messages/messageRecords';
export { messageScreens, type LazyMessageScreen } from './messages/messageScreens';
export type { WorkflowState } from './workflowState';
