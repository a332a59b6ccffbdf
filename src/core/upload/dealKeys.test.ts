/*
 * Checks how the storage keys of one submission are divided between a bill's check items and the
 * bill itself. A table runs each bill through `dealKeys` and compares both halves of the result;
 * two further tests cover the full set of item-bearing codes and the rule that the input stays
 * unchanged.
 */
import { dealKeys } from './dealKeys';
import type { UploadBill } from './types';

describe('dealing the keys of a submission', () => {
  const keys = ['k1', 'k2', 'k3'];

  // In the AQXC row the empty list takes no key and stays `[]`, the item without a list passes
  // through with `pictures` undefined, and the third item takes `k1`, which leaves `k2` and `k3`
  // to the bill.
  it.each<[string, UploadBill, readonly string[], { pictures: string[]; items?: unknown[] }]>([
    [
      'a construction record: items take their photos in order, the bill keeps none',
      { bill_type: 'SGJL', inspectitems: [{ pictures: ['a', 'b'] }, { pictures: ['c'] }] },
      keys,
      { pictures: [], items: [['k1', 'k2'], ['k3']] },
    ],
    [
      'the bill keeps what no item took; items without photos take nothing',
      { bill_type: 'AQXC', inspectitems: [{ pictures: [] }, { name: 'no list' }, { pictures: ['a'] }] },
      keys,
      { pictures: ['k2', 'k3'], items: [[], undefined, ['k1']] },
    ],
    [
      'an item asking for more photos than there are keys takes what is left',
      { bill_type: 'JDYS', inspectitems: [{ pictures: ['a', 'b'] }, { pictures: ['c', 'd'] }] },
      keys,
      { pictures: [], items: [['k1', 'k2'], ['k3']] },
    ],
    [
      'a code without check items leaves its items as they are',
      { bill_type: 'XCJC', inspectitems: [{ pictures: ['a'] }] },
      keys,
      { pictures: keys as string[], items: [['a']] },
    ],
    [
      'a plan keeps its stored pictures after the new ones',
      { bill_type: 'JH', httpPictures: ['old1', 'old2'] },
      ['new'],
      { pictures: ['new', 'old1', 'old2'] },
    ],
    ['no photos at all', { bill_type: 'SGRZ' }, [], { pictures: [] }],
  ])('%s', (_case, bill, dealt, expected) => {
    const result = dealKeys(bill, dealt);
    expect(result.pictures).toEqual(expected.pictures);
    if (expected.items) {
      // Codes that deal nothing return no items, so the bill's own are compared instead, as in the
      // XCJC row.
      const items = result.inspectitems ?? bill.inspectitems ?? [];
      expect(items.map((item) => item.pictures)).toEqual(expected.items);
    } else {
      expect(result.inspectitems).toBeUndefined();
    }
  });

  it('all eight item-bearing codes deal to their items', () => {
    for (const code of ['SGJL', 'PXJY', 'ZHYS', 'PZJL', 'XCJL', 'KGBG', 'JDYS', 'AQXC']) {
      const { inspectitems } = dealKeys({ bill_type: code, inspectitems: [{ pictures: ['x'] }] }, ['k']);
      expect(inspectitems?.[0].pictures).toEqual(['k']);
    }
  });

  it("leaves the form's own bill and items untouched", () => {
    const item = { pictures: ['a'] };
    const bill: UploadBill = { bill_type: 'SGJL', inspectitems: [item], pictures: ['tile'] };
    dealKeys(bill, ['k']);
    // The length of an item's list decides how many keys it takes, so changing the form's objects
    // would alter the deal of a retry.
    expect(bill).toEqual({ bill_type: 'SGJL', inspectitems: [{ pictures: ['a'] }], pictures: ['tile'] });
  });
});
