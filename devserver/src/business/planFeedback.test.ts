/*
 * Runs progress feedback through the server's routes: what a leaf item answers, what a submitted
 * feedback leaves behind, and which feedbacks are turned away. A test loads an item's detail,
 * edits that answer into a request body with `feedbackOf`, posts it, and reads the detail or the
 * history again to see the effect. The item, quantities and history it starts from are those
 * seeded by the plan routes, so a change to the seeds changes the numbers expected here.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { TENANT } from '../db/seedData';

jest.setTimeout(30000);

const DAY = 24 * 3600_000;
/**
 * A seeded item's key is the plan's key and the item's code joined by a hyphen. This leaf starts
 * at 30 per cent with two measure indexes and no history.
 */
const PILE_CAP = 'plan-101-1.2';

describe('progress feedback', () => {
  const bills = useBillServer('each');
  const { call } = bills;
  // Default arguments are evaluated at each call, so `bills.builder` is read while a test runs and
  // not while the suite is being declared.
  const detail = (pk = PILE_CAP, as = bills.builder) =>
    call('GET', '/mobile/schedule/queryByPkPlan', { pkScheduleItem: pk }, as);
  const history = async (pk = PILE_CAP) =>
    (await call('GET', '/mobile/schedule/progressHistory', { pkOriginal: pk }, bills.builder)) as unknown as Row[];

  /** The feedback the form sends for the loaded detail, with changes to its record and indexes. */
  const feedbackOf = (loaded: Row, record: Params, indexes?: Params[], over: Params = {}): Params => {
    // The values in `record` win over the loaded ones. An item without feedback has a null record,
    // which spreads to nothing.
    const planProgressVO = { ...(loaded.planProgressHistoryVO as Row), ...record };
    return {
      ...loaded,
      scheduleItemVO: { ...(loaded.scheduleItemVO as Row), progressVO: planProgressVO },
      planProgressVO,
      indexHistoryVOS: indexes ?? loaded.indexHistoryVOS,
      pictures: [],
      bill_type: 'JHFK',
      ...over,
    };
  };

  it('keeps a feedback as the item’s progress, its history and a fill-in whose approvers are chosen', async () => {
    const loaded = await detail();
    expect(loaded.indexHistoryVOS).toEqual([
      expect.objectContaining({ pkMeasureindex: 'mi-001', unit: '立方米', expectTotal: 500, completedNum: 120 }),
      expect.objectContaining({ pkMeasureindex: 'mi-002', unit: '吨', completedNum: 30 }),
    ]);
    const start = Number((loaded.planProgressHistoryVO as Row).startDate);
    const photo = bills.stored('app/JHFK/pile.jpg');
    // The item has 120 done of mi-001, so a total of 150 must come with 30 for this time. The
    // index mi-004 is new to the item and counts from 0, so 12 goes with 12. Leaving mi-002 out
    // takes it off the item.
    const answer = await call(
      'POST',
      '/mobile/schedule/updateProgress',
      feedbackOf(
        loaded,
        { progress: 100, endDate: start + 3 * DAY, description: '承台完成' },
        [
          { pkMeasureindex: 'mi-001', completedNum: 150, completionsNum: 30, expectTotal: 500 },
          { pkMeasureindex: 'mi-004', completedNum: 12, completionsNum: 12, expectTotal: '' },
        ],
        { pictures: [photo] },
      ),
      bills.builder,
    );
    const participants = (((answer.assignInfo as Row).assignInfo as Row).assignInfoItems as Row[])[0]
      .participants as Row[];
    expect(participants.map((p) => p.id)).toEqual(['user-001', 'user-003', 'user-004']);
    // The first post kept the feedback and answered the candidates; this one carries the choice in
    // `assignInfo` and adds no second feedback.
    await call('POST', '/mobile/schedule/updateProgress', bills.choose(answer, 'user-003'), bills.builder);
    expect(await bills.tasksOf(String(answer.pkPlanWrite), bills.manager)).toEqual([]);

    const [latest] = await history();
    expect(latest).toMatchObject({
      creatorName: '李施工',
      progress: 100,
      sign: null,
      description: '承台完成',
      pictures: [photo],
      measureIndexHistoryVOS: [
        { pkMeasureindex: 'mi-001', measureIndexName: '混凝土浇筑', completedNum: 150, unit: '立方米' },
        { pkMeasureindex: 'mi-004', measureIndexName: '土方开挖', completedNum: 12, unit: 'm' },
      ],
    });
    const again = await detail();
    expect(again.planProgressHistoryVO).toMatchObject({ progress: 100, endDate: start + 3 * DAY });
    expect((again.indexHistoryVOS as Row[]).map((x) => [x.pkMeasureindex, x.completedNum])).toEqual([
      ['mi-001', 150],
      ['mi-004', 12],
    ]);
  });

  // The index rows are measured against the 120 already done of mi-001: 100 is below it, and 140
  // with 5 for this time misses 125. Rows with an empty record resend the loaded progress of 30,
  // which passes, so the index check is reached.
  it.each([
    ['a progress that is no whole number', { progress: 55.5 }, undefined, '进度有误'],
    ['a progress above 100', { progress: 101 }, undefined, '进度有误'],
    ['an end below 100', { progress: 90, endDate: Date.now() }, undefined, '进度100%时才能填写实际完成时间'],
    ['an end before the start', { progress: 100, endDate: 1000 }, undefined, '实际完成时间不可以小于实际开始时间！'],
    [
      'a cumulative quantity below the done one',
      {},
      [{ pkMeasureindex: 'mi-001', completedNum: 100, completionsNum: 0 }],
      '累计完成量不得少于已完成量',
    ],
    [
      'quantities that do not add up',
      {},
      [{ pkMeasureindex: 'mi-001', completedNum: 140, completionsNum: 5 }],
      '累计完成量或本次完成量有误',
    ],
    ['another tenant’s index', {}, [{ pkMeasureindex: 'mi-201', completedNum: 1, completionsNum: 1 }], '指标有误'],
  ])('refuses %s and keeps nothing', async (_name, record, indexes, message) => {
    const loaded = await detail();
    const before = await history();
    expect(
      await bills.refusal('/mobile/schedule/updateProgress', feedbackOf(loaded, record, indexes), bills.builder),
    ).toBe(message);
    expect(await history()).toEqual(before);
    expect((await detail()).planProgressHistoryVO).toEqual(loaded.planProgressHistoryVO);
  });

  it('refuses a photo never uploaded, a branch, and a user outside the team', async () => {
    const loaded = await detail();
    const body = feedbackOf(loaded, { progress: 40 }, undefined, { pictures: ['app/JHFK/missing.jpg'] });
    expect(await bills.refusal('/mobile/schedule/updateProgress', body, bills.builder)).toBe('反馈的照片未上传');
    // A branch has a progress of its own but takes no feedback, since there are items below it.
    const branch = await detail('plan-101-1');
    expect(
      await bills.refusal('/mobile/schedule/updateProgress', feedbackOf(branch, { progress: 40 }), bills.builder),
    ).toBe('只能反馈末级计划');
    const outsider = await bills.server.session('13800000005');
    const refused = await bills.server.api(
      'GET',
      '/mobile/schedule/queryByPkPlan',
      { pkScheduleItem: PILE_CAP },
      outsider,
    );
    expect(refused.exMsg).toBe('无权访问该项目的数据');
  });

  it('answers the seeded history, the latest first, and the tenant’s indexes to its users only', async () => {
    // The 60 dates from ten days before the seed and the 70 from twenty, so the newer feedback
    // leads although its progress is lower.
    expect((await history('plan-101-1.1')).map((h) => [h.progress, h.sign])).toEqual([
      [60, null],
      [70, 'Y'],
    ]);
    const indexes = (await call(
      'GET',
      '/mobile/measureIndex/refQuery',
      { pkTenant: TENANT.main },
      bills.builder,
    )) as unknown as Row[];
    // The order is that of the index keys, and the second tenant's mi-201 is absent.
    expect(indexes.map((i) => [i.name, i.unit])).toEqual([
      ['混凝土浇筑', '立方米'],
      ['钢筋绑扎', '吨'],
      ['模板安装', '平方米'],
      ['土方开挖', 'm'],
    ]);
    const other = await bills.server.api(
      'GET',
      '/mobile/measureIndex/refQuery',
      { pkTenant: TENANT.second },
      bills.builder,
    );
    expect(other.exMsg).toBe('无权访问该租户的数据');
  });
});
