export { ZelFlatList, type ZelFlatListProps } from './ZelFlatList';
export {
  SwipeZelFlatList,
  type SwipeListRow,
  type SwipeZelFlatListHandle,
  type SwipeZelFlatListProps,
} from './SwipeZelFlatList';
export { SwipeRow, type SwipeRowHandle, type SwipeRowProps } from './SwipeRow';
export { EmptyView, EMPTY_CONTENT } from './EmptyView';
export { SHOW_FOOT_IDLE, SHOW_FOOT_LOADING, SHOW_FOOT_NO_MORE, type ShowFoot } from './ListFooter';
