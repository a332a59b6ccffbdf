/*
 * Checks FileManager against a mocked file store, so no real file is touched. Results are queued
 * on the mock before the calls, and each operation must reach exactly one of its two callbacks.
 */
import { fileStore } from '../platform/files';
import { FileManager, sizeText } from './FileManager';

jest.mock('../platform/files', () => ({
  fileStore: {
    saveFile: jest.fn(),
    sizeOf: jest.fn(),
  },
}));

const files = fileStore as jest.Mocked<typeof fileStore>;

describe('FileManager', () => {
  // Below 10 a unit keeps two decimals, from 10 on one, and trailing zeros drop: 5 + 300 / 1024
  // gives 5.29, while 1.50 becomes 1.5.
  it.each([
    [0, '0B'],
    [812, '812B'],
    [1536, '1.5KB'],
    [5 * 1024 * 1024 + 300 * 1024, '5.29MB'],
    [23.4 * 1024 * 1024, '23.4MB'],
    [3 * 1024 ** 3, '3GB'],
  ])('shows %d bytes as %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it('calls back with the saved path, or reports the failure instead', async () => {
    const saved = jest.fn();
    const failed = jest.fn();
    files.saveFile.mockResolvedValueOnce('file:///doc/media/a.jpg').mockRejectedValueOnce(new Error('disk full'));
    await FileManager.saveFile('file:///cache/Camera/x.jpg', saved, failed);
    await FileManager.saveFile('file:///cache/Camera/y.jpg', saved, failed);
    expect(saved.mock.calls).toEqual([['file:///doc/media/a.jpg']]);
    expect(failed.mock.calls).toEqual([[new Error('disk full')]]);
  });

  // The platform in this test is not Android, so the call resolves without asking the store.
  it('measures files on Android only', async () => {
    const callback = jest.fn();
    await FileManager.getFileSizes(null, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(files.sizeOf).not.toHaveBeenCalled();
  });
});
