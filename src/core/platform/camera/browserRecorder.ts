import type { RecordedVideo, VideoRecordOptions } from './types';

/**
 * The containers the browser recorder tries, best first: MP4 is what the upload keys, the players and the
 * phones expect; browsers that cannot write it (older Chromium, Firefox) record WebM, whose file keeps
 * its own extension so that nothing mistakes it for a picture.
 */
export const RECORDING_TYPES = [
  'video/mp4;codecs=avc1,mp4a.40.2',
  'video/mp4',
  'video/webm;codecs=vp8,opus',
  'video/webm',
] as const;

/** About what a 480p phone recording takes; a browser picks its own rate otherwise, often far more. */
const VIDEO_BITS_PER_SECOND = 1_200_000;

/** The first container the browser can record, or undefined when it records none of them. */
export function pickRecordingType(isTypeSupported: (type: string) => boolean): string | undefined {
  return RECORDING_TYPES.find((type) => {
    try {
      return isTypeSupported(type);
    } catch {
      return false;
    }
  });
}

export interface BrowserRecorderDeps {
  /** Keeps the recording in the app's folder and resolves with its path. */
  keep(recording: Blob): Promise<string>;
  onStart?: () => void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

/** One running recording of a stream. */
export interface BrowserRecording {
  done: Promise<RecordedVideo>;
  stop(): void;
}

/**
 * Records the stream (picture and sound) with `MediaRecorder` until `stop` or `maxDuration`. The file
 * is the recorder's own container, typed by its MIME type, so the folder gives it the right extension.
 */
export function recordStream(
  stream: MediaStream,
  options: VideoRecordOptions,
  deps: BrowserRecorderDeps,
): BrowserRecording {
  const Recorder = globalThis.MediaRecorder;
  if (typeof Recorder !== 'function') {
    return { done: Promise.reject(new Error('this browser cannot record video')), stop: () => undefined };
  }
  const mimeType = pickRecordingType((type) => Recorder.isTypeSupported(type));
  if (!mimeType)
    return { done: Promise.reject(new Error('this browser records no known video format')), stop: () => undefined };

  let recorder: MediaRecorder;
  try {
    recorder = new Recorder(stream, { mimeType, videoBitsPerSecond: VIDEO_BITS_PER_SECOND });
  } catch (error) {
    return { done: Promise.reject(error), stop: () => undefined };
  }
  const chunks: Blob[] = [];
  let limit: unknown;
  const stop = () => {
    deps.clearTimeout(limit);
    if (recorder.state !== 'inactive') recorder.stop();
  };
  const done = new Promise<RecordedVideo>((resolve, reject) => {
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onerror = () => {
      deps.clearTimeout(limit);
      reject(new Error('the recording failed'));
    };
    recorder.onstart = () => deps.onStart?.();
    recorder.onstop = () => {
      if (chunks.length === 0) {
        reject(new Error('the recording holds nothing'));
        return;
      }
      const type = (recorder.mimeType || mimeType).split(';')[0];
      deps.keep(new Blob(chunks, { type })).then((uri) => resolve({ uri }), reject);
    };
  });
  try {
    recorder.start();
  } catch (error) {
    return { done: Promise.reject(error), stop: () => undefined };
  }
  limit = deps.setTimeout(stop, options.maxDuration * 1000);
  return { done, stop };
}
