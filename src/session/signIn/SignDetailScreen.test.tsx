/*
 * Mounts the sign-in detail screen with a made-up session, presses its month arrows and hands it
 * answers by request. The checks compare the date ranges sent out with the month and the day rows
 * drawn, so both the calendar steps and the matching of answers to the month shown are covered.
 * Tests that depend on today's date fix the clock first, and real timers come back after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NETWORK_SIGNIN_DETAIL } from '../../core/actions';
import { renderWithSession } from '../../../test/renderWithSession';
import { SignDetail } from './SignDetailScreen';

const SESSION = { tenantId: 't1', userId: 'u1' };

function open(params?: object) {
  const app = renderWithSession({ SignDetail }, SESSION, { params });
  // Each detail request becomes one "start..end" text in sending order, so a single comparison
  // shows a missing, extra or misplaced request.
  const ranges = () =>
    app
      .requests()
      .filter((a) => a.type === NETWORK_SIGNIN_DETAIL)
      .map((a) => (a.payload as { param: Record<string, string> }).param)
      .map(({ startDate, endDate }) => `${startDate}..${endDate}`);
  return { ...app, ranges };
}

const month = () => screen.getByTestId('signDetail.month').props.children;
const nextDisabled = () => screen.getByTestId('signDetail.next').props.accessibilityState?.disabled === true;

afterEach(() => jest.useRealTimers());

describe('SignDetail', () => {
  it('steps back over a leap February and the turn of the year, and forward no further than this month', async () => {
    // Months count from 0 here, so this is 31 March 2020. Starting on a 31st matters: a step that
    // kept the day would turn 31 February into a date in March. `advanceTimers` lets the fake
    // clock move on, which the awaited `findByTestId` needs.
    jest.useFakeTimers({ now: new Date(2020, 2, 31, 10, 0), advanceTimers: true });
    const app = open();
    await screen.findByTestId('signDetail.screen');
    expect(month()).toBe('2020年3月');
    expect(nextDisabled()).toBe(true);
    // A press on the disabled arrow must do nothing; the list of ranges below would show an extra
    // request otherwise.
    fireEvent.press(screen.getByTestId('signDetail.next'));
    fireEvent.press(screen.getByTestId('signDetail.previous'));
    expect(month()).toBe('2020年2月');
    expect(nextDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('signDetail.previous'));
    fireEvent.press(screen.getByTestId('signDetail.previous'));
    expect(month()).toBe('2019年12月');
    fireEvent.press(screen.getByTestId('signDetail.next'));
    fireEvent.press(screen.getByTestId('signDetail.next'));
    fireEvent.press(screen.getByTestId('signDetail.next'));
    expect(month()).toBe('2020年3月');
    expect(nextDisabled()).toBe(true);
    // Seven ranges: one from opening, three steps back and three forward.
    expect(app.ranges()).toEqual([
      '2020-3-1..2020-3-31',
      '2020-2-1..2020-2-29',
      '2020-1-1..2020-1-31',
      '2019-12-1..2019-12-31',
      '2020-1-1..2020-1-31',
      '2020-2-1..2020-2-29',
      '2020-3-1..2020-3-31',
    ]);
    expect(app.requests()[0].payload).toMatchObject({ param: { pkTenant: 't1', pkUser: 'u1' } });
  });

  it('lists the day groups of the month shown and drops a late answer for the month left', async () => {
    jest.useFakeTimers({ now: new Date(2021, 2, 10, 10, 0), advanceTimers: true });
    const app = open();
    await screen.findByTestId('signDetail.screen');
    const [march] = app.requests();
    fireEvent.press(screen.getByTestId('signDetail.previous'));
    const [, february] = app.requests();
    // March is answered after the screen has moved to February, so its record must not appear.
    app.answer(march, [
      [{ pkSignin: 'm1', signinTime: new Date(2021, 2, 1, 8, 0).getTime(), projectName: 'A', position: 'x' }],
    ]);
    expect(screen.queryAllByTestId('signDetail.day')).toHaveLength(0);
    // The second group is empty and must give no row, since a drawn group takes its date from its
    // first record.
    app.answer(february, [
      [
        {
          pkSignin: 'f2',
          signinTime: new Date(2021, 1, 28, 18, 5).getTime(),
          projectName: '滨湖花园一期',
          position: '588号',
        },
        {
          pkSignin: 'f1',
          signinTime: new Date(2021, 1, 28, 7, 9).getTime(),
          projectName: '滨湖花园一期',
          position: '600号',
        },
      ],
      [],
    ]);
    expect(screen.getAllByTestId('signDetail.day')).toHaveLength(1);
    expect(screen.getByText('2 月 28 日   星 期 日')).toBeTruthy();
    expect(screen.getByText('18 : 05')).toBeTruthy();
    expect(screen.getByText('07 : 09')).toBeTruthy();

    // Leaving the screen empties the slice, so the next opening does not start with old records.
    app.unmount();
    expect(app.store.getState().SignIn).toEqual({ detialData: [] });
  });

  // No clock is fixed here, because the range comes from the caller and not from today's date.
  it('shows only the range a caller gives, without the month header', async () => {
    const app = open({ startDate: '2021-5-3', endDate: '2021-5-9' });
    await screen.findByTestId('signDetail.screen');
    expect(screen.queryByTestId('signDetail.monthHeader')).toBeNull();
    expect(app.ranges()).toEqual(['2021-5-3..2021-5-9']);
  });
});
