/*
 * Drives the editable item pager through its buttons, inputs, drop-down and header, and checks
 * what is stored, where the pager moves and which list the caller receives. Results are observed
 * in three places: the moves recorded by the fake swiper, the counts in the bar, and the list
 * passed to `callBack` on leaving. The list is the strongest proof, as it shows at which position
 * an edit was written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderPicker } from '../../../../test/pickerStore';
import type { CheckDescribeParams, CheckItemRecord } from '../../../core/navigation/params';
import { Toast } from '../../../core/util/Toast';
import type { NetworkAction } from '../../../core/network/types';
import { CheckDescribe } from './CheckDescribeScreen';
import { STORED_LOADING_MESSAGE } from './CheckItemPage';
import { fake } from '../../../../test/fakePageSwiper';

// Every page is drawn at once, and the test moves the view the way a user's swipe would.
jest.mock('../../../core/platform/pageSwiper', () => jest.requireActual('../../../../test/fakePageSwiper'));

/**
 * Builds one item per result, so `items(1, 0)` gives w0 with result 1 and w1 with 0, which counts
 * as unjudged.
 */
const items = (...results: number[]): CheckItemRecord[] =>
  results.map((billstatus, n) => ({ pkWorkqualitydetail: `w${n}`, checkitem: `检查项${n}`, billstatus }));

let toast: jest.SpyInstance;
beforeEach(() => {
  fake.moves = [];
  // Toasts are replaced by a spy, because a refused store shows itself only through its message.
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (cb: (...rect: number[]) => void) => void },
      'measureInWindow',
    )
    .mockImplementation((callback) => callback(0, 60, 375, 40));
});

/**
 * The push switch is enabled for every test, and the given `params` are returned with the
 * `callBack` spy. `extra` is spread last, so a test can override any of them.
 */
function open(list: CheckItemRecord[], index: number, extra: Partial<CheckDescribeParams> = {}) {
  const callBack = jest.fn();
  const params: CheckDescribeParams = { list, index, isShowPush: true, callBack, ...extra };
  const app = renderPicker('CheckDescribe', CheckDescribe, params, { isOnline: 'Y' });
  return { ...app, callBack, params };
}

const page = (position: number) => `checkItemPage.${position}`;
const press = (position: number, result: 1 | 2 | 3) =>
  fireEvent.press(screen.getByTestId(`${page(position)}.result.${result}`));
