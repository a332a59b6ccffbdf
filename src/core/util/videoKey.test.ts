/*
 * Checks that only an extension at the end of the path counts: neither ".mp4" inside a query nor a
 * last segment named plain "mp4" makes a video.
 */
import { isAliVideo } from './videoKey';

describe('isAliVideo', () => {
  it.each([
    ['upload/t1/SGJL/0b9c.mp4', true],
    ['https://oss.example/upload/t1/a.mp4?Expires=1&Signature=x.jpg', true],
    ['upload/t1/SGJL/0b9c.MP4', true],
    ['upload/t1/SGJL/0b9c.jpg', false],
    ['https://oss.example/a.jpg?x-oss-process=video/snapshot.mp4', false],
    ['upload/t1/mp4', false],
    ['', false],
    [null, false],
  ])('%s → %s', (path, expected) => {
    expect(isAliVideo(path)).toBe(expected);
  });
});
