// The screens load on demand: the route groups reach them through `checkRecordScreens`.
export { CheckRecordSlice, initialCheckRecordState, type CheckRecordState } from '../slices';
export {
  checkRecordAction,
  addPhoto,
  addPhotoArr,
  deletePhoto,
  getCheckRecordData,
  getCheckRecordDataNull,
  mobileDownLoad,
} from './checkRecordAction';
export { checkRecordScreens, type LazyCheckRecordScreen } from './checkRecordScreens';
export { DemoPictureModal, type DemoPictureModalProps, type DemoPicState, type FromDemoPic } from './DemoPictureModal';
export type { InspectItemDetail, ExamplePicture, MeasureEntry } from './types';
