import { getThumbnailAsync } from 'expo-video-thumbnails';
import { fileStore } from '../files';
import type { VideoThumbnailMaker } from './types';

/** A frame a little into the clip: the very first one of a phone recording is often still dark. */
const FRAME_AT_MS = 100;

export const videoThumbnail = {
  async makeThumbnail(videoPath) {
    const frame = await getThumbnailAsync(videoPath, { time: FRAME_AT_MS, quality: 0.7 });
    const kept = await fileStore.saveFile(frame.uri);
    // The frame was written into the cache; the kept copy is the only one that is needed.
    if (kept !== frame.uri) await fileStore.deleteFile(frame.uri).catch(() => undefined);
    return kept;
  },
} satisfies VideoThumbnailMaker;
