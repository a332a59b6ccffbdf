// The media slices without the screens: the store is built from this module at start-up.
export { CameraSlice, initialCameraState, type CameraState } from './camera/CameraSlice';
export { ImageEditSlice, initialImageEditState, type ImageEditState } from './imageEdit/ImageEditSlice';
