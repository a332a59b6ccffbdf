export { ProcessPhotoSlice, initialProcessPhotoState, type ProcessPhotoState } from './slices';
export {
  processPhotoAction,
  submit,
  getProcessPhotoDetail,
  processPhotoDataClear,
  PROCESS_PHOTO_DETAIL_CLEAR,
} from './processPhotoAction';
export type { ProcessPhotoBill, ProcessPhotoFields } from './processPhotoForm';
export { processPhotoScreens, type LazyProcessPhotoScreen } from './processPhotoScreens';
