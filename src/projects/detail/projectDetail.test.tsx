/*
 * Checks the project detail from its pure helpers up to the mounted screen. The first groups feed
 * literal server entries to the tile, counter and amount helpers and call the navigation table
 * with a fixed context. The last group renders the screen over a link that holds its requests, so
 * a test decides when each answer arrives and can look at the screen in between. Answers are given
 * by position in the list of sent requests, so the order in which the screen sends its queries
 * matters to these tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { heldRequestLink } from '../../../test/heldRequests';
import { makeStore } from '../../../test/makeStore';
import { renderStack } from '../../kit/testing/renderInStack';
import { formatEstimateMny } from '../projectDetailRecords';
import { ProjectDetail } from './ProjectDetailScreen';
import { DETAIL_NAVIGATION, gridTiles, lastCount, type DetailContext } from './projectDetailNavigation';

describe('the grid "其他情况"', () => {
  it.each([
    ['codes outside the catalogue get no tile', [{ billType: 'WTJL' }, { billType: 'KGBG' }, { billType: 'ZZZ' }], []],
    [
      'two entries of one code give two tiles, each with its own count',
      [
        { billType: 'GXPZ', appName: '工序拍照', billCount: 3 },
        { billType: 'JDYS', appName: '阶段验收', billCount: 1 },
        { billType: 'GXPZ', appName: '拍照二', billCount: 0 },
      ],
      [
        ['GXPZ.0', '工序拍照', 3, 'ProcessPhotoList'],
        ['GXPZ.2', '拍照二', 0, 'ProcessPhotoList'],
      ],
    ],
    [
      'tiles keep the answer’s order and show the server’s caption',
      [
        { billType: 'XCJL', appName: '巡查', billCount: 2 },
        { billType: 'AQXC', appName: '安全', billCount: 1 },
      ],
      [
        ['XCJL.0', '巡查', 2, 'PatrolRecordList'],
        ['AQXC.1', '安全', 1, 'SafetyPatrolList'],
      ],
    ],
  ])('%s', (_case, billLists, tiles) => {
    // The number in a key is the entry's position in the whole answer, not among the tiles. In the
    // second case JDYS sits at index 1 and gets no tile, so the two GXPZ entries become GXPZ.0 and
    // GXPZ.2. The index also keeps the keys of repeated codes distinct.
    expect(gridTiles(billLists).map((t) => [t.key, t.caption, t.count, t.screen])).toEqual(tiles);
  });

  it.each([
    ['no entry counts 0', [], 0],
    ['the only entry', [{ billType: 'XMRZ', billCount: 7 }], 7],
    [
      'the last of several entries',
      [
        { billType: 'XMRZ', billCount: 7 },
        { billType: 'XMRZ', billCount: 2 },
      ],
      2,
    ],
  ])('the daily-log counter: %s', (_case, billLists, count) => {
    // Repeated entries are not added up: counts 7 and 2 give 2, not 9.
    expect(lastCount(billLists, 'XMRZ')).toBe(count);
  });

  it.each([
    [1234.5, '1234.50'],
    [12, '12.00'],
    [0, '0'],
    [undefined, '0'],
    ['88.1', '88.10'],
    ['x', '0'],
  ])('shows the visa amount %p as %p', (amount, text) => {
    // Zero, a missing amount and text that is not a number all give a bare '0', while other
    // amounts get two decimals, also when they arrive as strings.
    expect(formatEstimateMny(amount)).toBe(text);
  });
});

describe('the navigation table of the detail', () => {
  // The info has the same text in name and sname, and in code and scode, so these cases do not
  // tell which of each pair a target took its value from.
  const ctx: DetailContext = {
    item: { pkProject: 'p1', sname: '滨湖花园一期', state: 0 },
    info: { pkProject: 'p1', name: '滨湖花园一期', code: 'BHHY-01', sname: '滨湖花园一期', scode: 'BHHY-01' },
    projectDetail: { members: 3 },
  };
  it.each([
    ['startDate', 'StartUpReportList', { pkProject: 'p1', sname: '滨湖花园一期', scode: 'BHHY-01', title: '开工报告' }],
    ['endDate', 'ProAcceptanceList', { title: '综合验收' }],
    ['visa', 'AlterVisaList', { title: '签证申请' }],
    ['stageCheck', 'StageCheckList', { title: '阶段验收', scode: 'BHHY-01' }],
    ['team', 'ProjectGroup', { pkProject: 'p1', sname: '滨湖花园一期' }],
    ['dailyLog', 'ProjectDaily', { pkProject: 'p1', projectDetail: { members: 3 } }],
    [
      'waitingAcceptance',
      'BillList',
      { billType: 'WTJL', title: '项目问题', addReqParams: { extraMap: { billstatus: 1 } } },
    ],
  ] as const)('%s opens %s', (control, name, params) => {
    const target = DETAIL_NAVIGATION[control](ctx);
    expect(target.name).toBe(name);
    // Matches only the listed parameters; a target may carry more, such as the rest of the detail
    // info or the primaryKey of the problem list.
    expect(target.params).toMatchObject(params);
  });

  it('a GZLX tile opens the generic list of contacts, another tile its list titled by its caption', () => {
    const [contact, record] = gridTiles([
      { billType: 'GZLX', appName: '工作联系', billCount: 1 },
      { billType: 'SGJL', appName: '施工记录单', billCount: 1 },
    ]);
    // The GZLX tile ignores its own caption: the entry says 工作联系, yet the title is the fixed
    // 我的联系单. An exact match is used here, so an added or dropped parameter fails the test.
    expect(DETAIL_NAVIGATION.tile(ctx, contact)).toEqual({
      name: 'BillList',
      params: {
        projectInfo: ctx.item,
        primaryKey: 'pk_workconnect',
        billType: 'GZLX',
        title: '我的联系单',
        detailRouter: 'WorkConnectDetail',
      },
    });
    // The title comes from the entry's appName 施工记录单, not from the catalogue's kind 施工记录.
    expect(DETAIL_NAVIGATION.tile(ctx, record)).toEqual({
      name: 'ConstructionList',
      params: { ...ctx.info, title: '施工记录单' },
    });
  });
});

describe('ProjectDetail', () => {
  const item = { pkProject: 'p1', sname: '滨湖花园一期', state: 0, projectStatusName: '在建' };

  it('asks the five counters of its project and shows their answers, never a project left before', async () => {
    const held = heldRequestLink();
    const { store } = makeStore(held.link);
    // Puts a progress of 80 for project p0 into the store before the screen of p1 opens, as if
    // another detail had been shown earlier.
    store.dispatch({ type: '/mobile/project/getTotalProgress', bridge: { pkProject: 'p0' }, payload: { data: 80 } });
    renderStack(store, { ProjectDetail }, { params: { item }, others: ['ProjectGroup', 'ProcessPhotoList'] });
    await screen.findByTestId('projectDetail.screen');
    // Fixes the order of the queries as well as their parameters, and the destructuring below
    // relies on that order. The project key is spelled pkProject, projectId or projectid depending
    // on the query, so the names cannot be unified on one side only.
    expect(held.sent.map((r) => [r.payload.url, r.payload.param])).toEqual([
      ['/mobile/projectStatistic/projectStatisticInfo', { pkProject: 'p1' }],
      ['/mobile/problemlog/countProblemLog', { pkProject: 'p1' }],
      ['/mobile/project/getTotalProgress', { projectId: 'p1' }],
      ['/mobile/project/statistic', { projectId: 'p1' }],
      ['/mobile/project/countProjectMembers', { projectid: 'p1' }],
    ]);
    // No answer has come yet, so the value must be 0% and not the 80 stored for p0.
    expect(screen.getByTestId('projectDetail.progress.value')).toHaveTextContent('0%');
    const [info, problems, progress, statistic, members] = held.sent;
    await held.ok(info, { name: '滨湖花园一期', code: 'BHHY-01', status: 0, statusName: '施工中', teamMembers: 4 });
    await held.ok(problems, { repairNum: 5, overTimeRepNum: 2, acceptingNum: 3 });
    await held.ok(progress, 37);
    await held.ok(statistic, [
      { billType: 'JDYS', appName: '阶段验收', billCount: 2 },
      { billType: 'GXPZ', appName: '工序拍照', billCount: 0 },
    ]);
    await held.ok(members, 4);
    expect(screen.getByTestId('projectDetail.name')).toHaveTextContent('滨湖花园一期');
    // The status text is the route item's projectStatusName; the answer's statusName 施工中 does not
    // replace it.
    expect(screen.getByTestId('projectDetail.status')).toHaveTextContent('在建');
    // Overdue problems stand before all those to rectify: overTimeRepNum 2 and repairNum 5 give
    // 2/5.
    expect(screen.getByTestId('projectDetail.problem.rectify.value')).toHaveTextContent('2/5');
    expect(screen.getByTestId('projectDetail.problem.accept.value')).toHaveTextContent('3个');
    expect(screen.getByTestId('projectDetail.progress.value')).toHaveTextContent('37%');
    expect(screen.getByTestId('projectDetail.stage.value')).toHaveTextContent('2个');
    // The statistic answer has no daily-log entry, so the counter falls back to 0.
    expect(screen.getByTestId('projectDetail.daily.value')).toHaveTextContent('0个');
    // GXPZ is the second entry of the answer, hence index 1 in the test id. A count of 0 still
    // gets its tile.
    expect(screen.getByTestId('projectDetail.tile.GXPZ.1.count')).toHaveTextContent('0');

    // The team row is not rendered until the toggle is pressed, so the press has to come before
    // the row is read or opened.
    expect(screen.queryByTestId('projectDetail.row.team')).toBeNull();
    fireEvent.press(screen.getByTestId('projectDetail.toggle'));
    expect(screen.getByTestId('projectDetail.row.team.value')).toHaveTextContent('4');
    // Even with the rows unfolded, this project shows no end date row.
    expect(screen.queryByTestId('projectDetail.row.endDate')).toBeNull();
    fireEvent.press(screen.getByTestId('projectDetail.row.team'));
    await screen.findByTestId('opened.ProjectGroup');
  });

  it('empties the slice when it closes', async () => {
    const held = heldRequestLink();
    const { store } = makeStore(held.link);
    const view = renderStack(store, { ProjectDetail }, { params: { item } });
    await screen.findByTestId('projectDetail.screen');
    // Index 2 is the progress query, third in the order checked by the test above.
    await held.ok(held.sent[2], 50);
    expect(store.getState().ProjectDetail.progress).toBe(50);
    view.unmount();
    // Closing must reset both the project key and the figures; a progress of 50 left behind could
    // show up in the next detail.
    await waitFor(() => expect(store.getState().ProjectDetail.pkProject).toBe(''));
    expect(store.getState().ProjectDetail.progress).toBe(0);
  });
});
