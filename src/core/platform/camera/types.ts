import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';
export type CameraFlashMode = 'on' | 'auto' | 'off';
/** "picture" takes stills without sound; "video" records with sound. */
export type CameraMode = 'picture' | 'video';

/** A still picture just taken: an address an image view can show and the resize can read. */
export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
}

/** A point of the live view as fractions of its width and height (0 to 1), in the sensor's orientation. */
export interface FocusPoint {
  x: number;
  y: number;
}

/** How one recording is made. */
export interface VideoRecordOptions {
  /** The recording stops by itself after this many seconds. */
  maxDuration: number;
  quality: '480p';
  /** A new file of the app's folder to keep the recording in; absent: the platform chooses. */
  path?: string;
}

/** A finished recording: the path of its file, with an extension that names its container. */
export interface RecordedVideo {
  uri: string;
}

export interface CameraSurfaceHandle {
  /** Takes a still picture at full quality, without a base64 copy and without the platform's post-processing. */
  takePicture(): Promise<CapturedPicture>;
  /**
   * Focuses at the point. Resolves true when the camera focused that point, false when the platform can
   * only focus again as a whole (the tap then refocuses, and the focus frame is all the point does).
   */
  focusAt(point: FocusPoint): Promise<boolean>;
  /**
   * Records one video in video mode. Resolves when the recording ends, by `stopRecording` or by
   * `maxDuration`, with its file; rejects when it cannot start or its file cannot be kept.
   */
  recordVideo(options: VideoRecordOptions): Promise<RecordedVideo>;
  /** Ends the running recording, whose `recordVideo` then resolves; nothing happens when none runs. */
  stopRecording(): void;
}

export interface CameraSurfaceProps {
  ref?: Ref<CameraSurfaceHandle>;
  facing: CameraFacing;
  flash: CameraFlashMode;
  /** 0 (no zoom) to 1 (the most the camera offers). */
  zoom: number;
  /** The camera could not start: no camera, no permission, or the camera is in use. */
  onMountError: (message: string) => void;
  /** Absent: "picture". */
  mode?: CameraMode;
  /** A recording has started. */
  onRecordingStart?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The live camera view with still capture. */
export interface CameraFacility {
  CameraSurface: ComponentType<CameraSurfaceProps>;
}
