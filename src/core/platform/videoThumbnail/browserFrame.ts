/** How long the browser may take to open a recording and find its frame. */
export const FRAME_TIME_LIMIT_MS = 10000;
/** Seconds into the clip: the very first frame of a recording is often still dark. */
const FRAME_AT_S = 0.1;

/**
 * Draws an early frame of a video that the page can read onto a canvas and encodes it as a JPEG. A
 * recording of the browser's own recorder often reports no length until it was read to the end, so the
 * frame is sought at a fixed time rather than at a share of the length.
 */
export function grabVideoFrame(address: string, limitMs = FRAME_TIME_LIMIT_MS): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    let settled = false;
    const finish = (error: Error | null, blob?: Blob) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      if (error || !blob) reject(error ?? new Error('the frame could not be encoded'));
      else resolve(blob);
    };
    const timer = setTimeout(() => finish(new Error('the video could not be read in time')), limitMs);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onerror = () => finish(new Error('the video cannot be read'));
    video.onloadeddata = () => {
      video.currentTime = FRAME_AT_S;
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) {
        finish(new Error('the video shows no picture'));
        return;
      }
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => finish(null, blob ?? undefined), 'image/jpeg', 0.8);
    };
    video.src = address;
  });
}
