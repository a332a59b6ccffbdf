import { Platform } from 'react-native';
import { videoEditor } from '../platform/videoEdit';
import { ConsoleUtil } from './ConsoleUtil';

export const VideoEditManager = {
  /**
   * Converts a recorded .mov video into an .mp4 file and calls back with its path in `file`. Android
   * records MP4 itself, so there nothing happens and nothing is called back.
   */
  mp4ForMovFile(
    path: string,
    callback: (result: { file: string }) => void,
    onFailure?: (error: unknown) => void,
  ): Promise<void> {
    if (Platform.OS === 'android') return Promise.resolve();
    return videoEditor.mp4ForMovFile(path).then(
      (file) => callback({ file }),
      (error: unknown) =>
        onFailure ? onFailure(error) : ConsoleUtil.error('VideoEditManager.mp4ForMovFile failed', error),
    );
  },
};
