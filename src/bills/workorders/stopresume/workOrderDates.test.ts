/*
 * Checks the arithmetic that links the stop date, the expected resumption date and the number of
 * days. Each table row starts from a span, applies one change and compares the result, either the
 * new span or the refusal's message. The rows lean on month ends, a leap year and clock changes,
 * where counting in local hours would go wrong.
 */
import {
  STOP_SPAN_TEXTS,
  addDays,
  dateArrOf,
  daysBetween,
  pickResumeDate,
  pickStopDate,
  typeStopDays,
  type StopSpan,
} from './workOrderDates';

// Runs under the three CI time zones too (see scripts/test.mjs): a day must never shift, nor a span lose one.
const day = (text: string) => dateArrOf(text);
/**
 * Empty text becomes an unset date through dateArrOf, so '' as the second argument means that no
 * resumption date is set.
 */
const span = (stop: string, resume: string, days = ''): StopSpan => ({
  stopDate: day(stop),
  preresumeDate: day(resume),
  workstopdays: days,
});
/**
 * Flattens both outcomes so one expected column serves them: a refusal is its bare message, a new
 * span a list of three texts. An unset date joins to '--'.
 */
const texts = (change: ReturnType<typeof pickStopDate>) =>
  'refused' in change
    ? change.refused
    : [change.span.stopDate.join('-'), change.span.preresumeDate.join('-'), change.span.workstopdays];

describe('the linked dates and days of a stop-work order', () => {
  // Typing nothing moves the resumption date as 0 would, but the days stay ''. In the leap-year
  // row, three days after 27 February are 28 February, 29 February and 1 March.
  it.each([
    ['"3" after 2024-05-01', span('2024-05-01', ''), '3', ['2024-05-01', '2024-05-04', '3']],
    ['nothing: the stop date', span('2024-05-01', '2024-05-04', '3'), '', ['2024-05-01', '2024-05-01', '']],
    ['"0"', span('2024-05-01', ''), '0', ['2024-05-01', '2024-05-01', '0']],
    ['over the end of February of a leap year', span('2024-02-27', ''), '3', ['2024-02-27', '2024-03-01', '3']],
    ['over the spring daylight-saving change', span('2024-03-09', ''), '2', ['2024-03-09', '2024-03-11', '2']],
    ['over the autumn daylight-saving change', span('2024-11-02', ''), '2', ['2024-11-02', '2024-11-04', '2']],
    ['a negative number', span('2024-05-01', '2024-05-04', '3'), '-2', STOP_SPAN_TEXTS.WHOLE_DAYS],
    ['a fractional number', span('2024-05-01', '2024-05-04', '3'), '1.5', STOP_SPAN_TEXTS.WHOLE_DAYS],
    ['a word', span('2024-05-01', ''), 'abc', STOP_SPAN_TEXTS.WHOLE_DAYS],
  ])('typed days: %s', (_case, before, typed, expected) => {
    expect(texts(typeStopDays(before, typed))).toEqual(expected);
  });

  // The 'later day' row starts with 9 days to show that a picked date overwrites them: 13 minus 10
  // gives 3.
  it.each([
    [
      'a resumption date before the stop date',
      span('2024-05-10', ''),
      '2024-05-08',
      STOP_SPAN_TEXTS.RESUME_BEFORE_STOP,
    ],
    ['the stop date itself', span('2024-05-10', ''), '2024-05-10', ['2024-05-10', '2024-05-10', '0']],
    ['a later day', span('2024-05-10', '', '9'), '2024-05-13', ['2024-05-10', '2024-05-13', '3']],
    ['a day across the spring change', span('2024-03-09', ''), '2024-03-12', ['2024-03-09', '2024-03-12', '3']],
  ])('resumption date picked: %s', (_case, before, picked, expected) => {
    expect(texts(pickResumeDate(before, day(picked)))).toEqual(expected);
  });

  // Without a resumption date there is no span to count, so the 4 days survive a stop date moved
  // by a month.
  it.each([
    [
      'after the set resumption date',
      span('2024-05-01', '2024-05-10', '9'),
      '2024-05-12',
      STOP_SPAN_TEXTS.STOP_AFTER_RESUME,
    ],
    [
      'before it: the days follow',
      span('2024-05-01', '2024-05-10', '9'),
      '2024-05-05',
      ['2024-05-05', '2024-05-10', '5'],
    ],
    ['without one: the days stay', span('2024-05-01', '', '4'), '2024-06-01', ['2024-06-01', '--', '4']],
    [
      'across the autumn change',
      span('2024-11-01', '2024-11-05', '4'),
      '2024-11-02',
      ['2024-11-02', '2024-11-05', '3'],
    ],
  ])('stop date picked %s', (_case, before, picked, expected) => {
    expect(texts(pickStopDate(before, day(picked)))).toEqual(expected);
  });

  it('counts calendar days in both directions and adds them back', () => {
    // 366 rather than 365, since the span contains 29 February 2024.
    expect(daysBetween(day('2023-12-31'), day('2024-12-31'))).toBe(366);
    expect(addDays(day('2024-12-31'), 1)).toEqual(['2025', '01', '01']);
  });

  // 2024-02-30 has the right shape but is no calendar day, and 20240504 is a number rather than
  // text; both read as unset.
  it.each([
    ['2024-05-04', ['2024', '05', '04']],
    ['', ['', '', '']],
    [undefined, ['', '', '']],
    ['2024-02-30', ['', '', '']],
    [20240504, ['', '', '']],
  ])('reads the date text %p of an answer or a draft', (value, expected) => {
    expect(dateArrOf(value)).toEqual(expected);
  });
});
