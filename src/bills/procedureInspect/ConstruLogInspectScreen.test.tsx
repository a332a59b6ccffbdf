/*
 * Drives the construction record picker through taps and reads the result from ticks, dialog and
 * the `construLog` callback. `open` renders the picker over a caller and answers its first list
 * request with `GROUPS`; the first test does this by hand, because it needs to look between
 * request and answer. The tests cover the project filter, collapsing, the order of the choice, the
 * question before a change of procedure, and reopening with an earlier choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AppAction } from '../../core/store/types';
import type { ReportableRecord } from '../../core/navigation/params';
import { renderPicker } from '../../../test/pickerStore';
import { ConstruLogInspect } from './ConstruLogInspectScreen';

/**
 * The time is 03:00 UTC on 6 May, which falls on that same day in zones from UTC-3 to UTC+14, so
 * the expected date does not hang on the machine's time zone.
 */
const record = (key: string, procedure: string, part: string): ReportableRecord => ({
  pk_constructionlog: key,
  pk_process: procedure,
  process_name: procedure === 'pA' ? '模板安装' : '钢筋安装',
  projectpartName: part,
  creatorname: '李施工',
  creationtime: Date.UTC(2024, 4, 6, 3, 0),
});

const A1 = record('a1', 'pA', '1号楼');
const A2 = record('a2', 'pA', '2号楼');
const A3 = record('a3', 'pA', '地下车库');
const B1 = record('b1', 'pB', '1号楼');
/**
 * Three records under pA allow choice order to be tested, B1 forces a change of procedure, and the
 * empty pC has a header with nothing to collapse.
 */
const GROUPS = [
  { pk_procedure: 'pA', procedure_name: '模板安装', recordList: [A1, A2, A3] },
  { pk_procedure: 'pB', procedure_name: '钢筋安装', recordList: [B1] },
  { pk_procedure: 'pC', procedure_name: '空工序', recordList: [] },
];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tapRecord = (key: string) => press(`construLogInspect.record.${key}`);
/**
 * Comparing with true turns a missing accessibility state into false, so `isTicked` gives a plain
 * boolean.
 */
const isTicked = (key: string) =>
  screen.getByTestId(`construLogInspect.record.${key}`).props.accessibilityState?.selected === true;
const recordRequests = (requests: () => AppAction[]) =>
  requests().filter((a) => (a.payload as { url: string }).url === '/mobile/procedureinspect/queryRecordForPrcInspect');

/** The picker over its caller, with the records of the form's project answered. */
function open(selectedItems: ReportableRecord[] = []) {
  // The form's project differs from the current one, so a picker that asked for the current
  // project would show up in the request.
  const construLog = jest.fn();
  const app = renderPicker(
    'ConstruLogInspect',
    ConstruLogInspect,
    { title: '施工日志', selectedItems, construLog, pkProject: 'draft-project' },
    { pkProject: 'current-project' },
  );
  app.answer(recordRequests(app.requests)[0], GROUPS);
  return { ...app, construLog };
}

describe('the record picker', () => {
  it("lists the records of the form's project, never another project's answer, under the caller's title", () => {
    const construLog = jest.fn();
    const app = renderPicker(
      'ConstruLogInspect',
      ConstruLogInspect,
      { title: '施工日志', selectedItems: [], construLog, pkProject: 'draft-project' },
      { pkProject: 'current-project' },
    );
    const [asked] = recordRequests(app.requests);
    expect((asked.payload as { param: unknown }).param).toEqual({ pk_project: 'draft-project' });
    expect(screen.getByText('施工日志')).toBeTruthy();

    // The same request with only its `bridge` changed stands for another project's answer: it must
    // leave the list empty, and the unchanged one must then fill it.
    app.answer({ ...asked, bridge: 'current-project' }, GROUPS);
    expect(screen.queryByTestId('construLogInspect.group.pA')).toBeNull();
    app.answer(asked, GROUPS);
    expect(screen.getByTestId('construLogInspect.record.a1.part')).toHaveTextContent('工程部位:1号楼');
    expect(screen.getByTestId('construLogInspect.record.a1.author')).toHaveTextContent('李施工 2024-05-06');
  });

  it('collapses and expands a group with records; a group without records stays as it is', () => {
    open();
    press('construLogInspect.group.pA.header');
    expect(screen.queryByTestId('construLogInspect.record.a1')).toBeNull();
    press('construLogInspect.group.pA.header');
    expect(screen.getByTestId('construLogInspect.record.a1')).toBeTruthy();
    // The header of pC still reports itself expanded after the tap, where the header of pA would
    // have closed.
    press('construLogInspect.group.pC.header');
    expect(screen.getByTestId('construLogInspect.group.pC.header').props.accessibilityState).toEqual({
      expanded: true,
    });
  });

  it('toggles the records of one procedure and hands them back in choice order, once for a double tap', () => {
    const app = open();
    // The taps build [A2], [A2, A1] and [A2, A1, A3]; the second tap on a3 takes it out again. The
    // result [A2, A1] follows the taps, not the list, where A1 comes first.
    tapRecord('a2');
    tapRecord('a1');
    tapRecord('a3');
    tapRecord('a3');
    expect([isTicked('a1'), isTicked('a2'), isTicked('a3')]).toEqual([true, true, false]);
    // Both taps land on the button before the picker has gone.
    const confirm = screen.getByTestId('construLogInspect.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(app.construLog).toHaveBeenCalledTimes(1);
    expect(app.construLog).toHaveBeenCalledWith([A2, A1]);
    expect(app.currentRoute()).toBe('Caller');
  });

  it.each([
    ['while records of the chosen procedure are ticked', ['a1', 'a2']],
    ['after every record of the chosen procedure was unticked', ['a1', 'a1']],
  ])('asks before a record of another procedure replaces the choice, %s', (_, taps) => {
    // In the second case a1 is ticked and unticked, which leaves no record chosen, yet b1 still
    // has to ask: the chosen procedure outlives its last record.
    const app = open();
    taps.forEach(tapRecord);
    tapRecord('b1');
    expect(screen.getByText('是否切换工序？')).toBeTruthy();
    press('confirm.left');
    expect(isTicked('b1')).toBe(false);

    // The first question was declined, so the same tap must ask again, and this time the right
    // button carries the change out.
    tapRecord('b1');
    expect(screen.getByTestId('confirm.right')).toHaveTextContent('切换');
    press('confirm.right');
    expect([isTicked('a1'), isTicked('a2'), isTicked('b1')]).toEqual([false, false, true]);
    // B is the chosen procedure now: a record of A asks in its turn.
    tapRecord('a3');
    expect(screen.getByText('是否切换工序？')).toBeTruthy();
    press('confirm.left');
    press('construLogInspect.confirm');
    expect(app.construLog).toHaveBeenCalledWith([B1]);
  });

  it('reopens with the chosen records ticked and first, under their procedure', () => {
    // A2 belongs to the procedure of the records handed in, so it joins without a question and
    // goes last: [A3, A1] becomes [A3, A1, A2]. Declining the question for b1 leaves that choice
    // as it is.
    const app = open([A3, A1]);
    expect([isTicked('a1'), isTicked('a2'), isTicked('a3')]).toEqual([true, false, true]);
    tapRecord('a2');
    tapRecord('b1');
    expect(screen.getByText('是否切换工序？')).toBeTruthy();
    press('confirm.left');
    press('construLogInspect.confirm');
    expect(app.construLog).toHaveBeenCalledWith([A3, A1, A2]);
  });
});
