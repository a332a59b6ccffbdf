// The screens load on demand: the route groups reach them through `mediaScreens`, so this entry pulls no
// screen into the first page.
export {
  CameraSlice,
  initialCameraState,
  type CameraState,
  ImageEditSlice,
  initialImageEditState,
  type ImageEditState,
} from './slices';
export { cameraAction } from './camera/cameraAction';
export { imageEditAction } from './imageEdit/imageEditAction';
export type { EditStroke, StrokePosition } from './imageEdit/strokeModel';
export { mediaScreens, type LazyMediaScreen } from './mediaScreens';
