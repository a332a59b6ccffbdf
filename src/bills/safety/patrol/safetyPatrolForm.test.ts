/*
 * Checks the patrol form's pure functions on hand-built contexts, with no rendering and no
 * network. The cases follow the way an item travels: its photo status, the bill built from the
 * form, the list handed to the upload, and the body left after it. Save checks, the draft round
 * trip and the loading of a rejected patrol follow. The rejected-patrol cases feed loaded fields
 * or items back into the sending functions, because a stored item has to survive both directions
 * with its key, description and photo status intact.
 */
import { addTile } from '../../../core/media/PhotoTile';
import type { CheckItemRecord } from '../../../core/navigation/params';
import type { FormContext } from '../../form';
import {
  afterUpload,
  draftData,
  initialPatrolFields,
  loadReject,
  missesPhoto,
  onCheckSave,
  pageData,
  PATROL_TEXTS,
  photoList,
  restoreDraft,
  withPhotoStatus,
  type SafetyPatrolFields,
} from './safetyPatrolForm';

/**
 * A photo as the form holds it before upload; a picture that is already stored is a plain key
 * string instead, and both kinds count as pictures.
 */
const tile = (photoUrl: string) => ({ photoUrl, type: 'image' });
const ADD_TILE = addTile();

/**
 * `over` is spread over the initial fields, so a case names just what it changes. The mode decides
 * which position is used: 'new' reads the live fix in `location`, while 'draft' and 'reject' would
 * read `fields.location`, which starts empty.
 */
function context(over: Partial<SafetyPatrolFields> = {}, mode: FormContext<SafetyPatrolFields>['mode'] = 'new') {
  return {
    fields: { ...initialPatrolFields(), ...over },
    mode,
    project: { pk_project: 'p1', projectName: '花园', projectScode: 'HY' },
    pkTenant: 't1',
    title: '安全巡查',
    session: {
      userId: 'u1',
      userName: '王',
      tenantId: 't1',
      pkProject: 'p1',
      projectName: '花园',
      projectScode: 'HY',
      isOnline: 'Y',
    },
    location: { latitude: 30, longitude: 120, address: '杭州' },
    position: '',
  } as FormContext<SafetyPatrolFields>;
}

/**
 * An item that raises an order: the lower-case `ispush` is the form's own mark, while the bill's
 * `isPush` is a different key. It requires a photo and has none, and its result of 2 beside
 * another item's 1 gives the bill a rate of 50.
 */
const PUSHED = {
  pkSafetypatroldetail: 'd2',
  checkitem: '安全带',
  checkdescription: '系挂安全带',
  needphoto: 1,
  billstatus: 2,
  ispush: true,
  pkProjectpart: 'part-1',
  pk_rectificationer: 'user-2',
  severityId: 3,
  pk_problemreason: 'r-1',
  problemContent: '未系',
  enddate: 1717200000000,
  copyPersonVOS: [{ copyPerson: 'user-4' }, { copyPerson: 'user-5' }],
  pictures: [],
};

describe('the photo status', () => {
  // Two of the re-submitted rows carry no `needphoto`: a stored 4 or 5 alone proves that the photo
  // was required. Stored as 5 and now holding one key, the item becomes 4; stored as 4 with its
  // pictures removed, it becomes 5.
  it.each([
    ['new: required with a picture', false, { needphoto: 1, pictures: [tile('a')] }, 4],
    ['new: required without one (only the add tile)', false, { needphoto: 1, pictures: [ADD_TILE] }, 5],
    ['new: not required', false, { needphoto: 0, pictures: [tile('a')] }, 6],
    ['reject: edited, stored as 5, now with a key', true, { edit: true, photostatus: 5, pictures: ['k'] }, 4],
    ['reject: edited, stored as 4, pictures removed', true, { edit: true, photostatus: 4, pictures: [] }, 5],
    ['reject: edited, not required', true, { edit: true, photostatus: 6, needphoto: 0, pictures: [] }, 6],
    ['reject: not edited keeps its stored status', true, { photostatus: 5, needphoto: 1, pictures: ['k'] }, 5],
  ])('%s', (_case, reject, item, status) => {
    expect(withPhotoStatus<Record<string, unknown>>([item], reject)[0]?.photostatus).toBe(status);
  });

  it('says in the confirmation when a required photo is missing', () => {
    expect(missesPhoto([{ needphoto: 1, pictures: [ADD_TILE] }])).toBe(true);
    // An item without a `pictures` field counts as having none, just like one that holds nothing
    // but the add tile.
    expect(missesPhoto([{ needphoto: 1 }])).toBe(true);
    expect(missesPhoto([{ needphoto: 1, pictures: [tile('a')] }, { needphoto: 0 }])).toBe(false);
  });
});

