// Holds in every time zone: the acceptance date is a calendar day both ways.
import type { FormContext } from '../form';
import { acceptanceVerdictOf, refusalTitle } from './acceptancePermission';
import {
  confirmTitle,
  draftData,
  initialAcceptanceFields,
  loadReject,
  onCheckSave,
  pageData,
  restoreDraft,
  shownDate,
  todayTexts,
  type ProjectAcceptanceFields,
} from './projectAcceptanceForm';

/**
 * Months count from zero in Date.UTC, so 2 is March. Building the expected value in UTC keeps it
 * the same whatever zone the tests run in.
 */
const MARCH_5 = Date.UTC(2024, 2, 5);

/**
 * Overrides are spread over the initial fields, so a test names just what it depends on. The
 * default datetime is today, so a test that asserts a date must pass its own.
 */
function context(fields: Partial<ProjectAcceptanceFields> = {}): FormContext<ProjectAcceptanceFields> {
  return {
    fields: { ...initialAcceptanceFields(), ...fields },
    mode: 'new',
    project: { pk_project: 'proj-101', projectName: '滨湖花园一期', projectScode: 'BHHY-01' },
    pkTenant: 'tenant-main',
    title: '综合验收',
    session: {
      userId: 'user-002',
      userName: '李施工',
      tenantId: 'tenant-main',
      pkProject: 'proj-101',
      projectName: '滨湖花园一期',
      projectScode: 'BHHY-01',
      isOnline: 'Y',
    },
    position: '',
  };
}

/**
 * Without an override the item has no billstatus, which is what makes it count as unjudged below.
 * Overrides come last and can replace any default.
 */
const item = (key: string, over: Record<string, unknown> = {}) => ({
  pkWorkqualitydetail: key,
  checkitem: `项${key}`,
  checkdescription: '说明',
  ...over,
});

describe('the acceptance date', () => {
  it('shows 5 March 2024 as 2024/03/05, sends midnight UTC of that day, and reads it back as that day', () => {
    const ctx = context({ datetime: ['2024', '03', '05'] });
    expect(shownDate(ctx.fields.datetime)).toBe('2024/03/05');
    expect(pageData(ctx).acceptanceTime).toBe(MARCH_5);
    expect(loadReject({ acceptanceTime: MARCH_5 }).fields.datetime).toEqual(['2024', '03', '05']);
    // The stored time may also arrive as a numeric string, and it must read back as the same day.
    expect(loadReject({ acceptanceTime: String(MARCH_5) }).fields.datetime).toEqual(['2024', '03', '05']);
  });

  it("opens on the user's own day, and sends no date for one that is not whole", () => {
    // Built from local parts, half an hour before the local year ends. In a zone behind UTC this
    // instant is already 1 January 2025 in UTC, so a UTC reading would fail here; the local
    // getters give 2024, 11 + 1 = 12 and 31.
    const late = new Date(2024, 11, 31, 23, 30);
    expect(todayTexts(late)).toEqual(['2024', '12', '31']);
    expect(shownDate(['2024', '', '05'])).toBe('');
    expect(pageData(context({ datetime: ['', '', ''] })).acceptanceTime).toBeNull();
  });
});

