/*
 * Drives the mounted feedback form from loading to leaving, and judges it by the requests sent,
 * the toasts shown and the routes left on the stack. `open` mounts the screen over a fake server
 * whose detail and update answers a test can choose, `loaded` waits for the item, and `save` walks
 * through the confirm dialog. The order matters: the form takes no input before its item has
 * loaded, so the tests wait for `loaded` before they press or type. An update answer with
 * candidates for approval leads to a second post, and several cases follow that second round.
 */
import { mockLink } from '../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../test/billFormStoreMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { uploads } from '../../../test/fakeUpload';
import type { CameraParams, PlanFeedbackDetailParams, TargetListParams } from '../../core/navigation/params';
import { FEEDBACK_TEXTS } from './feedbackRules';
import { PlanFeedback } from './PlanFeedbackScreen';

const DETAIL = '/mobile/schedule/queryByPkPlan';
const UPDATE = '/mobile/schedule/updateProgress';
const DAY = 24 * 3600_000;
/**
 * Local midnight of 1 March 2024, since months count from 0. Days are added as multiples of DAY,
 * so START + 5 * DAY shows as 2024-03-06.
 */
const START = new Date(2024, 2, 1).getTime();

/**
 * The done quantity of 30 is the base of the figures the tests expect. The old description and
 * old.jpg are there to show that neither comes back in a sent feedback.
 */
const item = (progress: number, endDate: number | null = null) => ({
  scheduleItemVO: {
    pkScheduleItem: 'leaf-1',
    pkOriginal: 'orig-1',
    name: '承台浇筑',
    planStartDate: START,
    planEndDate: START + 9 * DAY,
    planDays: 10,
    childCount: 0,
  },
  planProgressHistoryVO: { progress, startDate: START, endDate, description: '上次', pkPlan: 'leaf-1' },
  indexHistoryVOS: [
    { pkMeasureindex: 'mi-1', measureIndexName: '混凝土', unit: 'm', expectTotal: 100, completedNum: 30 },
  ],
  pictures: ['old.jpg'],
});

const persons = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `u-${i + 1}`, name: `审批人${i + 1}` }));
/**
 * The number of participants decides the path: one is accepted without asking, more than one opens
 * the approver picker.
 */
const handshake = (n: number) => ({
  pkPlanWrite: 'jhtb-1',
  assignInfo: { assignInfo: { assignInfoItems: [{ participants: persons(n) }] } },
});

/**
 * Uses up the update answers in order by shifting the array it was given. Once they run out, an
 * answer without assignInfo follows, which finishes the form, so a test lists only the answers
 * that differ from that. A listed `{ result: null }` is still delivered, because the fallback
 * replaces only a missing entry.
 */
function server(detail: unknown, updates: FakeAnswer[]) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === DETAIL) return { result: detail };
    if (request.url === UPDATE) return updates.shift() ?? { result: { pkPlanWrite: 'jhtb-1' } };
    return { result: null };
  };
}

