import type { VideoEditor } from './types';

// The browser records its videos in a format its players show; nothing is converted.
export const videoEditor = {
  async mp4ForMovFile(path) {
    return path;
  },
} satisfies VideoEditor;
