/*
 * Pins down how date and time parts become milliseconds and how two such values are compared.
 * Unreadable parts become NaN, and a NaN on either side counts as failing, so a form relying on
 * the check can't accept a time it could not read.
 */
import { endsBeforeStart, millisOf } from './inspectTimes';

describe('the side-station times', () => {
  // Equal times pass, as only an earlier end fails. In the leap-year case the end is one hour
  // after the start.
  it.each([
    ['equal times', ['2024', '05', '07'], ['10', '00'], ['2024', '05', '07'], ['10', '00'], false],
    ['an end a minute earlier', ['2024', '05', '07'], ['10', '00'], ['2024', '05', '07'], ['09', '59'], true],
    ['an end on the day before', ['2024', '05', '07'], ['08', '00'], ['2024', '05', '06'], ['23', '00'], true],
    ['an end on 29 February', ['2024', '02', '28'], ['23', '00'], ['2024', '02', '29'], ['00', '00'], false],
    ['an unreadable end', ['2024', '05', '07'], ['10', '00'], ['2024', '05'], ['10', '00'], true],
  ])('judge %s', (_name, startDay, startTime, endDay, endTime, fails) => {
    expect(endsBeforeStart(millisOf(startDay, startTime), millisOf(endDay, endTime))).toBe(fails);
  });

  // A plain Date would roll 30 February 2024 over to 1 March and hour 24 to the next day; such
  // parts must give NaN instead.
  it.each<[string, unknown, unknown]>([
    ['an empty date', ['', '', ''], ['10', '00']],
    ['an empty time', ['2024', '05', '07'], ['', '']],
    ['an empty day', ['2024', '05', ''], ['10', '00']],
    ['a blank minute', ['2024', '05', '07'], ['10', ' ']],
    ['numbers instead of texts', [2024, 5, 7], [10, 0]],
    ['nulls', [null, null, null], [null, null]],
    ['a signed part', ['2024', '-5', '07'], ['10', '00']],
    ['a date of two parts', ['2024', '05'], ['10', '00']],
    ['a time of three parts', ['2024', '05', '07'], ['10', '00', '00']],
    ['no date at all', undefined, ['10', '00']],
    ['a 30 February', ['2024', '02', '30'], ['10', '00']],
    ['a thirteenth month', ['2024', '13', '01'], ['10', '00']],
    ['hour 24', ['2024', '05', '07'], ['24', '00']],
    ['minute 60', ['2024', '05', '07'], ['10', '60']],
  ])('read %s as no time, so it never passes the end-before-start check', (_name, date, time) => {
    expect(millisOf(date, time)).toBeNaN();
    // Comparing with NaN by < yields false, so a bare end < start would let these through.
    expect(endsBeforeStart(millisOf(date, time), millisOf(['2024', '05', '07'], ['10', '00']))).toBe(true);
    expect(endsBeforeStart(millisOf(['2024', '05', '07'], ['10', '00']), millisOf(date, time))).toBe(true);
  });

  it('count the local date and time at second 0', () => {
    // Date counts months from 0, so the text '05' corresponds to 4.
    expect(millisOf(['2024', '05', '07'], ['10', '30'])).toBe(new Date(2024, 4, 7, 10, 30, 0, 0).getTime());
  });
});
