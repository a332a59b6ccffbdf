/*
 * Drives the check-task picker through the form harness, with a faked answer for the plan request.
 * One table covers which row is marked and what a tap hands back; the other covers failed,
 * malformed and offline loads, which must leave the list empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer } from '../../../../test/billFormHarness';
import { CheckTaskListView } from './CheckTaskListScreen';

// Reachability reports a connection in every case; the offline case is set through the harness's
// `link` option instead.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

const TASKS = [
  { pkScheduleItem: 'task-1', name: '基础工程阶段验收' },
  { pkScheduleItem: 'task-2', name: '主体结构阶段验收' },
];

/**
 * `picked` records each callback call as a [key, name] pair, so a test sees both the values and
 * how often it was called.
 */
function open(activeTypeId: string, answer: FakeAnswer = { result: TASKS }, online = true) {
  const picked: [string, string][] = [];
  const app = renderBillForm(
    'CheckTaskListView',
    CheckTaskListView as never,
    { pkProject: 'proj-201', activeTypeId, gaBackCallback: (key: string, name: string) => picked.push([key, name]) },
    { answer: (r) => (r.url === '/mobile/schedule/getCheckPlan' ? answer : { result: null }), link: { online } },
  );
  return { app, picked };
}

/**
 * A row that is not drawn counts as unmarked, so an empty result alone does not prove that the
 * list was loaded.
 */
const marked = () =>
  TASKS.filter(
    (t) => screen.queryByTestId(`checkTaskList.row.${t.pkScheduleItem}`)?.props.accessibilityState?.selected,
  ).map((t) => t.pkScheduleItem);

describe('the check-task picker', () => {
  it.each([
    ['no task chosen marks no row', '', [], 'task-2'],
    ['the chosen task is marked, and a tap on it hands it back again', 'task-1', ['task-1'], 'task-1'],
    ['a task the answer no longer lists marks no row', 'task-9', [], 'task-2'],
  ])('%s', async (_case, active, marks, tapped) => {
    const { app, picked } = open(active);
    await app.settle();
    // Comparing the whole list also proves that the request went out exactly once.
    expect(app.sent('/mobile/schedule/getCheckPlan').map((r) => r.param)).toEqual([
      { pkProject: 'proj-201', billType: 'JDYS' },
    ]);
    // Shows that the rows are drawn before an empty `marked()` is taken to mean "none marked".
    expect(screen.getByText('主体结构阶段验收')).toBeTruthy();
    expect(marked()).toEqual(marks);
    fireEvent.press(screen.getByTestId(`checkTaskList.row.${tapped}`));
    expect(picked).toEqual([[tapped, TASKS.find((t) => t.pkScheduleItem === tapped)?.name]]);
    // The picker has left the stack after the tap.
    expect(app.routes()).toEqual(['Home']);
  });

  it.each<[string, FakeAnswer, boolean, string[]]>([
    ['a failed request: the error toast and no rows', { fail: '服务器异常' }, true, ['服务器异常']],
    ['an answer that is not a list: no rows', { result: { list: TASKS } }, true, []],
    // The core's offline lookup (its toast is its own) finds no package: no rows.
    ['offline: nothing is asked of the server', { result: TASKS }, false, []],
  ])('%s', async (_case, answer, online, toasts) => {
    const { app, picked } = open('task-1', answer, online);
    await app.settle();
    expect(screen.queryByText('主体结构阶段验收')).toBeNull();
    expect(app.toasts).toEqual(toasts);
    // Offline, the fake would still answer with TASKS, so the count of 0 together with the missing
    // row shows that the request was never sent.
    expect(app.sent('/mobile/schedule/getCheckPlan')).toHaveLength(online ? 1 : 0);
    expect(picked).toEqual([]);
  });
});
