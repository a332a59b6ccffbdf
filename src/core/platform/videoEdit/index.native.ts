import { fileStore } from '../files';
import { nativeFile } from '../files/nativeFs';
import type { VideoEditor } from './types';

// The iPhone camera writes H.264 in a QuickTime (.mov) file, which MP4 readers play as it is; the
// copy in the app's folder gets the extension that the players and the object keys go by.
export const videoEditor = {
  async mp4ForMovFile(path) {
    if (!/\.mov$/i.test(path.split(/[?#]/)[0])) return path;
    const target = await fileStore.newVideoPath();
    const source = nativeFile(path);
    if (!source.exists) throw new Error('the recording does not exist');
    await source.copy(nativeFile(target));
    return target;
  },
} satisfies VideoEditor;
