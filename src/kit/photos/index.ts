export { PhotoPicker, DEFAULT_PHOTO_SIZE, type PhotoPickerNavigator, type PhotoPickerProps } from './PhotoPicker';
export { PhotoPickerTile, type PhotoPickerTileProps } from './PhotoPickerTile';
export { ProblemLogSlice, initialProblemLogState, type ProblemLogState } from './ProblemLogSlice';
export {
  IMAGE_EDIT_CONSTANTS,
  type AnnotationColor,
  type AnnotationTool,
  type AnnotationWidth,
} from './imageEditConstants';
export { getVideoSize, DEFAULT_VIDEO_SIZE } from './getVideoSize';
export { nextTileKey, withMediaTile, withTileBeforeAdd } from './tileKey';
export type { PhotoTile } from '../../core/media/PhotoTile';
