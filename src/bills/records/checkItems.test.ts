/*
 * Checks how check items take their photo, measurement and result marks, how picture keys survive
 * a second submission, and how the ConstructionLog slice stores a detail with its comments. The
 * item tests call the helpers on small items from one factory and read the marks left on them. The
 * slice tests pass hand-made answers through the reducer, feeding the returned state into the next
 * call, and run the effect under fake timers.
 */
import { NETWORK_COMMENT_LIST, NETWORK_CONSTRUCTIONLOG_ADD, NETWORK_CONSTRUCTIONLOG_DETAIL } from '../../core/actions';
import { keepItemPictureKeys } from '../form';
import { ConstructionLogSlice, initialConstructionLogState } from './ConstructionLogSlice';
import {
  applyRecord,
  applyResult,
  hasNoStoredRecord,
  hasRecord,
  withFirstMarks,
  type InspectItem,
} from './inspectItem';

/**
 * Items start with the key d1, so two items built without another key share it; the tests on
 * shared keys rely on that.
 */
const item = (over: Partial<InspectItem> = {}): InspectItem => ({
  pkWorkqualitydetail: 'd1',
  checkitem: '开挖深度',
  ...over,
});

describe('the marks of a check item', () => {
  it.each([
    ['needs a photo and values', { needphoto: true, needmeasurement: 1 }, { photostatus: 5, measurestatus: 8 }],
    ['needs neither', { needphoto: false, needmeasurement: 0 }, {}],
  ])('a loaded standard marks an item that %s', (_c, flags, marks) => {
    const marked = withFirstMarks(item(flags));
    // The undefined defaults stand before the spread marks, so the row that needs neither asserts
    // that both marks stay unset.
    expect({ photostatus: marked.photostatus, measurestatus: marked.measurestatus }).toEqual({
      photostatus: undefined,
      measurestatus: undefined,
      ...marks,
    });
    expect(marked.haveCheckLogData).toBe(false);
  });

  // Each row gives the item's needs, the returned record, then the expected photostatus,
  // measurestatus and hasRecord. Two photos give 4; no photo gives 5 when one is needed and 6 when
  // not. A value gives 7; no value gives 8 when needed and 9 when not. Two empty strings in datas
  // count as no value, and a remark alone is enough for hasRecord.
  it.each([
    [
      'two photos, no values, values needed',
      { needmeasurement: true },
      { pictures: [{ photoUrl: 'a' }, { photoUrl: 'b' }], datas: ['', ''] },
      4,
      8,
      true,
    ],
    ['nothing, nothing needed', {}, {}, 6, 9, false],
    ['nothing but a remark', {}, { memo: '已整改' }, 6, 9, true],
    ['values only, photo needed', { needphoto: 1 }, { datas: ['12.5'] }, 5, 7, true],
  ])('a returned record with %s', (_c, template, result, photostatus, measurestatus, recorded) => {
    // Two items carry d1 and the third d2, so the record must reach both matches and leave the
    // last one unmarked.
    const items = [item(template), item({ ...template, checkitem: '同一检查项' }), item({ pkWorkqualitydetail: 'd2' })];
    applyRecord(items, { pK: 'd1', ...result });
    expect(items.slice(0, 2).map((i) => [i.photostatus, i.measurestatus, hasRecord(i)])).toEqual([
      [photostatus, measurestatus, recorded],
      [photostatus, measurestatus, recorded],
    ]);
    expect(items[2].photostatus).toBeUndefined();
  });

  it('gives a result to every item that shares the tapped key, and keeps it when tapped again', () => {
    const items = [item(), item({ pkWorkqualitydetail: 'd2' }), item()];
    applyResult(items, 'd1', 2);
    // The second call repeats the tap: the result is set, not toggled, so 2 stays.
    applyResult(items, 'd1', 2);
    expect(items.map((i) => i.billstatus)).toEqual([2, undefined, 2]);
  });

  // Only the SGJL item with marks 5 and 8 counts as having no record. The same marks under XCJC
  // with ispush, or under ZHYS, do not.
  it.each([
    ['SGJL', { photostatus: 6, measurestatus: 9 }, false],
    ['SGJL', { photostatus: 5, measurestatus: 8 }, true],
    ['SGJL', { photostatus: 0, measurestatus: 0, memo: '有备注' }, false],
    ['XCJC', { photostatus: 5, measurestatus: 8, ispush: true }, false],
    ['ZHYS', { photostatus: 5, measurestatus: 8 }, false],
  ])('a stored %s item %j counts as without a record: %s', (billType, marks, none) => {
    expect(hasNoStoredRecord(item(marks), billType)).toBe(none);
  });
});