describe('the bill', () => {
  it('sends every item with its template keys, isPush false, and an order only for a pushed item', () => {
    const plain = {
      pkSafetypatroldetail: 'd1',
      checkitem: '安全帽',
      checkdescription: '佩戴',
      billstatus: 1,
      pictures: [tile('a'), ADD_TILE],
    };
    const bill = pageData(
      context({
        items: [plain, PUSHED],
        constructionUnitId: 'ent-1',
        checkStandardId: 's1',
        checkStandard: '标准',
        projectPartIds: ['a', 'b'],
      }),
    );
    // The three keys ending in unit, patrol and part come from differently named form fields, and
    // the part ids are joined into 'a,b'. The position is the address of the live fix, not the
    // context's own empty `position`.
    expect(bill).toMatchObject({
      bill_type: 'AQXC',
      pk_tenant: 't1',
      pk_project: 'p1',
      standardType: 1,
      pkProjectpart: 'a,b',
      pk_constructionunit: 'ent-1',
      pk_safetypatrol: 's1',
      standard_name: '标准',
      billstatus: '0',
      rate: 50,
      position: '杭州',
    });
    const [first, second] = bill.inspectitems ?? [];
    expect(first).toMatchObject({
      pk_item: 'd1',
      item_name: '安全帽',
      item_content: '佩戴',
      isPush: false,
      pictures: [tile('a')],
    });
    // Without `ispush` the order key is not set at all, so the server gets no empty order for a
    // plain item.
    expect(first?.safetyRectificationVO).toBeUndefined();
    // Even the pushed item goes out with `isPush` false; the order attached to it is what tells it
    // apart.
    expect(second?.isPush).toBe(false);
    // Project, unit and coordinates come from the patrol, but the part is the item's own:
    // 'part-1', not the patrol's 'a,b'. The copy persons are reshaped from `copyPerson` to
    // `relatedUser` in their original order.
    expect(second?.safetyRectificationVO).toEqual({
      pkTenant: 't1',
      pkProject: 'p1',
      latitude: 30,
      longitude: 120,
      position: '杭州',
      pkConstructionUnit: 'ent-1',
      pkProjectpart: 'part-1',
      pkRectificationer: 'user-2',
      severityLevel: 3,
      pkProblemReason: 'r-1',
      description: '未系',
      deadline: 1717200000000,
      relationUserList: [{ relatedUser: 'user-4' }, { relatedUser: 'user-5' }],
    });
    // The upload list: new tiles and stored keys in item order, never the add tile.
    expect(photoList(context({ items: [plain, { ...PUSHED, pictures: ['AQXC/k.jpg'] }] }))).toEqual([
      tile('a'),
      { id: 'AQXC/k.jpg' },
    ]);
    // The items are passed here as they look after the upload, with keys in place of tiles; the
    // step just moves them to the other name and leaves nothing under the working one.
    const sent = afterUpload({ ...bill, inspectitems: [{ pk_item: 'd1', pictures: ['AQXC/a.jpg'] }] });
    expect(sent.inspectitems).toBeUndefined();
    expect(sent.inspectItemVOS).toEqual([{ pk_item: 'd1', pictures: ['AQXC/a.jpg'] }]);
  });

  it.each([
    ['no type', { patrolTypeId: '' }, PATROL_TEXTS.NO_TYPE],
    ['no standard', { checkStandardId: '' }, PATROL_TEXTS.NO_STANDARD],
    ['an item at result 0', { items: [{ billstatus: 1 }, { billstatus: 0 }] }, PATROL_TEXTS.UNJUDGED],
    ['every item judged', { items: [{ billstatus: 1 }, { billstatus: 3 }] }, undefined],
  ])('checks %s', (_case, over, message) => {
    // `over` comes last so that the 'no standard' row can blank the 's1' given here. The checks
    // run in the order type, standard, results, and an empty item list counts as judged, so the
    // first two rows need no items.
    const ctx = context({ checkStandardId: 's1', ...over });
    expect(onCheckSave(pageData(ctx), ctx)).toBe(message);
  });

  it('restores a draft as it saved it', () => {
    const ctx = context({
      items: [PUSHED],
      projectPartIds: ['a'],
      projectPartValue: '基础',
      checkStandardId: 's1',
      checkStandard: '标准',
    });
    // The trip through JSON copies what storage as text does to a draft: undefined values vanish
    // and nothing is shared with the form's own objects.
    const draft = JSON.parse(JSON.stringify(draftData(ctx))) as Record<string, unknown>;
    expect(draft).toMatchObject({ pkProject: 'p1', pk_tenant: 't1', projectPartValue: '基础', checkStandard: '标准' });
    // The items come back untouched because a draft keeps the form's items, not the renamed ones
    // of the bill. The position is rebuilt from the draft's top-level coordinates and `position`.
    expect(restoreDraft(draft)).toMatchObject({
      projectPartIds: ['a'],
      checkStandardId: 's1',
      patrolTypeId: 1,
      items: [PUSHED],
      location: { address: '杭州', latitude: 30, longitude: 120 },
    });
  });
});

