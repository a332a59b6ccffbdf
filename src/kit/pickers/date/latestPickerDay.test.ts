/*
 * Checks that the year moves on by one even from the first and the last minute of a year.
 */
import { latestPickerDay } from './latestPickerDay';

describe('the latest day a bill date may take', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 0), [2027, 12, 31]],
    [new Date(2030, 11, 31, 23, 59), [2031, 12, 31]],
    [new Date(2031, 5, 15), [2032, 12, 31]],
  ])('is the end of the year after %s', (today, latest) => {
    expect(latestPickerDay(today)).toEqual(latest);
  });
});
