/*
 * Drives the record editor through the form harness as a user would: typing values, taking photos,
 * choosing in pickers, completing and leaving. A helper builds the bean whose callback collects
 * the results handed back, so a test can compare them with the toasts and the routes left on the
 * stack. The second group switches on the pushed problem and covers its required fields, what is
 * handed back once it is off, and the scope its pickers receive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import type { CameraParams, ReasonParams, RemediatorParams } from '../../../core/navigation/params';
import type { CheckRecordParams } from '../checkRecordBean';
import type { CheckRecordResult } from '../inspectItem';
import { addPhoto } from './checkRecordAction';
import { CheckRecord, LEAVE_QUESTION, NO_REASON, NO_RECTIFIER } from './CheckRecordScreen';
import { VALUE_MESSAGE } from './valueCheck';

jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));
/**
 * The mock prefix is required: Jest moves jest.mock calls above the other code and lets their
 * factories use outside variables only with such names. The list is not emptied between tests, so
 * the exact match on it needs the tests before it to sign nothing.
 */
const mockSigned: string[] = [];
jest.mock('../../../core/upload', () => ({
  ...jest.requireActual('../../../core/upload'),
  getaliyunPictures: (key: string, callback: (url: string) => void) => {
    mockSigned.push(key);
    // The callback runs before the function returns, so the signed address is already in place
    // when the test looks at the photos.
    callback(`http://oss.test/${key}`);
    return Promise.resolve();
  },
}));

const PICKERS = ['Camera', 'Remediator', 'Reason', 'ProcedureList', 'EngineeringLocation', 'CheckManyPerson'];

function beanOf(over: Partial<CheckRecordParams> = {}) {
  const results: CheckRecordResult[] = [];
  const bean: CheckRecordParams = {
    // The editor reports through this callback, so the array stays empty as long as completing is
    // refused.
    getCheckRecordData: (result) => results.push(result),
    pkWorkqualitydetail: 'wq-1',
    checkitem: '钢筋间距',
    checkdescription: '±10mm',
    datas: [],
    pictures: [],
    memo: '',
    isShowPush: false,
    pk: undefined,
    processData: {},
    billType: 'SGJL',
    waterInfo: { projectName: '滨湖花园一期' },
    fromReject: undefined,
    improvement_area: '',
    ...over,
  };
  return { bean, results };
}

/**
 * The returned results are the array the bean's callback fills, so a test reads it after pressing
 * the button.
 */
function open(over: Partial<CheckRecordParams> = {}, answer?: (request: SeenRequest) => FakeAnswer) {
  const { bean, results } = beanOf(over);
  const view = renderBillForm('CheckRecord', CheckRecord as never, { bean }, { pickers: PICKERS, answer });
  return { ...view, bean, results };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the record editor', () => {
  it('hands back ten values, the remark and the photos at "确定", and goes back', async () => {
    const view = open();
    await view.settle();
    // The first and last cells are filled to show that the list keeps its ten places, with an
    // empty string for each blank in between.
    type('measure.cell.0', '12.5');
    type('measure.cell.9', '-3');
    type('checkRecord.memo.input', '已复核');
    act(() => {
      view.store.dispatch(addPhoto('file:///p1.jpg'));
    });
    press('checkRecord.complete');
    expect(view.results).toHaveLength(1);
    expect(view.results[0]).toMatchObject({
      pK: 'wq-1',
      datas: ['12.5', '', '', '', '', '', '', '', '', '-3'],
      memo: '已复核',
      pictures: [{ photoUrl: 'file:///p1.jpg' }],
    });
    expect(view.routes()).toEqual(['Home']);
  });

  // These are a lone minus, a trailing point, a double minus and a leading point. The text gets
  // into the cell here and is refused only at the button, so no result is handed back and the
  // editor stays open.
  it.each([['-'], ['5.'], ['--5'], ['.5']])('refuses the value %j with the message and stays', async (text) => {
    const view = open();
    await view.settle();
    type('measure.cell.3', text);
    press('checkRecord.complete');
    expect(view.toasts).toEqual([VALUE_MESSAGE]);
    expect(view.results).toEqual([]);
    expect(view.routes()).toEqual(['Home', 'CheckRecord']);
  });

  it('offers the camera for photos only until five are taken, and again after one is deleted', async () => {
    const view = open();
    await view.settle();
    press('photoPicker.add');
    expect(view.paramsOf<CameraParams>('Camera').useVideo).toBe(false);
    // Calling the route's getImage plays the camera's part for the first photo. The loop adds the
    // other four through the store, and at five the add tile disappears.
    view.paramsOf<CameraParams>('Camera').getImage('file:///1.jpg');
    view.goBack();
    for (let i = 2; i <= 5; i += 1) act(() => void view.store.dispatch(addPhoto(`file:///${i}.jpg`)));
    expect(screen.queryByTestId('photoPicker.add')).toBeNull();
    // Deleting one leaves four photos, one below the limit, so the add tile comes back.
    fireEvent.press(screen.getAllByTestId(/^photoPicker\.tile\..*\.delete$/)[0]!);
    expect(screen.getByTestId('photoPicker.add')).toBeTruthy();
  });

  it('limits the remark to 300 characters and counts them', async () => {
    open({ memo: '初查' });
    await act(async () => undefined);
    expect(screen.getByTestId('checkRecord.memo.input').props.maxLength).toBe(300);
    expect(screen.getByTestId('checkRecord.memo.counter')).toHaveTextContent('2/300');
  });

  it('leaves at once when nothing changed, and asks after a value was typed', async () => {
    const view = open({ datas: ['1', '', '', '', '', '', '', '', '', ''] });
    await view.settle();
    type('measure.cell.1', '2');
    press('header.left.cancel');
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    press('confirm.left');
    expect(view.routes()).toEqual(['Home', 'CheckRecord']);
    // Clearing the cell makes the draft equal to the bean again, so leaving no longer asks. The
    // editor compares contents and does not remember that something was typed.
    type('measure.cell.1', '');
    press('header.left.cancel');
    expect(view.routes()).toEqual(['Home']);
  });

  it('loads the stored record of a rejected bill, signs each photo and keeps it under its key', async () => {
    // Both fromReject and a key are needed for the editor to request the stored record. Requests
    // to other addresses get a null result.
    const view = open({ fromReject: true, pk: 'it-7' }, (request) =>
      request.url === '/mobile/constructionlog/getInspectItemDetail'
        ? {
            result: {
              pk_inspectitem: 'it-7',
              pictures: ['k/a.jpg', 'k/b.jpg'],
              measureData: [{ sequence: 2, number: 4.5 }],
            },
          }
        : { result: null },
    );
    await view.settle();
    expect(view.sent('/mobile/constructionlog/getInspectItemDetail')[0]?.param).toEqual({ pk_inspectitem: 'it-7' });
    expect(mockSigned).toEqual(['k/a.jpg', 'k/b.jpg']);
    // The value at sequence 2 lands in cell 2 as 4.5, without the two decimals that the read-only
    // view adds.
    expect(screen.getByTestId('measure.cell.2').props.value).toBe('4.5');
    press('checkRecord.complete');
    // The signed address goes into photoUrl, while id keeps the storage key the photo was loaded
    // under.
    expect(view.results[0]?.pictures).toEqual([
      { photoUrl: 'http://oss.test/k/a.jpg', key: '11', id: 'k/a.jpg' },
      { photoUrl: 'http://oss.test/k/b.jpg', key: '12', id: 'k/b.jpg' },
    ]);
  });
});

