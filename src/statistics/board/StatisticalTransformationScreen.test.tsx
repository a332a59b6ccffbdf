/*
 * Renders the personal board in a test session and plays the server by hand. `openBoard` gathers
 * the session with helpers that read the slice, list the sent requests and answer the opening pair
 * of them: the role first, then the figures that its callback asks for. The tests then press
 * tiles, move the focus between screens and count requests. Since both callbacks and navigation
 * finish later, most steps wait for an element or a request before going on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import {
  NETWORK_GET_USER_BOARD_DATA,
  NETWORK_GET_USER_GETUSERBORD_INFO,
  NETWORK_GET_USER_TO_COMP,
} from '../../core/actions';
import { Toast } from '../../core/util/Toast';
import { StatisticsSearch } from '../search/StatisticsSearchScreen';
import { saveEndTime, saveStartTime, userBoardPeriod } from '../statisticsAction';
import type { StatisticsState } from '../StatisticsSlice';
import { NO_ORGANIZATION_RIGHT, StatisticalTransformation } from './StatisticalTransformationScreen';

/**
 * No two values are equal, so a figure shown in the wrong tile fails the test. `importProcedure`
 * is the 37 that the ring shows as 37%.
 */
const COUNTS = {
  buildingProject: 4,
  finalProject: 1,
  billCount: 12,
  unacceptedProblem: 3,
  unclosedProblem: 5,
  resolvedProblem: 6,
  overdueProblem: 2,
  unresolvedProblem: 7,
  importProcedure: 37,
};

function openBoard() {
  // The board and the period filter are the real screens. The routes under `others` appear as
  // `opened.<name>` elements, enough to see where a press led.
  const app = renderWithSession(
    { StatisticalTransformation, StatisticsSearch },
    { tenantId: 'tenant-001' },
    { others: ['BillList', 'SignDetail', 'Statistic'] },
  );
  // A function, because the state object is replaced at each change; a value taken once would go
  // stale.
  const statistics = () => (app.store.getState() as { Statistics: StatisticsState }).Statistics;
  const sent = (type: string) => app.requests().filter((a) => a.type === type);
  /** The role answer, then the figures its callback asks for after its 0 ms timer. */
  const load = async (role: unknown, counts: object = COUNTS) => {
    // Takes the latest request, in case the board has asked more than once.
    const [info] = sent(NETWORK_GET_USER_GETUSERBORD_INFO).slice(-1);
    if (!info) throw new Error('no board-info request');
    // Without a role the key is left out altogether, as in an answer that names none.
    app.answer(info, role === undefined ? {} : { role });
    // The figures are asked for from a callback on a timer, so that request does not exist yet
    // when the role is answered.
    await waitFor(() => expect(sent(NETWORK_GET_USER_BOARD_DATA).length).toBeGreaterThan(0));
    const [figures] = sent(NETWORK_GET_USER_BOARD_DATA).slice(-1);
    if (figures) app.answer(figures, counts);
  };
  return { ...app, statistics, sent, load };
}

