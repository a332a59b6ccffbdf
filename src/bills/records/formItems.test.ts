/*
 * Checks how stored items get back into a form, from a rejected bill and from a draft, with
 * emphasis on malformed input and on leaving the source unchanged.
 */
import { reopenStoredItems, restoredItems } from './formItems';

describe('the stored items of a rejected bill', () => {
  it('are copies under their template names, and the detail they came from stays as it was', () => {
    const stored = [{ pk_item: 'wqd-1', item_name: '文明施工', item_content: '场地整洁', checkresult: 1 }];
    // A text snapshot taken before the call shows any write into the source, nested or not, which
    // comparing references would miss.
    const before = JSON.stringify(stored);
    const [item] = reopenStoredItems(stored);
    expect(item).toMatchObject({
      pkWorkqualitydetail: 'wqd-1',
      checkitem: '文明施工',
      checkdescription: '场地整洁',
      checkresult: 1,
    });
    expect(item).not.toBe(stored[0]);
    expect(JSON.stringify(stored)).toBe(before);
  });

  // Each row sets one member alone, so every condition is shown to be enough by itself. Without a
  // record the flag stays undefined and is not set to false.
  it.each([
    ['a photo', { photostatus: 4 }, true],
    ['measured values', { measurestatus: 7 }, true],
    ['a remark', { memo: '已整改' }, true],
    ['an empty remark', { memo: '' }, undefined],
    ['nothing', {}, undefined],
  ])('with %s count as recorded accordingly', (_name, member, recorded) => {
    expect(reopenStoredItems([{ pk_item: 'wqd-1', ...member }])[0].haveCheckLogData).toBe(recorded);
  });

  it('leave out what is not a record; no list is no items', () => {
    // Null, text and number are dropped and the one record keeps its place; a bare string in place
    // of the list gives an empty list.
    expect(reopenStoredItems([null, 'x', 3, { pk_item: 'wqd-1' }]).map((item) => item.pkWorkqualitydetail)).toEqual([
      'wqd-1',
    ]);
    expect(reopenStoredItems('wqd-1')).toEqual([]);
  });
});

describe("a draft's items", () => {
  // In the first row one of three entries is a record, hence the count 1. An array is not accepted
  // as a standard either, so `['x']` becomes {}.
  it.each([
    [
      'a list with strays',
      { inspectitems: [{ pk_item: 'a' }, null, 'b'], workqualityData: { checkname: 'x' } },
      1,
      { checkname: 'x' },
    ],
    ['other shapes', { inspectitems: 'a', workqualityData: ['x'] }, 0, {}],
    ['nothing', {}, 0, {}],
  ])('from %s keep only records', (_name, content, count, standard) => {
    const restored = restoredItems(content as Record<string, unknown>);
    expect(restored.inspectitems).toHaveLength(count);
    expect(restored.workqualityData).toEqual(standard);
  });
});
