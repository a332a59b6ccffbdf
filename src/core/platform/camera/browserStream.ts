import type { CameraFacing, CameraFlashMode, CameraMode, CapturedPicture, FocusPoint } from './types';

/** What the app uses of a video track's constraints (torch and points of interest are not in every typing). */
interface TrackControls {
  getCapabilities?(): Record<string, unknown>;
  applyConstraints(constraints: { advanced: Record<string, unknown>[] }): Promise<void>;
}

/** How much the digital zoom enlarges at zoom 1. */
export const MAX_DIGITAL_ZOOM = 4;

export function zoomFactor(zoom: number): number {
  return 1 + (MAX_DIGITAL_ZOOM - 1) * Math.min(1, Math.max(0, zoom));
}

/** The part of a source frame that a box showing it "cover"-scaled and zoomed around its centre shows. */
export function visibleRegion(
  source: { width: number; height: number },
  box: { width: number; height: number },
  zoom: number,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(box.width / source.width, box.height / source.height) * zoomFactor(zoom);
  const width = Math.min(source.width, box.width / scale);
  const height = Math.min(source.height, box.height / scale);
  return { x: (source.width - width) / 2, y: (source.height - height) / 2, width, height };
}

/**
 * The camera's stream. Stills need no microphone; a recording asks for sound and for 480 lines, the size
 * the phones record at, so that a ten-second clip stays small enough to upload on a site's link.
 */
export function openStream(facing: CameraFacing, mode: CameraMode = 'picture'): Promise<MediaStream> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia) return Promise.reject(new Error('this browser has no camera access'));
  const facingMode = facing === 'front' ? 'user' : 'environment';
  if (mode === 'video') return devices.getUserMedia({ video: { facingMode, height: { ideal: 480 } }, audio: true });
  return devices.getUserMedia({ video: { facingMode }, audio: false });
}

export function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

function controlsOf(stream: MediaStream | null): TrackControls | undefined {
  return stream?.getVideoTracks()[0] as unknown as TrackControls | undefined;
}

/** The torch stands in for the flash where the camera has one; "auto" cannot be told to a browser camera. */
export function applyFlash(stream: MediaStream | null, flash: CameraFlashMode): void {
  const track = controlsOf(stream);
  if (!track?.getCapabilities?.().torch) return;
  track.applyConstraints({ advanced: [{ torch: flash === 'on' }] }).catch(() => undefined);
}

export async function focusTrack(stream: MediaStream | null, point: FocusPoint): Promise<boolean> {
  const track = controlsOf(stream);
  if (!track?.getCapabilities?.().pointsOfInterest) return false;
  try {
    await track.applyConstraints({ advanced: [{ pointsOfInterest: [point], focusMode: 'single-shot' }] });
    return true;
  } catch {
    return false;
  }
}

/** Draws what the view shows of the current frame onto a canvas and keeps it as a JPEG at full quality. */
export function grabFrame(
  video: HTMLVideoElement,
  box: { width: number; height: number },
  zoom: number,
): Promise<CapturedPicture> {
  const source = { width: video.videoWidth, height: video.videoHeight };
  if (!source.width || !source.height) return Promise.reject(new Error('the camera shows no picture yet'));
  const region = visibleRegion(source, box, zoom);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(region.width);
  canvas.height = Math.round(region.height);
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('this browser cannot draw pictures'));
  context.drawImage(video, region.x, region.y, region.width, region.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) reject(new Error('the picture could not be encoded'));
        else resolve({ uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height });
      },
      'image/jpeg',
      1,
    );
  });
}
