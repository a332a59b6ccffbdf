import { useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { GetImage } from '../../core/navigation/params';
import type { CameraSurfaceHandle, VideoRecordOptions } from '../../core/platform/camera/types';
import { videoEditor } from '../../core/platform/videoEdit';
import { videoThumbnail } from '../../core/platform/videoThumbnail';
import { FileManager } from '../../core/util/FileManager';
import { Toast } from '../../core/util/Toast';
import { folderSteps } from '../saveChain';
import { cameraAction } from './cameraAction';
import type { CameraState } from './CameraSlice';
import { keepRecording } from './keepRecording';
import { recordRing } from './recordRing';

type CameraRoot = { Camera: CameraState };

export const RECORDING_ERROR = '视频录制错误，请重新录制';
export const VIDEO_SAVE_ERROR = '视频保存失败';

export interface VideoCaptureInput {
  cameraRef: RefObject<CameraSurfaceHandle | null>;
  getImage: GetImage | undefined;
  goBack: () => void;
  /** A recording was started in this opening, so its review may show. */
  markCaptured: () => void;
}

function discard(path: string): void {
  if (path) void FileManager.deleteFile(path, undefined, () => undefined);
}

/**
 * The video road of the camera: one recording at a time, its result discarded when it was stopped by
 * leaving video mode, leaving the screen or the app going to the background (the cancel mark), and the
 * hand-back of the kept video with its thumbnail.
 */
export function useVideoCapture({ cameraRef, getImage, goBack, markCaptured }: VideoCaptureInput) {
  const dispatch = useDispatch();
  const store = useStore<CameraRoot>();
  const cancelMark = useRef(false);
  // From the tap that starts a recording until its result is in: a second start is a stop.
  const running = useRef(false);
  const keeping = useRef(false);
  const [progress, setProgress] = useState(0);
  const [busy, setBusy] = useState(false);

  const failed = () => {
    const cancelled = cancelMark.current;
    cancelMark.current = false;
    dispatch(cameraAction.loseVideo());
    recordRing.reset();
    if (!cancelled) Toast.showLongCenter(RECORDING_ERROR);
  };

  const finished = async (recorded: string) => {
    const path = Platform.OS === 'ios' ? await videoEditor.mp4ForMovFile(recorded) : recorded;
    if (path !== recorded) discard(recorded);
    const cancelled = cancelMark.current;
    dispatch(cameraAction.cameraGetVideo(path, cancelled));
    cancelMark.current = false;
    if (cancelled) discard(path);
  };

  const record = (options: VideoRecordOptions) => {
    const surface = cameraRef.current;
    if (!surface) {
      running.current = false;
      return;
    }
    const recording = surface.recordVideo(options);
    dispatch(cameraAction.caremaRecordingChange());
    recording
      .then((video) => finished(video.uri))
      .catch(failed)
      .finally(() => {
        running.current = false;
      });
  };

  const takeVideo = () => {
    const surface = cameraRef.current;
    if (!surface) return;
    markCaptured();
    cancelMark.current = false;
    if (store.getState().Camera.isRecording || running.current) {
      surface.stopRecording();
      return;
    }
    running.current = true;
    const options: VideoRecordOptions = { ...store.getState().Camera.recordOptions };
    if (Platform.OS === 'android') {
      void FileManager.getVideoFileUri(
        (path) => record(path ? { ...options, path } : options),
        () => {
          running.current = false;
          failed();
        },
      );
    } else record(options);
  };

  /** Stops a running recording and marks its result to be thrown away; false without a camera view. */
  const stopDiscarding = (): boolean => {
    const surface = cameraRef.current;
    if (!surface) return false;
    cancelMark.current = true;
    surface.stopRecording();
    return true;
  };

  const discardRecording = () => {
    if (stopDiscarding()) dispatch(cameraAction.loseVideo());
  };

  const useVideo = (videoUrl: string) => {
    if (keeping.current) return;
    keeping.current = true;
    setBusy(true);
    keepRecording(videoUrl, {
      keepsInPlace: Platform.OS === 'android',
      makeThumbnail: (path) => videoThumbnail.makeThumbnail(path),
      ...folderSteps,
    }).then((kept) => {
      keeping.current = false;
      setBusy(false);
      if (kept) getImage?.(kept.thumbnail, kept.video);
      else Toast.showLongCenter(VIDEO_SAVE_ERROR);
      goBack();
    });
  };

  return {
    progress,
    busy,
    takeVideo,
    stopDiscarding,
    useVideo,
    /** The record button: start or stop, then the ring empties if it was running. */
    recordPress: () => {
      takeVideo();
      recordRing.afterTap();
    },
    /** The camera reports that the recording runs: the ring's clock starts. */
    onRecordingStart: () => recordRing.start(setProgress),
    cancel: () => {
      discardRecording();
      goBack();
    },
    toPhoto: () => {
      recordRing.reset();
      discardRecording();
      dispatch(cameraAction.cameraTypeChange());
    },
    loseVideo: () => dispatch(cameraAction.loseVideo()),
  };
}
