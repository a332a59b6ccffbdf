import { fileStore } from '../files';
import { grabVideoFrame } from './browserFrame';
import type { VideoThumbnailMaker } from './types';

// The browser has no thumbnail maker of its own: a frame of the video element is drawn onto a canvas.
export const videoThumbnail = {
  async makeThumbnail(videoPath) {
    const frame = await grabVideoFrame(await fileStore.displayUri(videoPath));
    return fileStore.saveFile(frame);
  },
} satisfies VideoThumbnailMaker;
