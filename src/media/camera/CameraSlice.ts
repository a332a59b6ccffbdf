/*
 * Holds the camera's state and the reducer that moves it between live view, recording and review.
 * An empty `photoUrl` or `videoUrl` means that nothing has been taken, and the screen derives from
 * these what it shows. Payload fields are checked at run time, so a missing or wrongly typed value
 * falls back to a default instead of entering the state. Sure and cancel share one reset, which
 * clears what was taken but keeps the choices of the run.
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
import type { CameraFacing, CameraFlashMode } from '../../core/platform/camera/types';
import type { AppAction, SliceDef } from '../../core/store/types';

export interface RecordOptions {
  /** Seconds. */
  maxDuration: number;
  quality: '480p';
}

/** The camera's transient state; it lives for the run, so flash, facing and `isFirst` carry over between openings. */
export interface CameraState {
  photoUrl: string;
  flashMode: CameraFlashMode;
  isFront: boolean;
  /**
   * Derived from `isFront` in the same case that sets it; change both together or they disagree.
   */
  cameraType: CameraFacing;
  isChooseFlash: boolean;
  /**
   * True until the first `NOT_FIRST`; no case sets it back.
   */
  isFirst: boolean;
  isPicture: boolean;
  /**
   * No case changes these, so the limits of the initial state hold for the run.
   */
  recordOptions: RecordOptions;
  isRecording: boolean;
  videoUrl: string;
}

export const initialCameraState: CameraState = {
  photoUrl: '',
  flashMode: 'auto',
  isFront: false,
  cameraType: 'back',
  isChooseFlash: false,
  isFirst: true,
  isPicture: true,
  recordOptions: { maxDuration: 10, quality: '480p' },
  isRecording: false,
  videoUrl: '',
};

const FLASH_MODES: readonly CameraFlashMode[] = ['on', 'auto', 'off'];

/**
 * Anything but a string becomes `''`, the value for "nothing taken", so the URL fields stay
 * strings.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The reset of both "use" and "cancel": photo mode, nothing taken; the choices of the run stay.
function reset(state: CameraState): CameraState {
  return { ...state, photoUrl: '', videoUrl: '', isRecording: false, isPicture: true };
}

function reducer(state: CameraState = initialCameraState, action: AppAction): CameraState {
  switch (action.type) {
    case CAMERA_DEFAULT_ACTION_TAKE_PHOTO:
      return { ...state, photoUrl: text(action.photoUrl) };
    case CAMERA_DEFAULT_ACTION_SURE_PHOTO:
    case CAMERA_DEFAULT_ACTION_CANCEL_PHOTO:
      return reset(state);
    case CAMERA_DEFAULT_ACTION_CAMERA_DIRECTION: {
      // A strict comparison: a missing flag counts as the back camera.
      const isFront = action.isFront === true;
      return { ...state, isFront, cameraType: isFront ? 'front' : 'back' };
    }
    case CAMERA_DEFAULT_ACTION_CAMERA_FLASH_MODE_START:
      return { ...state, isChooseFlash: action.isChooseFlash === true };
    case CAMERA_DEFAULT_ACTION_CAMERA_FLASH_MODE_END: {
      // An unknown mode such as `'torch'` finds nothing, so the current mode is kept while the
      // choice still closes.
      const chosen = FLASH_MODES.find((mode) => mode === action.flashModeValue);
      return { ...state, flashMode: chosen ?? state.flashMode, isChooseFlash: false };
    }
    case CAMERA_DEFAULT_ACTION_NOT_FIRST:
      return { ...state, isFirst: false };
    case CAMERA_DEFAULT_ACTION_TYPE_CHANGE:
      // This toggles instead of setting a mode, so sending it twice lands where it began; the
      // sender has to know the current mode.
      return { ...state, isPicture: !state.isPicture };
    case CAMERA_DEFAULT_ACTION_RECORDING_CHANGE:
      // Despite the action's name this does not toggle. Recording ends through the video result,
      // `LOSE_VIDEO` or the reset.
      return { ...state, isRecording: true };
    case CAMERA_DEFAULT_ACTION_GET_VIDEO:
      // The cancel flag wins over the URL: `/v.mp4` with `isCancel` true stores `''`. Either way
      // the recording is over.
      return { ...state, videoUrl: action.isCancel === true ? '' : text(action.videoUrl), isRecording: false };
    case CAMERA_DEFAULT_ACTION_LOSE_VIDEO:
      return { ...state, videoUrl: '', isRecording: false };
    default:
      return state;
  }
}

/** The `Camera` slice; only the camera screen reads it. */
export const CameraSlice: SliceDef<CameraState> = {
  reducer,
  handles: [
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
  ],
};
