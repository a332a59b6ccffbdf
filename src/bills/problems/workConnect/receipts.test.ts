/*
 * These tests feed `receiversView` one bill per table row and compare the receivers line and the
 * receipts in a single check, so a change in the order of either shows up. The bills range from
 * several receivers to a list that is no array.
 */
import { receiversView } from './receipts';

/**
 * Month 4 is May, so `at(9, 5)` is 09:05 local time on 2024-05-02, the text its receipt must show.
 */
const at = (h: number, m: number) => new Date(2024, 4, 2, h, m).getTime();
const receiver = (pkReceiver: string, receiverName: string, receiveStatus: number, extra = {}) => ({
  pkReceiver,
  receiverName,
  receiveStatus,
  ...extra,
});

describe('the receivers line and the receipts of a work contact', () => {
  it.each([
    [
      'two or more receivers: descending by name, joined by ";", receipts in that order',
      {
        workConReceiverVOS: [
          receiver('u-a', 'Amy', 2, { receivedTime: at(9, 5), suggestion: '收到' }),
          receiver('u-c', 'Cathy', 1),
          receiver('u-b', 'Bob', 2, { receivedTime: at(10, 30) }),
        ],
      },
      'Cathy;Bob;Amy',
      [
        { key: 'u-b', name: 'Bob', time: '2024-05-02 10:30', suggestion: '' },
        { key: 'u-a', name: 'Amy', time: '2024-05-02 09:05', suggestion: '收到' },
      ],
    ],
    [
      'a bill that names its receivers: that text verbatim, receipts in the answer order',
      {
        receiverName: 'Amy, Cathy',
        workConReceiverVOS: [receiver('u-a', 'Amy', 2), receiver('u-c', 'Cathy', 2)],
      },
      'Amy, Cathy',
      [
        { key: 'u-a', name: 'Amy', time: '', suggestion: '' },
        { key: 'u-c', name: 'Cathy', time: '', suggestion: '' },
      ],
    ],
    ['one receiver waiting', { workConReceiverVOS: [receiver('u-a', 'Amy', 1)] }, 'Amy', []],
    ['an answer without receivers', { workConReceiverVOS: 'none' }, '', []],
  ])('%s', (_case, bill, line, receipts) => {
    // The cast lets a malformed bill, such as one whose receiver list is the text 'none', past the
    // type check.
    expect(receiversView(bill as never)).toEqual({ line, receipts });
  });
});
