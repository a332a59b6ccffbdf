export { listScreens, type LazyListScreen } from './listScreens';
export type { BillListParams } from './billListQuery';