describe('the pushed problem', () => {
  // The bean flag only makes the section available; the switch must also be turned on before its
  // fields are checked.
  async function openPush(over: Partial<CheckRecordParams> = {}) {
    const view = open({ isShowPush: true, ...over });
    await view.settle();
    fireEvent(screen.getByTestId('pushProblem.switch'), 'valueChange', true);
    return view;
  }

  it('asks for the rectifier first, then the reason', async () => {
    const view = await openPush();
    // Both fields are empty at this point, yet only the rectifier is asked for. The reason is
    // asked for at the next attempt, once a rectifier has been chosen.
    press('checkRecord.complete');
    press('pushProblem.rectifier.field');
    // The picker gets its callback in the route params, so calling it here stands for choosing a
    // person.
    act(() => view.paramsOf<RemediatorParams>('Remediator').typeContent?.('u-2', '王整改'));
    view.goBack();
    press('checkRecord.complete');
    expect(view.toasts).toEqual([NO_RECTIFIER, NO_REASON]);
    expect(view.results).toEqual([]);
  });

  it('hands back what was chosen while on, and "" for it once the switch is off', async () => {
    const view = await openPush();
    press('pushProblem.rectifier.field');
    act(() => view.paramsOf<RemediatorParams>('Remediator').typeContent?.('u-2', '王整改'));
    view.goBack();
    press('pushProblem.reason.field');
    act(() => view.paramsOf<ReasonParams>('Reason').typeReasonContent?.('r-1', '材料'));
    view.goBack();
    type('pushProblem.content.input', '间距过大');
    fireEvent(screen.getByTestId('pushProblem.switch'), 'valueChange', false);
    expect(screen.queryByTestId('pushProblem.rectifier')).toBeNull();
    // Turning the switch back on shows the same rectifier, so switching off hides the choice
    // without deleting it from the draft.
    fireEvent(screen.getByTestId('pushProblem.switch'), 'valueChange', true);
    expect(screen.getByTestId('pushProblem.rectifier.value')).toHaveTextContent('王整改');
    fireEvent(screen.getByTestId('pushProblem.switch'), 'valueChange', false);
    press('checkRecord.complete');
    // The choices are blanked only in the result handed back. The problem text is not blanked and
    // returns as typed, even with the switch off.
    expect(view.results[0]).toMatchObject({
      ispush: false,
      pk_rectificationer: '',
      problemreason_name: '',
      copyPersonVOS: [],
      problemContent: '间距过大',
    });
  });

  it.each([
    ["the bill's project and tenant when the form gave them", { pkProject: 'proj-202', pkTenant: 'tenant-b' }],
    ['no scope, so the current project, when it gave none', {}],
  ])('opens its pickers with %s', async (_, scope) => {
    const view = await openPush(scope);
    const opened: Record<string, unknown>[] = [];
    // The four pickers are opened in turn, and each is closed before the next row is pressed,
    // since the rows belong to the editor beneath.
    for (const [row, picker] of [
      ['part', 'EngineeringLocation'],
      ['rectifier', 'Remediator'],
      ['procedure', 'ProcedureList'],
      ['copy', 'CheckManyPerson'],
    ]) {
      press(`pushProblem.${row}.field`);
      opened.push(view.paramsOf<Record<string, unknown>>(picker));
      view.goBack();
    }
    for (const params of opened) {
      // The undefined defaults let the second case check that neither key carries a value, while
      // the first replaces both with the bill's own.
      expect({ pkProject: params.pkProject, pkTenant: params.pkTenant }).toEqual({
        pkProject: undefined,
        pkTenant: undefined,
        ...scope,
      });
    }
  });
});
