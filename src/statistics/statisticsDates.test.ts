/*
 * Pins the calendar arithmetic of the presets and the date encodings the requests carry. The first
 * group feeds fixed instants to the presets; the second passes one period through the period
 * helpers and action creators and reads the result from the payload. Expected local values come
 * from the local `Date` constructor, so they hold in whichever zone the run uses.
 */
import {
  activityPeriod,
  analysisPeriod,
  getActDetlData,
  getAllProjectStatus,
  getCompanyRanKingList,
  getProjectActivityData,
  getStatistics,
  getUserBoardData,
  projectStatusPeriod,
  rankingPeriod,
  userBoardPeriod,
} from './statisticsAction';
import { dateTextOf, last30Days, lastSixMonths, localMidnightMs, utcMidnightMs } from './statisticsDates';

// These run in three time zones (New York, Shanghai, Kiritimati): a calendar day must never shift.
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0).getTime();

describe('the presets of the time filter', () => {
  // Noon leaves room for a daylight-saving hour: 30 days before noon on 15 March 2025 is 11:00 on
  // 13 February in New York, whereas midnight would slip to 12 February. Two rows sit on month
  // edges: 150 days before 31 March 2025 is 1 November 2024, and before 28 July 2024 it is 29
  // February.
  it.each([
    ['30天 on 15 March', last30Days, noon(2025, 3, 15), ['2025', '02', '13'], ['2025', '03', '15']],
    ['30天 on 15 March of a leap year', last30Days, noon(2024, 3, 15), ['2024', '02', '14'], ['2024', '03', '15']],
    ['6个月 on 17 December', lastSixMonths, noon(2025, 12, 17), ['2025', '07', '01'], ['2025', '12', '17']],
    ['6个月 on 31 March', lastSixMonths, noon(2025, 3, 31), ['2024', '11', '01'], ['2025', '03', '31']],
    ['6个月 on 28 July of a leap year', lastSixMonths, noon(2024, 7, 28), ['2024', '02', '01'], ['2024', '07', '28']],
  ])('%s', (_name, preset, now, startTime, endTime) => {
    expect(preset(now)).toEqual({ startTime, endTime });
  });
});

describe('the date encodings of the statistics requests', () => {
  const period = { startTime: ['2024', '02', '29'], endTime: ['2024', '03', '05'] };
  const localStart = new Date(2024, 1, 29).getTime();
  const localEnd = new Date(2024, 2, 5).getTime();

  it('reads a day as its UTC midnight, its local midnight or its text', () => {
    expect(utcMidnightMs(period.startTime)).toBe(Date.UTC(2024, 1, 29));
    expect(localMidnightMs(period.startTime)).toBe(localStart);
    expect(dateTextOf(['2024', '3', '5'])).toBe('2024-03-05');
    // `Number('')` is 0 and passes the integer check, so it is the separate test for a blank year
    // that yields NaN here.
    expect(utcMidnightMs(['', '', ''])).toBeNaN();
    expect(dateTextOf(['', '', ''])).toBe('');
  });

  // Key names count as well as values: the ranking already uses `start` beside `limit`, so its
  // dates travel as `timeStart` and `timeEnd`.
  it.each([
    [
      'the user board',
      getUserBoardData(userBoardPeriod(period)),
      { startTime: Date.UTC(2024, 1, 29), endTime: Date.UTC(2024, 2, 5) },
    ],
    [
      'the project states',
      getAllProjectStatus({ tenantId: 't', pkOrg: 'o', ...projectStatusPeriod(period) }),
      { startDate: Date.UTC(2024, 1, 29), endDate: Date.UTC(2024, 2, 5) },
    ],
    [
      'the problem-reason analysis',
      getStatistics({ pkTenant: 't', pkOrg: 'o', ...analysisPeriod(period) }),
      { startDate: '2024-02-29', endDate: '2024-03-05' },
    ],
    [
      'the activity summary',
      getProjectActivityData({ tenantId: 't', orgId: 'o', ...activityPeriod(period) }),
      { start: localStart, end: localEnd },
    ],
    [
      'the counts by party',
      getActDetlData({ tenantId: 't', orgId: 'o', ...activityPeriod(period) }),
      { start: localStart, end: localEnd },
    ],
    [
      'the project ranking',
      getCompanyRanKingList({ tenantId: 't', start: 0, limit: 20, ...rankingPeriod(period) }, 0),
      { timeStart: localStart, timeEnd: localEnd },
    ],
  ])('%s', (_name, action, dates) => {
    expect(action.payload.param).toMatchObject(dates);
  });
});