describe('the re-submission', () => {
  it('loads the stored patrol, its items under the engine’s names with their stored descriptions', () => {
    const loaded = loadReject({
      pk_safeinspection: 'aqxc-1',
      pk_tenant: 't2',
      pk_project: 'p2',
      projectName: '塔楼',
      projectCode: 'TL',
      changeFlag: 'f1',
      billstatus: 8,
      position: '上海',
      latitude: '31',
      longitude: '121',
      pkProjectpart: 'a,b',
      projectpartName: '基础,主体',
      standardType: 2,
      standardTypeName: '周度检查',
      pk_constructionunit: 'ent-1',
      constructionunitName: '一公司',
      pk_safetypatrol: 's2',
      safetypatrolName: '脚手架',
      inspectItemVOS: [
        {
          pk_item: 'd1',
          item_name: '立杆',
          item_content: '平整',
          pk_safe_record: 'r1',
          billstatus: 1,
          pictures: ['k'],
        },
      ],
    });
    expect(loaded.fields).toMatchObject({
      projectPartIds: ['a', 'b'],
      projectPartValue: '基础,主体',
      patrolTypeId: 2,
      patrolType: '周度检查',
      checkStandardId: 's2',
      location: { address: '上海', latitude: '31', longitude: '121' },
    });
    // The stored names stay beside the engine's, so an item carries both sets; exact equality also
    // shows that no visit mark is added.
    expect(loaded.fields.items).toEqual([
      {
        pk_item: 'd1',
        item_name: '立杆',
        item_content: '平整',
        pk_safe_record: 'r1',
        billstatus: 1,
        pictures: ['k'],
        pkSafetypatroldetail: 'd1',
        checkitem: '立杆',
        checkdescription: '平整',
        billType: 'AQXC',
      },
    ]);
    expect(loaded).toMatchObject({
      project: { pk_project: 'p2', projectName: '塔楼', projectScode: 'TL' },
      pkTenant: 't2',
      billKeys: { pk_safeinspection: 'aqxc-1', changeFlag: 'f1', billstatus: 8 },
    });
    // Sent back, the stored key and description stay the item's own.
    const bill = pageData(context(loaded.fields, 'reject'));
    // Sending derives `pk_item` and `item_content` from the engine's names again, so a value not
    // copied on loading would go back as undefined over the stored one.
    expect(bill.inspectitems?.[0]).toMatchObject({ pk_item: 'd1', item_content: '平整', pictures: ['k'] });
  });

  it('drops the marks of the first visit, so each page loads its stored record and keeps its stored status', () => {
    // The server hands back what the first submission sent, `modified` and `edit` included; kept, they would
    // keep the item page from loading the stored photos, and judging the item again would send none.
    const loaded = loadReject({
      pk_safeinspection: 'aqxc-1',
      inspectItemVOS: [
        {
          pk_item: 'd1',
          pk_safe_record: 'r1',
          billstatus: 1,
          pictures: ['k'],
          photostatus: 4,
          modified: true,
          edit: true,
        },
      ],
    });
    const item: CheckItemRecord = loaded.fields.items?.[0] ?? {};
    expect(item).not.toHaveProperty('edit');
    expect(item).not.toHaveProperty('modified');
    // The pictures are emptied on purpose: an item still marked as edited would be counted again
    // and drop from 4 to 5, though its stored photos have merely not been loaded yet.
    expect(withPhotoStatus<CheckItemRecord>([{ ...item, pictures: [] }], true)[0].photostatus).toBe(4);
  });
});
