/*
 * Builds the plain action objects through which the camera screen changes its Redux state. Each
 * creator only pairs a type with its payload and has no side effects, so nothing happens until the
 * result is dispatched. Payload field names such as `photoUrl` and `isFront` are part of the
 * contract with the reducer and must be changed on both sides together.
 */
import {
  CAMERA_DEFAULT_ACTION_CAMERA_DIRECTION,
  CAMERA_DEFAULT_ACTION_CAMERA_FLASH_MODE_END,
  CAMERA_DEFAULT_ACTION_CAMERA_FLASH_MODE_START,
  CAMERA_DEFAULT_ACTION_CANCEL_PHOTO,
  CAMERA_DEFAULT_ACTION_GET_VIDEO,
  CAMERA_DEFAULT_ACTION_LOSE_VIDEO,
  CAMERA_DEFAULT_ACTION_NOT_FIRST,
  CAMERA_DEFAULT_ACTION_RECORDING_CHANGE,
  CAMERA_DEFAULT_ACTION_SURE_PHOTO,
  CAMERA_DEFAULT_ACTION_TAKE_PHOTO,
  CAMERA_DEFAULT_ACTION_TYPE_CHANGE,
} from '../../core/actions';
import type { CameraFlashMode } from '../../core/platform/camera/types';

/** The camera's action creators; only the camera's slice handles their types. */
export const cameraAction = {
  takePhoto: (photoUrl: string) => ({ type: CAMERA_DEFAULT_ACTION_TAKE_PHOTO, photoUrl }),
  surePhoto: () => ({ type: CAMERA_DEFAULT_ACTION_SURE_PHOTO }),
  cancelPhoto: () => ({ type: CAMERA_DEFAULT_ACTION_CANCEL_PHOTO }),
  cameraDirection: (isFront: boolean) => ({ type: CAMERA_DEFAULT_ACTION_CAMERA_DIRECTION, isFront }),
  // Carries the wanted value, not a toggle: the controller passes the opposite of the current
  // `isChooseFlash`.
  changeFlashModeStart: (isChooseFlash: boolean) => ({
    type: CAMERA_DEFAULT_ACTION_CAMERA_FLASH_MODE_START,
    isChooseFlash,
  }),
  changeFlashModeEnd: (flashModeValue: CameraFlashMode) => ({
    type: CAMERA_DEFAULT_ACTION_CAMERA_FLASH_MODE_END,
    flashModeValue,
  }),
  cameraNotFirst: () => ({ type: CAMERA_DEFAULT_ACTION_NOT_FIRST }),
  // This and the recording change below carry no payload, so the new value cannot be read from the
  // action itself.
  cameraTypeChange: () => ({ type: CAMERA_DEFAULT_ACTION_TYPE_CHANGE }),
  caremaRecordingChange: () => ({ type: CAMERA_DEFAULT_ACTION_RECORDING_CHANGE }),
  cameraGetVideo: (videoUrl: string, isCancel: boolean) => ({
    type: CAMERA_DEFAULT_ACTION_GET_VIDEO,
    videoUrl,
    isCancel,
  }),
  loseVideo: () => ({ type: CAMERA_DEFAULT_ACTION_LOSE_VIDEO }),
};
