/*
 * Renders the read-only item pager over a fake page swiper and checks when a page asks for its
 * record and where the answer lands. A test swipes or uses the drop-down, reads the keys asked for
 * so far through `asked`, then picks one request by its key and answers it. Requests stay open
 * until a test answers them, so a page can be held unloaded while others are shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderPicker } from '../../../../test/pickerStore';
import { fake } from '../../../../test/fakePageSwiper';
import { NETWORK_CHECK_RECORD_DETAIL } from '../../../core/actions';
import type { CheckDescribeBrowseParams } from '../../../core/navigation/params';
import type { AppAction } from '../../../core/store/types';
import { CheckDescribeBrowse } from './CheckDescribeBrowseScreen';

jest.mock('../../../core/platform/pageSwiper', () => jest.requireActual('../../../../test/fakePageSwiper'));

beforeEach(() => {
  // The fake is one shared object, so moves recorded by an earlier test would show up in the next
  // one.
  fake.moves = [];
  // No native layout runs under Jest, so the measured rectangle is supplied here: x 0, y 60, width
  // 375, height 40.
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (cb: (...rect: number[]) => void) => void },
      'measureInWindow',
    )
    .mockImplementation((callback) => callback(0, 60, 375, 40));
});

/**
 * The last item has billstatus 0, yet the bar must still count four checked items: the screen
 * counts the list's entries, not their results.
 */
const list = [0, 1, 2, 3].map((n) => ({
  pk_inspectitem: `i${n}`,
  pk_safe_record: `s${n}`,
  item_name: `检查项${n}`,
  billstatus: n === 3 ? 0 : 1,
}));

function open(extra: Partial<CheckDescribeBrowseParams> = {}) {
  const params: CheckDescribeBrowseParams = { list, index: 0, billType: 'JDYS', ...extra };
  const app = renderPicker('CheckDescribeBrowse', CheckDescribeBrowse, params, { isOnline: 'Y' });
  // Lists the record keys in the order of the requests, repeats included, whichever of the two key
  // fields a request used.
  const asked = () =>
    app
      .requests()
      .map((request) => (request.payload as { param: Record<string, string> }).param)
      .map((param) => param.pk_inspectitem ?? param.pk_safe_record);
  // Returns the first request that carries the key; for a page asked twice this is the earlier
  // one.
  const request = (key: string) =>
    app.requests().find((r) => Object.values((r.payload as { param: object }).param).includes(key)) as AppAction;
  return { ...app, asked, request };
}

const memoOf = (position: number) => within(screen.getByTestId(`checkItemBrowse.${position}.memo`));

describe('CheckDescribeBrowse', () => {
  it('fetches only the start page, then each page the first time it is shown', async () => {
    const { asked, answer, request } = open({ index: 2 });
    await screen.findByTestId('checkItemBrowse.2');
    expect(screen.getByText('已检查4项；未检查0项；')).toBeTruthy();
    expect(asked()).toEqual(['i2']);
    act(() => fake.swipe(3));
    expect(asked()).toEqual(['i2', 'i3']);
    answer(request('i3'), { memo: '第四', measureData: [{ sequence: 0, number: 3 }] });
    act(() => fake.swipe(2));
    answer(request('i2'), { memo: '第三' });
    act(() => fake.swipe(3));
    // The second 'i2' comes from going back to page 2 while its first request was still open.
    // Returning to page 3 adds nothing, because that page was answered.
    expect(asked()).toEqual(['i2', 'i3', 'i2']);
    expect(screen.getByTestId('checkItemBrowse.3.measure.cell.0')).toHaveTextContent('3.00');
    // The answer measured only sequence 0, so the next cell shows zero with two decimals.
    expect(screen.getByTestId('checkItemBrowse.3.measure.cell.1')).toHaveTextContent('0.00');
  });

  it('keeps every answer on the page it was asked for, in whatever order they come', async () => {
    const { answer, request } = open();
    await screen.findByTestId('checkItemBrowse.0');
    act(() => fake.swipe(1));
    answer(request('i1'), { memo: '第二', billstatus: 2 });
    expect(memoOf(1).getByText('第二')).toBeTruthy();
    expect(memoOf(0).queryByText('第二')).toBeNull();
    // The answer to page 0 comes last although it was asked for first; placing answers by the
    // current page would put it on page 1.
    answer(request('i0'), { memo: '第一', billstatus: 1 });
    expect(memoOf(0).getByText('第一')).toBeTruthy();
    expect(memoOf(1).getByText('第二')).toBeTruthy();
    // The answer carried no name, so the one shown must come from the list entry.
    expect(screen.getByTestId('checkItemBrowse.1.name')).toHaveTextContent('检查项1');
    expect(screen.getByTestId('checkItemBrowse.1.result.2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('fetches a page again when it is shown after its fetch failed', async () => {
    const { asked } = open();
    await screen.findByTestId('checkItemBrowse.0');
    act(() => fake.swipe(1));
    act(() => fake.swipe(0));
    // Page 0 got no answer, so it is still unloaded when shown again and asks a second time.
    expect(asked()).toEqual(['i0', 'i1', 'i0']);
  });

  it('jumps from the drop-down without animation and fetches the page it reaches', async () => {
    const { asked } = open();
    await screen.findByTestId('checkItemBrowse.0');
    fireEvent.press(screen.getByTestId('checkDescribeBrowse.menu'));
    fireEvent.press(screen.getByTestId('checkDescribeBrowse.menu.entry.0'));
    // Entry 0 is the page on view, so choosing it moves nothing.
    expect(fake.moves).toEqual([]);
    fireEvent.press(screen.getByTestId('checkDescribeBrowse.menu'));
    fireEvent.press(screen.getByTestId('checkDescribeBrowse.menu.entry.2'));
    expect(fake.moves).toEqual([[2, false]]);
    // Page 1 is jumped over and never asked for.
    expect(asked()).toEqual(['i0', 'i2']);
  });

  // With a loader given, the key is read from and sent as `pk_safe_record`, while the bridge hands
  // the same value on under `pk_inspectitem`. The answer reaches the page only if the key kept
  // with it equals the item's own `pk_safe_record`, here 's0'.
  it('asks the form’s loader by its own key and opens a pushed order', async () => {
    const loader = jest.fn((param: Record<string, string>) => ({
      type: NETWORK_CHECK_RECORD_DETAIL,
      payload: { type: 'GET', url: '/mobile/safeinspect/findinspectitemdetail', param },
      bridge: { pk_inspectitem: param.pk_safe_record },
    }));
    const { answer, currentRoute } = open({ billType: 'AQXC', pk: 'pk_safe_record', getCheckRecordData: loader });
    await screen.findByTestId('checkItemBrowse.0');
    expect(loader).toHaveBeenCalledWith({ pk_safe_record: 's0' });
    answer(loader.mock.results[0].value as AppAction, {
      ispush: true,
      approvestatusName: '待整改',
      pk_safety_rectification: 'aqzg-1',
    });
    // The test stack has no detail screen: the navigator reports the unhandled move with its parameters.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(await screen.findByText('待整改'));
    await waitFor(() =>
      expect(unhandled.mock.calls.flat().join(' ')).toContain(
        '"name":"SafetyRectificationDetail","params":{"pkBill":"aqzg-1"}',
      ),
    );
    expect(currentRoute()).toBe('CheckDescribeBrowse');
  });
});
