/*
 * Opens the read-only record view in the form harness with a bean and prepared answers, then
 * checks the text shown and the requests sent. The cases follow the view from loading a record,
 * through signing the example pictures, to refusing a record that belongs to another item or
 * asking for none without a key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { NETWORK_CHECK_RECORD_DETAIL } from '../../../core/actions';
import { CheckRecordBrowsing } from './CheckRecordBrowsingScreen';

jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));
// Requests made through this mock stay pending for good, so they cannot change the state in the
// middle of a test.
jest.mock('../../../core/network/ServerRequest', () => ({ ServerRequest: () => new Promise(() => undefined) }));

/**
 * One stored value is a number and the other a string, since the view has to format both kinds.
 */
const RECORD = {
  pk_inspectitem: 'it-1',
  item_name: '钢筋间距',
  item_content: '±10mm',
  pictures: [],
  measureData: [
    { sequence: 0, number: 12 },
    { sequence: 7, number: '3.456' },
  ],
  memo: '',
};

function open(bean: object, answer: (request: SeenRequest) => FakeAnswer) {
  return renderBillForm('CheckRecordBrowsing', CheckRecordBrowsing as never, { bean }, { answer });
}

const cell = (i: number) => screen.getByTestId(`checkRecordBrowsing.measure.cell.${i}`);

describe('the record view', () => {
  it('shows the stored values with two decimals, "0.00" in the empty cells, and no remark when there is none', async () => {
    const view = open({ pk: 'it-1', billType: 'SGJL' }, () => ({ result: RECORD }));
    await view.settle();
    expect(view.sent('/mobile/constructionlog/getInspectItemDetail')[0]?.param).toEqual({ pk_inspectitem: 'it-1' });
    expect(screen.getByTestId('checkRecordBrowsing.title')).toHaveTextContent('钢筋间距');
    // Cell 0 turns 12 into 12.00, cell 7 rounds the string 3.456 to 3.46, and cell 3 has no stored
    // entry.
    expect([cell(0), cell(7), cell(3)].map((node) => node.props.children)).toEqual(['12.00', '3.46', '0.00']);
    expect(screen.queryByTestId('checkRecordBrowsing.memo')).toBeNull();
    expect(screen.queryByTestId('checkRecord.examples')).toBeNull();
  });

  it('shows the remark, and the example button while online when the item has example pictures', async () => {
    open({ pk: 'it-1', billType: 'SGJL', examplePictures: [{ picture_name: 'ex/1.jpg' }] }, () => ({
      result: { ...RECORD, memo: '已复核' },
    }));
    // Each wait lets pending promises and zero-delay timers finish inside act, so the answer is
    // drawn before the queries below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await screen.findByTestId('checkRecordBrowsing.memo')).toHaveTextContent(/已复核/);
    expect(screen.getByTestId('checkRecord.examples')).toBeTruthy();
  });

  it('signs the example pictures once for a double press, and again after a quick failure', async () => {
    let signings = 0;
    const view = open(
      { pk: 'it-1', billType: 'SGJL', examplePictures: [{ picture_name: 'ex/1.jpg', title: '钢筋样例' }] },
      (request) => {
        // Only signing requests are counted. The first one fails and the second returns an
        // address, while other requests get the record.
        if (request.url !== '/mobile/oss/signForAppPic') return { result: RECORD };
        signings += 1;
        return signings === 1 ? { fail: '签名服务繁忙' } : { result: ['https://files.example/ex/1.jpg'] };
      },
    );
    const examples = await screen.findByTestId('checkRecord.examples');
    fireEvent.press(examples);
    // This press comes before the first signing has been answered, so it must not send another.
    // Once the failure has settled, the next press may sign again.
    fireEvent.press(examples);
    await view.settle();
    expect(view.sent('/mobile/oss/signForAppPic')).toHaveLength(1);
    expect(view.toasts).toContain('签名服务繁忙');
    expect(screen.queryByTestId('demoPicture')).toBeNull();
    fireEvent.press(examples);
    await view.settle();
    expect(view.sent('/mobile/oss/signForAppPic')).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('demoPicture')).toBeVisible());
  });

  it('clears an earlier record on opening and never shows an answer for another item', async () => {
    const view = open({ pk: 'it-2', billType: 'SGJL' }, () => 'drop');
    await view.settle();
    act(() => {
      view.store.dispatch({
        type: NETWORK_CHECK_RECORD_DETAIL,
        payload: { data: RECORD },
        bridge: { pk_inspectitem: 'it-1' },
      });
    });
    expect(screen.getByTestId('checkRecordBrowsing.title')).toHaveTextContent('');
    expect(cell(0).props.children).toBe('0.00');
  });

  it('loads nothing without a key', async () => {
    const view = open({ billType: 'SGJL' }, () => ({ result: RECORD }));
    await view.settle();
    expect(view.requests.filter((request) => request.url.includes('getInspectItemDetail'))).toEqual([]);
  });
});