const typeMemo = (position: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${page(position)}.memo.input`), text);
const counts = () => screen.getByTestId('checkDescribe.counts');

describe('CheckDescribe', () => {
  // From page 3 the next unjudged item is 4, a neighbour, so the move is animated. From page 4 the
  // search wraps round to 1, three pages away, so it is not.
  it('moves to the next unjudged item after a result, animated only to a neighbour, wrapping round', async () => {
    open(items(1, 0, 1, 1, 0), 3);
    await screen.findByTestId(page(3));
    press(3, 1);
    expect(fake.moves).toEqual([[4, true]]);
    expect(counts()).toHaveTextContent('已检查3项；未检查2项；');
    press(4, 2);
    expect(fake.moves).toEqual([
      [4, true],
      [1, false],
    ]);
    // Four of five items are judged by now, which makes 80%.
    expect(screen.getByTestId('checkDescribe.progress')).toHaveTextContent('当前进度80%');
    expect(counts()).toHaveTextContent('已检查4项；未检查1项；');
    press(1, 3);
    // The last item is judged, nothing is left to find, and so no third move is recorded.
    expect(fake.moves).toHaveLength(2);
    expect(counts()).toHaveTextContent('已检查5项；未检查0项；');
  });

  // The pressed button does show as selected, but the page hands no result to the pager. The
  // counts and the position must therefore stay as they were.
  it('stores nothing for a result while the push is on without a rectifier', async () => {
    open(items(0, 0, 0), 0);
    await screen.findByTestId(page(0));
    fireEvent(screen.getByTestId(`${page(0)}.push.switch`), 'valueChange', true);
    press(0, 1);
    expect(toast).toHaveBeenCalledWith('整改人不能为空');
    expect(screen.getByTestId(`${page(0)}.result.1`).props.accessibilityState).toMatchObject({ selected: true });
    expect(counts()).toHaveTextContent('已检查0项；未检查3项；');
    expect(fake.moves).toEqual([]);
  });

  // The two moves take different paths: a swipe stores through `shouldKeepPage` before the page
  // goes, a fling only through `onPageChange` when the new page is already reported. Both must
  // write to item 0.
  it.each([
    ['a swipe that asks first', 'swipe'],
    ['a page change reported without asking', 'fling'],
  ] as const)('stores the edits of a page left by %s at that page, not at the new one', async (_case, move) => {
    const { callBack } = open(items(0, 0, 0), 0);
    await screen.findByTestId(page(0));
    typeMemo(0, '护栏松动');
    act(() => fake[move](1));
    await screen.findByText('检查项1');
    fireEvent.press(screen.getByTestId('checkDescribe.confirm'));
    const handed = callBack.mock.calls[0][0] as CheckItemRecord[];
    // Page 1 is current when confirm is pressed, so a store that used the current position would
    // put the memo in the second entry.
    expect(handed.map((item) => item.memo)).toEqual(['护栏松动', undefined, undefined]);
    expect(handed[0]).toMatchObject({ checkitem: '检查项0', pK: 'w0', modified: true });
  });

  it('keeps a page whose edits fail their checks when it is swiped', async () => {
    open(items(0, 0), 0);
    await screen.findByTestId(page(0));
    // A number without a digit before the point fails the page's check, so the swipe has nothing
    // to store.
    fireEvent.changeText(screen.getByTestId(`${page(0)}.measure.cell.0`), '.5');
    act(() => fake.swipe(1));
    expect(toast).toHaveBeenCalledWith('测量数据，只能输入数值');
    expect(counts()).toHaveTextContent('已检查0项；未检查2项；');
  });

  // The loader receives a query and a callback for the stored record. The first press comes before
  // that record and is refused; a result taken then would lack the stored photo that the last
  // assertion looks for.
  it("takes no result of a rejected bill's item while its stored record is on its way, so its stored photos go back", async () => {
    const loads: { arrived?: (detail: Record<string, unknown>) => void; request: NetworkAction }[] = [];
    const getCheckRecordData = (query: Record<string, string>, arrived?: (detail: Record<string, unknown>) => void) => {
      const request: NetworkAction = {
        type: 'test_record',
        payload: { type: 'GET', url: '/test/record', param: query },
      };
      loads.push({ arrived, request });
      return request;
    };
    const stored = { ...items(2)[0], pk_inspectitem: 'r0' };
    const { callBack, dispatched } = open([stored], 0, { fromReject: true, extraParam: { getCheckRecordData } });
    await screen.findByTestId(page(0));
    expect(loads).toHaveLength(1);
    press(0, 1);
    expect(toast).toHaveBeenCalledWith(STORED_LOADING_MESSAGE);

    // Two signals are needed: `arrived` delivers the record, and `onRequestEnd` ends the wait.
    act(() => loads[0].arrived?.({ pictures: ['stored-1'] }));
    // The loader's action has no `onRequestEnd`, so it is read from the action that was
    // dispatched.
    const sent = dispatched.find((action) => action.type === 'test_record') as NetworkAction;
    act(() => sent.onRequestEnd?.('answered'));
    press(0, 1);
    fireEvent.press(screen.getByTestId('checkDescribe.confirm'));
    const handed = callBack.mock.calls[0][0] as CheckItemRecord[];
    expect(handed[0]).toMatchObject({ billstatus: 1 });
    expect(JSON.stringify(handed[0])).toContain('stored-1');
  });

  it('takes a result again once the stored record failed to come', async () => {
    const getCheckRecordData = (query: Record<string, string>): NetworkAction => ({
      type: 'test_record',
      payload: { type: 'GET', url: '/test/record', param: query },
    });
    const { callBack, dispatched } = open([{ ...items(2)[0], pk_inspectitem: 'r0' }], 0, {
      fromReject: true,
      extraParam: { getCheckRecordData },
    });
    await screen.findByTestId(page(0));
    const sent = dispatched.find((action) => action.type === 'test_record') as NetworkAction;
    // The request ends without `arrived` being called. The wait must end as well, or the item
    // could never be judged.
    act(() => sent.onRequestEnd?.('noAnswer'));
    press(0, 3);
    fireEvent.press(screen.getByTestId('checkDescribe.confirm'));
    expect((callBack.mock.calls[0][0] as CheckItemRecord[])[0]).toMatchObject({ billstatus: 3 });
  });

  it('leaves at once with the given list when nothing was stored', async () => {
    const list = items(0, 0);
    const { callBack, currentRoute } = open(list, 0);
    await screen.findByTestId(page(0));
    fireEvent.press(screen.getByText('取消'));
    expect(callBack).toHaveBeenCalledWith(list);
    // The very same array is expected, not an equal copy: the screen copies the list only when it
    // stores something.
    expect(callBack.mock.calls[0][0]).toBe(list);
    await waitFor(() => expect(currentRoute()).toBe('Caller'));
  });

  it('asks before leaving after a store, and hands back the stored list on "确定"', async () => {
    const { callBack, currentRoute } = open(items(0, 0), 0);
    await screen.findByTestId(page(0));
    // The result is stored and the pager moves to page 1, so the dialog appears because of the
    // changed list and not because of open edits.
    press(0, 2);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('是否退出编辑界面？')).toBeTruthy();
    expect(callBack).not.toHaveBeenCalled();
    // The header button has the same text as the dialog's button; the dialog is drawn later, so
    // the last match is the one to press.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    expect(callBack.mock.calls[0][0].map((item: CheckItemRecord) => item.billstatus)).toEqual([2, 0]);
    await waitFor(() => expect(currentRoute()).toBe('Caller'));
  });

  it('jumps from the drop-down, storing the edits first, and ignores the current entry', async () => {
    const { callBack } = open(items(0, 0, 0, 0), 0);
    await screen.findByTestId(page(0));
    fireEvent.press(screen.getByTestId('checkDescribe.menu'));
    fireEvent.press(screen.getByTestId('checkDescribe.menu.entry.0'));
    // Choosing the entry on view does nothing, so no move is recorded.
    expect(fake.moves).toEqual([]);
    typeMemo(0, '已整理');
    fireEvent.press(screen.getByTestId('checkDescribe.menu'));
    fireEvent.press(screen.getByTestId('checkDescribe.menu.entry.2'));
    // Page 2 is two steps from page 0 and is therefore reached without animation.
    expect(fake.moves).toEqual([[2, false]]);
    fireEvent.press(screen.getByTestId('checkDescribe.confirm'));
    // The memo was never confirmed on its page; it is in the list because the jump stored it
    // before moving.
    expect(callBack.mock.calls[0][0][0]).toMatchObject({ memo: '已整理' });
  });
});