function open(detail: unknown = item(30), updates: FakeAnswer[] = []) {
  const getPlanList = jest.fn();
  const app = renderBillForm(
    'PlanFeedback',
    PlanFeedback as never,
    { pkPlan: 'leaf-1', sname: '滨湖花园', scode: 'BH-01', getPlanList },
    { link: mockLink, answer: server(detail, updates), pickers: ['PlanFeedbackDetail', 'TargetList', 'Camera'] },
  );
  return { ...app, getPlanList };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives undefined while no dialog is shown, because the query returns null instead of throwing.
 */
const title = () => screen.queryByTestId('confirm.title')?.props.children as string | undefined;

async function loaded(app: ReturnType<typeof open>) {
  await app.settle();
  expect(screen.getByTestId('planFeedback.name')).toHaveTextContent('承台浇筑');
}

/**
 * Fits only a save that the rules let through, since it expects the confirm dialog. Refused saves,
 * and those that reopen the approver choice, press the button directly.
 */
async function save(app: ReturnType<typeof open>) {
  press('planFeedback.save');
  await app.settle();
  expect(title()).toBe(FEEDBACK_TEXTS.CONFIRM);
  press('confirm.right');
  await app.settle();
}

startEachTestAfresh();

describe('the progress feedback', () => {
  it('sends the typed quantities and progress, with the new photo under its own key, and finishes', async () => {
    const app = open();
    await loaded(app);
    expect(app.sent(DETAIL).map((r) => r.param)).toEqual([{ pkScheduleItem: 'leaf-1' }]);
    // The progress input is mounted only after this press; until then the progress is plain text.
    press('planFeedback.progress');
    type('planFeedback.progressInput', '60');
    type('measureIndexList.mi-1.total', '40');
    // 40 in total less the 30 already done leaves 10 for this time.
    expect(screen.getByTestId('measureIndexList.mi-1.thisTime').props.value).toBe('10');
    // A refused text leaves the input as it was.
    type('measureIndexList.mi-1.total', '-3');
    expect(app.toasts).toEqual([FEEDBACK_TEXTS.NOT_POSITIVE]);
    expect(screen.getByTestId('measureIndexList.mi-1.total').props.value).toBe('40');

    // Two photos, the second deleted: the first stays, under a key of its own.
    const shoot = (path: string) => {
      // The callback is read from the camera's route params while that route is open, and called
      // after going back, as a photo taken there would arrive. It changes state outside a fired
      // event, hence the `act`.
      press('photoPicker.add');
      const camera = app.paramsOf<CameraParams>('Camera');
      app.goBack();
      act(() => camera.getImage(path));
    };
    shoot('file:///one.jpg');
    shoot('file:///two.jpg');
    expect(screen.getByTestId('photoPicker.tile.tile-1')).toBeTruthy();
    // The newer photo stands first in the list, so this deletes position 0 and must leave the
    // older tile with its key unchanged.
    press('photoPicker.tile.tile-2.delete');
    expect(screen.queryByTestId('photoPicker.tile.tile-2')).toBeNull();

    await save(app);
    const [sent] = app.sent(UPDATE);
    // The loaded description and picture are absent: the form sends only what was entered in this
    // feedback.
    expect(sent.param).toMatchObject({
      bill_type: 'JHFK',
      planProgressVO: { progress: 60, startDate: START, description: '', pkPlan: 'leaf-1' },
      indexHistoryVOS: [{ pkMeasureindex: 'mi-1', completionsNum: 10, completedNum: 40, expectTotal: 100 }],
      pictures: ['oss/JHFK/file:///one.jpg.jpg'],
    });
    expect(uploads[0]).toMatchObject({ tenantId: 'tenant-main', bill: { bill_type: 'JHFK' } });
    expect(app.getPlanList).toHaveBeenCalledTimes(1);
    expect(app.toasts).toContain(FEEDBACK_TEXTS.SUCCESS);
    expect(app.routes()).toEqual(['Home']);
  });

  it.each([
    ['three candidates and an empty choice post the answer again with all three', 3, true],
    ['one candidate posts the answer again at once', 1, false],
  ])('%s', async (_case, candidates, picks) => {
    const app = open(item(30), [{ result: handshake(candidates) }]);
    await loaded(app);
    type('planFeedback.description', '浇筑过半');
    await save(app);
    if (picks) {
      expect(screen.getByTestId('approverPicker')).toBeTruthy();
      // Only the first post has gone out while the choice is open; the second waits for the
      // confirm.
      expect(app.sent(UPDATE)).toHaveLength(1);
      press('approverPicker.confirm');
      await app.settle();
    }
    const [, again] = app.sent(UPDATE);
    // The second post carries the first answer back whole. With three candidates and no row
    // pressed, confirming keeps all three participants.
    expect(again.param).toEqual(handshake(candidates));
    expect(app.sent(UPDATE)).toHaveLength(2);
    expect(app.getPlanList).toHaveBeenCalledTimes(1);
    expect(app.routes()).toEqual(['Home']);
  });

  it('keeps the feedback once the picker is closed: "保存" opens the choice again and sends nothing new', async () => {
    const app = open(item(30), [{ result: handshake(2) }]);
    await loaded(app);
    type('planFeedback.description', '浇筑过半');
    await save(app);
    press('approverPicker.close');
    await app.settle();
    expect(screen.getByTestId('planFeedback.awaitsApprover')).toBeTruthy();
    // Read-only, yet it still scrolls: a scroll view that takes no touches could not be moved.
    expect(StyleSheet.flatten(screen.getByTestId('planFeedback.body').props.style)).not.toHaveProperty(
      'pointerEvents',
      'none',
    );
    expect(app.routes()).toEqual(['Home', 'PlanFeedback']);
    // No confirm dialog comes here, because the server already holds the feedback; the press only
    // shows the approver picker again.
    press('planFeedback.save');
    await app.settle();
    expect(app.sent(UPDATE)).toHaveLength(1);
    press('approverPicker.row.u-2');
    press('approverPicker.confirm');
    await app.settle();
    const [, again] = app.sent(UPDATE);
    expect(again.param).toMatchObject({ pkPlanWrite: 'jhtb-1' });
    expect(app.routes()).toEqual(['Home']);
  });

  // A null answer counts as not saved: the caller's callback stays untouched and the next save
  // posts the whole feedback again.
  it('finishes on an answer without a hand-shake, and stays open on a null answer', async () => {
    const app = open(item(30), [{ result: null }, { result: { pkPlanWrite: 'jhtb-1' } }]);
    await loaded(app);
    type('planFeedback.description', '浇筑过半');
    await save(app);
    expect(app.routes()).toEqual(['Home', 'PlanFeedback']);
    expect(app.getPlanList).not.toHaveBeenCalled();
    await save(app);
    expect(app.sent(UPDATE)).toHaveLength(2);
    expect(app.routes()).toEqual(['Home']);
  });

  it('sends the same feedback again after a failed save', async () => {
    const app = open(item(30), [{ fail: '服务异常' }]);
    await loaded(app);
    press('planFeedback.progress');
    type('planFeedback.progressInput', '45');
    await save(app);
    expect(app.routes()).toEqual(['Home', 'PlanFeedback']);
    expect(screen.getByTestId('planFeedback.progressInput').props.value).toBe('45');
    await save(app);
    const [first, second] = app.sent(UPDATE);
    // Equal params show that building the first request left the form's own values as they were.
    expect(second.param).toEqual(first.param);
    expect(app.routes()).toEqual(['Home']);
  });

  it('refuses a save without a change, an end date alone included, and asks before it is left', async () => {
    const app = open(item(100, START + 5 * DAY));
    await loaded(app);
    expect(screen.getByTestId('planFeedback.endDate')).toHaveTextContent('2024-03-06');
    press('planFeedback.save');
    await app.settle();
    expect(app.toasts).toEqual([FEEDBACK_TEXTS.NO_CHANGE]);
    expect(app.sent(UPDATE)).toHaveLength(0);

    // The way back is the `leftAction` in the route params, so the test calls it as the header
    // would. It is read afresh for the second try, since the params may have been replaced
    // meanwhile.
    act(() => (app.currentParams()?.leftAction as () => void)());
    await app.settle();
    expect(title()).toBe(FEEDBACK_TEXTS.LEAVE);
    press('confirm.left');
    await app.settle();
    expect(app.routes()).toEqual(['Home', 'PlanFeedback']);
    act(() => (app.currentParams()?.leftAction as () => void)());
    await app.settle();
    press('confirm.right');
    await app.settle();
    expect(app.routes()).toEqual(['Home']);
  });

  it('opens the history of the item and takes the index picker’s choice', async () => {
    const app = open();
    await loaded(app);
    press('planFeedback.history');
    // The history is asked by the item's pkOriginal, not by the key the form was opened with.
    expect(app.paramsOf<PlanFeedbackDetailParams>('PlanFeedbackDetail')).toEqual({ pkPlan: 'orig-1' });
    app.goBack();
    press('measureIndexList.add');
    const picker = app.paramsOf<TargetListParams>('TargetList');
    expect(picker.activeArr).toEqual([expect.objectContaining({ pkMeasureindex: 'mi-1', noCancel: true })]);
    app.goBack();
    // The callback's list replaces the form's indexes, so the entry already there has to be passed
    // along with the new one.
    act(() => picker.callBack([...picker.activeArr, { pkMeasureindex: 'mi-2', measureIndexName: '钢筋', unit: 't' }]));
    expect(screen.getByTestId('measureIndexList.count')).toHaveTextContent('当前指标:2');
    type('measureIndexList.mi-2.thisTime', '5');
    // The new index has no completedNum, which counts as 0, so 5 this time makes 5 in total.
    expect(screen.getByTestId('measureIndexList.mi-2.total').props.value).toBe('5');
  });
});