describe('the bill and its draft', () => {
  it('sends the standard items under their sent names, and keeps the display values in the draft', () => {
    // The two item lists feed different outputs: pageData sends the items of workqualityData,
    // while draftData stores the separate inspectitems field.
    const ctx = context({
      activeConstructionId: 'ent-001',
      constructionValue: '华东建设',
      activeStandardId: 'wq-zhys-01',
      standardValue: '竣工综合验收标准',
      workqualityData: { itemtabledata: [item('d1', { billstatus: 1 })] },
      inspectitems: [item('d1', { billstatus: 1 })],
    });
    const bill = pageData(ctx);
    // Array equality compares positions, so this pins the member order as well as the names.
    // Optional members such as position and pictures are absent because pageData doesn't set them.
    expect(Object.keys(bill)).toEqual([
      'bill_type',
      'billType',
      'pkTenant',
      'pkProject',
      'projectName',
      'projectScode',
      'pkConstructionunit',
      'pkInspectstandard',
      'acceptanceTime',
      'construction_name',
      'inspectitems',
      'billTypeName',
    ]);
    expect(bill.inspectitems[0]).toMatchObject({
      pk_item: 'd1',
      item_name: '项d1',
      item_content: '说明',
      isPush: false,
    });
    const draft = draftData(ctx, bill);
    expect(draft).toMatchObject({
      checkPointValue: '',
      constructionValue: '华东建设',
      standardValue: '竣工综合验收标准',
    });
    // The JSON round trip leaves just what survives as text. The ids return from the bill's
    // pkConstructionunit and pkInspectstandard, the shown names from the draft's own members.
    expect(restoreDraft(JSON.parse(JSON.stringify(draft)) as Record<string, unknown>)).toEqual({
      constructionValue: '华东建设',
      activeConstructionId: 'ent-001',
      standardValue: '竣工综合验收标准',
      activeStandardId: 'wq-zhys-01',
      datetime: ctx.fields.datetime,
      inspectitems: [expect.objectContaining({ pkWorkqualitydetail: 'd1', billstatus: 1 })],
      workqualityData: { itemtabledata: [expect.objectContaining({ billstatus: 1 })] },
    });
  });

  it('reopens a rejected acceptance with its stored items judged again and its keys for the update', () => {
    // The stored bill uses other names than the form: projectCode becomes projectScode, and
    // constructionName fills constructionValue. Of the two items, d1 comes back with
    // haveCheckLogData set and d2 without it.
    const loaded = loadReject({
      pkProject: 'proj-102',
      projectName: '科创中心大厦',
      projectCode: 'KCZX-02',
      pkTenant: 'tenant-main',
      constructionName: '杭州建工',
      pkConstructionunit: 'ent-002',
      inspectstandardName: '竣工综合验收标准',
      pkInspectstandard: 'wq-zhys-01',
      position: '文三路90号',
      pkComprehensiveAcceptance: 'zhys-9',
      changeFlag: 'cf-1',
      inspectitems: [
        { pk_item: 'd1', item_name: '资料', item_content: '齐全', billstatus: 1, photostatus: 4 },
        { pk_item: 'd2', item_name: '观感', item_content: '好', billstatus: 2, photostatus: 6, memo: '' },
      ],
    });
    expect(loaded.project).toEqual({ pk_project: 'proj-102', projectName: '科创中心大厦', projectScode: 'KCZX-02' });
    expect(loaded.billKeys).toEqual({ pkComprehensiveAcceptance: 'zhys-9', changeFlag: 'cf-1' });
    expect(
      loaded.fields.workqualityData?.itemtabledata?.map((i) => [
        i.pkWorkqualitydetail,
        i.checkitem,
        i.haveCheckLogData,
      ]),
    ).toEqual([
      ['d1', '资料', true],
      ['d2', '观感', undefined],
    ]);
  });
});

describe('checks and confirmation', () => {
  // Each row holds a name, the fields, the expected failure and the expected dialog title. The
  // standard is checked before the items, so empty fields report the missing standard. A standard
  // without items passes the check and gets its own question.
  it.each([
    ['no standard', {}, '检查标准为必填项，请选择！', undefined],
    [
      'an unjudged item',
      { activeStandardId: 's', workqualityData: { itemtabledata: [item('a', { billstatus: 1 }), item('b')] } },
      '请选择检查结果！',
      undefined,
    ],
    ['a standard without items', { activeStandardId: 's', workqualityData: {} }, undefined, '是否提交？'],
    [
      'an item that lacks its photo',
      { activeStandardId: 's', workqualityData: { itemtabledata: [item('a', { billstatus: 2, photostatus: 5 })] } },
      undefined,
      '检查记录中存在未拍照或未填写数据，是否提交?',
    ],
    [
      'items judged in full',
      { activeStandardId: 's', workqualityData: { itemtabledata: [item('a', { billstatus: 3 })] } },
      undefined,
      '确认提交?',
    ],
  ] as const)('%s', (_case, fields, failure, title) => {
    const bill = pageData(context(fields as Partial<ProjectAcceptanceFields>));
    expect(onCheckSave(bill)).toBe(failure);
    // Rows that expect a failure carry no title, since a bill that fails the check has nothing to
    // confirm.
    if (title) expect(confirmTitle(bill)).toBe(title);
  });
});

describe('the permission answer', () => {
  // An object refuses through its "false" member and otherwise allows, even when empty. An array,
  // null or a bare string stays unknown, and on unknown the submit gate asks the server again
  // instead of going on.
  it.each([
    [{ false: '项目已竣工，不能新增综合验收' }, { kind: 'refused', reason: '项目已竣工，不能新增综合验收' }],
    [{ true: '可以新增综合验收' }, { kind: 'allowed' }],
    [{}, { kind: 'allowed' }],
    [[], { kind: 'unknown' }],
    [null, { kind: 'unknown' }],
    ['false', { kind: 'unknown' }],
  ])('reads %j', (answer, verdict) => {
    expect(acceptanceVerdictOf(answer)).toEqual(verdict);
  });

  it('asks after the reason on a line of its own', () => {
    // The space after the line break is expected: SWITCH_QUESTION itself begins with one.
    expect(refusalTitle('项目已竣工')).toBe('项目已竣工\n 是否切换项目？');
  });
});
