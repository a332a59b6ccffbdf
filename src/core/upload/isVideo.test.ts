/*
 * Checks that the last extension of a path alone decides, in any letter case, and that an empty or
 * undefined path is no video.
 */
import { isVideo } from './isVideo';

describe('isVideo', () => {
  it.each([
    ['file:///m/clip.mov', true],
    ['file:///m/clip.MOV', true],
    ['clip.Mp4', true],
    ['appfile://media/recording.WEBM', true],
    ...['avi', 'rmvb', 'rm', 'flv', 'mpg'].map((ext): [string, boolean] => [`v.${ext}`, true]),
    ['photo.jpg', false],
    ['movie.mp4.jpg', false],
    ['no-extension', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (path, expected) => {
    expect(isVideo(path)).toBe(expected);
  });
});