describe('the personal board', () => {
  it('shows the company layout with the ring and "企业看板 >" to a user without a role', async () => {
    const app = openBoard();
    await screen.findByTestId('statistics.board.screen');
    await app.load(undefined);
    // The expected period is read from the slice and not written out, so the test holds on any
    // day.
    expect(app.sent(NETWORK_GET_USER_BOARD_DATA)[0]?.payload).toMatchObject({
      type: 'POST',
      url: '/mobile/userboard/staticisCount',
      param: userBoardPeriod(app.statistics()),
    });
    expect(screen.getByTestId('statistics.board.unacceptedProblem.total')).toHaveTextContent('3');
    expect(screen.getByTestId('statistics.board.unclosedProblem.total')).toHaveTextContent('5');
    expect(screen.getByTestId('statistics.board.ring.rate')).toHaveTextContent('37%');
    expect(screen.getByTestId('statistics.board.ring.chart')).toBeTruthy();
    expect(screen.getByTestId('statistics.board.row.billCount.value')).toHaveTextContent('12');
    expect(screen.getByTestId('statistics.board.period.label')).toHaveTextContent('近30天');
    expect(screen.getByTestId('statistics.board.company')).toBeTruthy();
  });

  // The role may come as text or number and the slice keeps its type, so the screen has to treat
  // '20' and 20 alike.
  it.each([['20'], [20]])('shows role %p the personal layout without "企业看板 >"', async (role) => {
    const app = openBoard();
    await screen.findByTestId('statistics.board.screen');
    await app.load(role);
    await screen.findByTestId('statistics.board.personal');
    expect(screen.getByTestId('statistics.board.overdueProblem.total')).toHaveTextContent('2');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which
    // makes absence testable.
    expect(screen.queryByTestId('statistics.board.ring')).toBeNull();
    expect(screen.queryByTestId('statistics.board.company')).toBeNull();
  });

  it('shows 0 for every count of an empty answer', async () => {
    const app = openBoard();
    await screen.findByTestId('statistics.board.screen');
    // An empty record is a valid answer, so the tiles must fill in the zeros themselves and the
    // ring must show 0%.
    await app.load(undefined, {});
    expect(screen.getByTestId('statistics.board.buildingProject.total')).toHaveTextContent('0');
    expect(screen.getByTestId('statistics.board.ring.rate')).toHaveTextContent('0%');
  });

  it("opens the bill list with the user board's query of the period from a problem tile", async () => {
    const app = openBoard();
    await screen.findByTestId('statistics.board.screen');
    await app.load(undefined);
    const time = userBoardPeriod(app.statistics());
    fireEvent.press(screen.getByTestId('statistics.board.unclosedProblem'));
    const opened = await screen.findByTestId('opened.BillList');
    // The opened route prints its parameters as JSON text. `toEqual` on the parsed object also
    // catches surplus parameters, and `billstatus: 2` is what tells this tile's query from an
    // unfiltered one.
    expect(JSON.parse(String(opened.props.children))).toEqual({
      primaryKey: 'pk_problem',
      billType: 'WTJL',
      title: '项目问题列表',
      detailRouter: 'ProblemRecordDetailComment',
      addReqParams: { srcType: 'YHKB', ...time, extraMap: { billstatus: 2 } },
    });
  });

  it('destroys the ring while another screen has the focus and draws it again on return', async () => {
    const app = openBoard();
    await screen.findByTestId('statistics.board.screen');
    await app.load(undefined);
    fireEvent.press(screen.getByTestId('statistics.board.row.signIn'));
    await screen.findByTestId('opened.SignDetail');
    // The board stays mounted underneath the new screen, so the ring's absence shows that the loss
    // of focus removed it.
    await waitFor(() => expect(screen.queryByTestId('statistics.board.ring.chart')).toBeNull());
    act(() => app.navigationRef.current?.goBack());
    await screen.findByTestId('statistics.board.ring.chart');
  });

  it('asks only for the figures again when the filter confirms other dates, and for nothing on a new label', async () => {
    const app = openBoard();
    await screen.findByTestId('statistics.board.screen');
    await app.load(undefined);
    // Both counts are taken before the filter opens, so the checks below measure what the
    // confirmation alone adds.
    const infos = app.sent(NETWORK_GET_USER_GETUSERBORD_INFO).length;
    const figures = app.sent(NETWORK_GET_USER_BOARD_DATA).length;
    fireEvent.press(screen.getByTestId('statistics.board.period'));
    fireEvent.press(await screen.findByTestId('statisticsSearch.chip.1'));
    fireEvent.press(screen.getByTestId('statisticsSearch.confirm'));
    await waitFor(() => expect(screen.getByTestId('statistics.board.period.label')).toHaveTextContent('近6个月'));
    // Exactly one more request: start and end are saved by separate actions, yet must not lead to
    // two.
    await waitFor(() => expect(app.sent(NETWORK_GET_USER_BOARD_DATA)).toHaveLength(figures + 1));
    // The role does not depend on the period, so it is not asked for again.
    expect(app.sent(NETWORK_GET_USER_GETUSERBORD_INFO)).toHaveLength(infos);
    // Confirming also raises the flag that lets an empty analysis answer show its toast.
    expect(app.statistics().isShowToast).toBe(true);
  });

  it('computes a preset period again when the tab gains the focus on a later day, and asks for its figures', async () => {
    const app = openBoard();
    await screen.findByTestId('statistics.board.screen');
    await app.load(undefined);
    // Copied before the dates are overwritten, as the value the refocus must restore.
    const today = [...app.statistics().endTime];
    // The period as a store created on an earlier day left it, still labelled as the preset.
    act(() => {
      // Moves the dates and not the preset index, which stays 0. That mismatch is what the board
      // has to repair on focus.
      app.store.dispatch(saveStartTime({ startTime: ['2020', '01', '01'] }));
      app.store.dispatch(saveEndTime({ endTime: ['2020', '01', '31'] }));
    });
    // Counted after the old dates are in place, so a request that they cause is not mistaken for
    // the one after the return.
    const figures = app.sent(NETWORK_GET_USER_BOARD_DATA).length;
    fireEvent.press(screen.getByTestId('statistics.board.row.signIn'));
    await screen.findByTestId('opened.SignDetail');
    act(() => app.navigationRef.current?.goBack());
    await waitFor(() => expect(app.statistics().endTime).toEqual(today));
    expect(app.statistics().timeTagIndex).toBe(0);
    // Checks the latest request and not the first, since one for the 2020 dates may have gone out
    // before it.
    await waitFor(() =>
      expect(app.sent(NETWORK_GET_USER_BOARD_DATA).slice(-1)[0]?.payload).toMatchObject({
        param: userBoardPeriod(app.statistics()),
      }),
    );
    expect(app.sent(NETWORK_GET_USER_BOARD_DATA).length).toBeGreaterThan(figures);
  });

  it('says "该用户无组织权限!" when the user has no organisation for the company board', async () => {
    // The stub keeps the real toast from showing and records its message; it is restored at the
    // end so that other tests get the real one.
    const toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
    const app = openBoard();
    await screen.findByTestId('statistics.board.screen');
    await app.load(undefined);
    fireEvent.press(screen.getByTestId('statistics.board.company'));
    // The second press comes while the first request is unanswered and must not send another,
    // hence the length of 1 below.
    fireEvent.press(screen.getByTestId('statistics.board.company'));
    const asked = app.sent(NETWORK_GET_USER_TO_COMP);
    expect(asked).toHaveLength(1);
    // An empty list is how the answer says that the user has no organisation; the board must then
    // stay where it is.
    app.answer(asked[0]!, { children: [] });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NO_ORGANIZATION_RIGHT));
    expect(screen.queryByTestId('opened.Statistic')).toBeNull();
    toast.mockRestore();
  });

  it('opens the company board only while the board still has the focus when the answer comes', async () => {
    const toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
    const app = openBoard();
    await screen.findByTestId('statistics.board.screen');
    await app.load(undefined);
    fireEvent.press(screen.getByTestId('statistics.board.company'));
    // Kept aside and answered after the user has left, to play a slow server.
    const [late] = app.sent(NETWORK_GET_USER_TO_COMP);
    // The user goes on to another screen before the slow answer arrives.
    fireEvent.press(screen.getByTestId('statistics.board.row.signIn'));
    await screen.findByTestId('opened.SignDetail');
    app.answer(late!, { children: [{ pkSrc: 'org-1', sname: '华东分公司' }] });
    // The slice calls back after a 0 ms timer; a timer set after it runs after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(app.currentRoute()?.name).toBe('SignDetail');
    // The late answer lists an organisation, so neither the move to the company board nor the
    // refusal message is due.
    expect(toast).not.toHaveBeenCalled();

    act(() => app.navigationRef.current?.goBack());
    // The ring is drawn while the board has the focus, so its return shows that the next press
    // happens on a focused board.
    await screen.findByTestId('statistics.board.ring.chart');
    fireEvent.press(screen.getByTestId('statistics.board.company'));
    // Answers the newest request, not the late one. That it exists shows that the ignored answer
    // still ended the wait which blocks a second press.
    app.answer(app.sent(NETWORK_GET_USER_TO_COMP).slice(-1)[0]!, {
      children: [{ pkSrc: 'org-1', sname: '华东分公司' }],
    });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Statistic'));
    toast.mockRestore();
  });
});
