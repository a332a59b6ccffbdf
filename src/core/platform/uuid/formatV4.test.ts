/*
 * Checks the UUID layout and the minimum input length.
 */
import { formatV4 } from './formatV4';

describe('formatV4', () => {
  // With 0xff, byte 6 becomes 0x4f and byte 8 becomes 0xbf.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('lays out bytes of %i with the version and variant of a v4 UUID', (byte, expected) => {
    expect(formatV4(new Uint8Array(16).fill(byte))).toBe(expected);
  });

  it('refuses too few random bytes', () => {
    expect(() => formatV4(new Uint8Array(15))).toThrow(RangeError);
  });
});
