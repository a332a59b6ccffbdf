import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { captureRef } from 'react-native-view-shot';
import type { ImageCompose } from './types';

export const imageCompose = {
  async captureArea(view, _scene) {
    if (!view) throw new Error('the picture is not on screen');
    return captureRef(view, { format: 'jpg', quality: 1, result: 'tmpfile' });
  },
  async resizeJpeg(uri, width, height, quality) {
    // The typings of the contextual API name the module's class rather than its instance; this form is typed.
    const saved = await manipulateAsync(uri, [{ resize: { width, height } }], {
      compress: quality,
      format: SaveFormat.JPEG,
    });
    if (!saved.uri) throw new Error('the resized picture has no file');
    return saved.uri;
  },
} satisfies ImageCompose;
