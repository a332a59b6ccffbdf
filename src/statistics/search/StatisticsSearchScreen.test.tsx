/*
 * Checks what the time filter writes to the statistics slice for a hand-picked date, for a preset
 * and in party mode. Each test opens the filter over a caller, changes the choice through the date
 * panel or a chip, confirms, and then reads the store. The caller is the same component as the
 * filter, so a test ID can match on both screens; the helpers and tests take the last match, which
 * belongs to the screen opened on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import { wheelPanel } from '../../kit/pickers/date/wheelPanelState';
import { saveEndTime, saveStartTime, setTimeTag } from '../statisticsAction';
import type { StatisticsState } from '../StatisticsSlice';
import { StatisticsSearch } from './StatisticsSearchScreen';

// The panel's state lives in a module shared by all tests here, so one left open would carry over
// into the next test.
afterEach(() => wheelPanel.hide());

/**
 * The parameters decide the mode: without them the filter edits the tab's period.
 */
function openFilter(params?: object) {
  const app = renderWithSession({ Caller: StatisticsSearch, StatisticsSearch }, {}, {});
  // Opened over a caller, as the boards open it, so "确定" can go back.
  act(() => app.navigationRef.current?.navigate('StatisticsSearch', params));
  const statistics = () => (app.store.getState() as { Statistics: StatisticsState }).Statistics;
  return { ...app, statistics };
}

/** Picks the 12th of the field's month on its date picker. */
async function pickTwelfth(field: 'startTime' | 'endTime') {
  // The last match is the field of the filter on top, not the caller's field with the same ID.
  fireEvent.press(screen.getAllByTestId(`statisticsSearch.${field}`).slice(-1)[0]!);
  fireEvent.press(await screen.findByTestId('wheelPanel.column2.12日'));
  fireEvent.press(screen.getByTestId('wheelPanel.confirm'));
}

/**
 * Returns the text element, so a test can read the shown string from its props or match against
 * it.
 */
const shown = (field: string) => screen.getAllByTestId(`statisticsSearch.${field}.text`).slice(-1)[0]!;

describe('the time filter', () => {
  it('saves a hand-picked start as a custom period, with exactly the dates the fields show', async () => {
    const app = openFilter();
    // Kept from before the pick, to show later that changing the start leaves the end as it was.
    const { endTime } = app.statistics();
    await pickTwelfth('startTime');
    const start = String(shown('startTime').props.children);
    // Only the day is fixed by the pick; year and month are whatever the filter opened with.
    expect(start).toMatch(/^\d{4}\/\d{2}\/12$/);
    // Whatever the slice does meanwhile, the fields and what "确定" saves stay together.
    act(() => {
      // Gives the slice another start and a preset while the filter is open. The field must still
      // show the picked day, and confirming must overwrite both.
      app.store.dispatch(saveStartTime({ startTime: ['2001', '01', '01'] }));
      app.store.dispatch(setTimeTag({ index: 1, timeTag: { title: '6个月' } }));
    });
    expect(shown('startTime')).toHaveTextContent(start);
    fireEvent.press(screen.getAllByTestId('statisticsSearch.confirm').slice(-1)[0]!);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Caller'));
    // A custom period has no preset, so the index is saved as an empty string and the tag as null.
    expect(app.statistics()).toMatchObject({
      startTime: start.split('/'),
      endTime,
      timeTagIndex: '',
      timeTag: null,
      isShowToast: true,
    });
  });

  it('takes a chip over hand-picked dates and saves the preset', async () => {
    const app = openFilter();
    // Written after the filter has read the slice, so this end does not reach the fields.
    act(() => app.store.dispatch(saveEndTime({ endTime: ['2001', '02', '02'] })));
    await pickTwelfth('endTime');
    fireEvent.press(screen.getAllByTestId('statisticsSearch.chip.1').slice(-1)[0]!);
    expect(screen.getAllByTestId('statisticsSearch.chip.1').slice(-1)[0]!.props.accessibilityState).toEqual({
      selected: true,
    });
    // The preset replaces the hand-picked period and starts on the first day of a month.
    expect(shown('startTime')).toHaveTextContent(/\/01$/);
    fireEvent.press(screen.getAllByTestId('statisticsSearch.confirm').slice(-1)[0]!);
    await waitFor(() => expect(app.statistics().timeTagIndex).toBe(1));
    expect(app.statistics().timeTag).toEqual({ title: '6个月' });
    expect(app.statistics().startTime[2]).toBe('01');
  });

  it('in party mode writes only the party period', async () => {
    const app = openFilter({ ProjectActDetl: 'ProjectActDetl' });
    // The tab's period before the choice, for comparison after confirming.
    const tab = app.statistics();
    fireEvent.press(screen.getAllByTestId('statisticsSearch.chip.1').slice(-1)[0]!);
    expect(screen.queryByText('时间筛选不影响项目状态及数量的统计分析结果')).toBeNull();
    fireEvent.press(screen.getAllByTestId('statisticsSearch.confirm').slice(-1)[0]!);
    await waitFor(() => expect(app.statistics().actTimeTagIndex).toBe(1));
    // The tab's dates, its preset index 0 and its toast flag stay as they were, while the preset
    // lands in the act fields.
    expect(app.statistics()).toMatchObject({
      startTime: tab.startTime,
      endTime: tab.endTime,
      timeTagIndex: 0,
      isShowToast: false,
      actTimeTag: { title: '6个月' },
    });
    expect(app.statistics().actStartTime?.[2]).toBe('01');
  });
});