describe('the picture keys of a re-submission', () => {
  it('gives each item the keys of its own tiles and keeps the stored keys of an item that was not reopened', () => {
    const a = { photoUrl: 'file://a', id: 'oss/SGJL/a.jpg' };
    const b = { photoUrl: 'file://b', id: 'oss/SGJL/b.jpg' };
    const stored = { pictures: ['oss/SGJL/old1.jpg', 'oss/SGJL/old2.jpg'] };
    // The reopened item lists local paths in pictures, and only its tiles in copyPictures carry
    // the storage keys, as id. The other item has nothing but keys.
    const reopened = { pictures: ['file://a', 'file://b'], copyPictures: [a, b] };
    // The upload dealt by count: the stored item took the new keys.
    const dealt = {
      bill_type: 'SGJL',
      pictures: [],
      inspectitems: [{ pictures: ['oss/SGJL/a.jpg', 'oss/SGJL/b.jpg'] }, { pictures: [] }],
    };
    const bill = keepItemPictureKeys(dealt, [stored, reopened], [a, b]);
    // The first item gets old1 and old2 back in place of the keys dealt to it, and the second gets
    // a and b through the ids of its tiles.
    expect(bill.inspectitems.map((i) => i.pictures)).toEqual([
      ['oss/SGJL/old1.jpg', 'oss/SGJL/old2.jpg'],
      ['oss/SGJL/a.jpg', 'oss/SGJL/b.jpg'],
    ]);
    expect(bill.pictures).toEqual([]);
  });
});

describe('the ConstructionLog slice', () => {
  const reduce = ConstructionLogSlice.reducer;

  it('keeps the detail with its item section, then the comments of its own bill code only', () => {
    const detail = { pk_constructionlog: 'b1', pk_tenant: 't1', bill_type: 'SGJL', inspectitems: [{ pk_item: 'd1' }] };
    let state = reduce(initialConstructionLogState, {
      type: NETWORK_CONSTRUCTIONLOG_DETAIL,
      payload: { data: detail },
    });
    expect(state).toMatchObject({ pkTenant: 't1', relateKey: 'b1', relateType: 'SGJL' });
    const answer = {
      totalNum: 2,
      listVO: [
        {
          content: '请补拍',
          pkDiscuss: 'c1',
          creationtime: 5,
          replies: [{ content: '已补', creationtime: 6, repliedUser: 'u1' }],
        },
      ],
    };
    // Identity is compared here: an answer bridged to GXBY while the state holds an SGJL bill must
    // return the very same state object.
    expect(reduce(state, { type: NETWORK_COMMENT_LIST, bridge: 'GXBY', payload: { data: answer } })).toBe(state);
    state = reduce(state, { type: NETWORK_COMMENT_LIST, bridge: 'SGJL', payload: { data: answer } });
    expect(state.totalNum).toBe(2);
    expect(state.dataList[0]).toEqual([{ title: {}, content: [{ pk_item: 'd1' }] }]);
    // The comments sit at index 2, apart from the item section at index 0. A reply takes the
    // pkDiscuss of its parent comment, c1, as its repliedDiscuss.
    expect(state.dataList[2]).toEqual([
      {
        title: expect.objectContaining({ content: '请补拍', repliedDiscuss: 'c1', creatorTime: 5 }),
        content: [
          expect.objectContaining({ content: '已补', repliedDiscuss: 'c1', repliedUser: 'u1', creatorTime: 6 }),
        ],
      },
    ]);
    expect(reduce(state, { type: NETWORK_CONSTRUCTIONLOG_DETAIL, payload: { data: null } })).toBe(state);
  });

  it.each([
    ['with data', { pk: 'b1' }, 1],
    ['without data', null, 0],
  ])('calls back an add answer %s after 0 ms only', (_c, data, calls) => {
    jest.useFakeTimers();
    const callBack = jest.fn();
    const api = { dispatch: jest.fn(), getState: jest.fn() };
    ConstructionLogSlice.effects?.(
      { type: NETWORK_CONSTRUCTIONLOG_ADD, payload: { data }, callBack },
      initialConstructionLogState,
      initialConstructionLogState,
      api,
    );
    // The callback waits for a zero-delay timer, so it has not run when the effect returns.
    // Advancing the fake clock by 0 runs it once, or not at all when data is null.
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledTimes(calls);
    jest.useRealTimers();
  });
});
