import { endsBeforeStart, latestInspectDay, millisOf } from './inspectTimes';

describe('the side-station times', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 0), [2027, 12, 31]],
    [new Date(2030, 11, 31, 23, 59), [2031, 12, 31]],
    [new Date(2031, 5, 15), [2032, 12, 31]],
  ])('offer days up to the end of the year after %s', (today, latest) => {
    expect(latestInspectDay(today)).toEqual(latest);
  });

  it.each([
    ['equal times', ['2024', '05', '07'], ['10', '00'], ['2024', '05', '07'], ['10', '00'], false],
    ['an end a minute earlier', ['2024', '05', '07'], ['10', '00'], ['2024', '05', '07'], ['09', '59'], true],
    ['an end on the day before', ['2024', '05', '07'], ['08', '00'], ['2024', '05', '06'], ['23', '00'], true],
    ['an end on 29 February', ['2024', '02', '28'], ['23', '00'], ['2024', '02', '29'], ['00', '00'], false],
    ['an unreadable end', ['2024', '05', '07'], ['10', '00'], ['2024', '05'], ['10', '00'], true],
  ])('judge %s', (_name, startDay, startTime, endDay, endTime, fails) => {
    expect(endsBeforeStart(millisOf(startDay, startTime), millisOf(endDay, endTime))).toBe(fails);
  });

  it('count the local date and time at second 0', () => {
    expect(millisOf(['2024', '05', '07'], ['10', '30'])).toBe(new Date(2024, 4, 7, 10, 30, 0, 0).getTime());
  });
});
