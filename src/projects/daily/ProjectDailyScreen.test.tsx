/*
 * Renders the daily log screen with a store whose requests are held until a test answers or fails
 * them, so the screen can be checked before and after each answer. Every test opens the same
 * project with the same route detail, then reads the header and sections by test id. Together they
 * cover a normal answer, a newly picked day that fails, an answer without data, and a day left
 * over in the store.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { heldRequestLink } from '../../../test/heldRequests';
import { makeStore } from '../../../test/makeStore';
import { NETWORK_GET_PROJECt_DAILY_DESC } from '../../core/actions';
import { Toast } from '../../core/util/Toast';
import { wheelPanel } from '../../kit/pickers/date/wheelPanelState';
import { renderStack } from '../../kit/testing/renderInStack';
import { todayTexts } from './dailyRecords';
import { ProjectDaily } from './ProjectDailyScreen';

/**
 * The state here, 暂停, differs from the one DAY leads to, so the label tells which source the
 * header is using.
 */
const projectDetail = {
  projectDetailInfo: { sname: '滨湖花园一期', projectState: -2, projectStatusName: '暂停' },
};

/**
 * Holds one inspection with rate 0 and one with 87.5, to cover a row without and with a rate
 * block. ZZZZ stands for an unknown bill type, and constructionContent is absent so that its
 * section must not appear.
 */
const DAY = {
  projectName: '滨湖花园一期',
  projectState: 0,
  projectMemberCount: 4,
  signInCount: 3,
  inspectionContent: [
    { billType: 'PXJY', pkBill: 'pxjy-1', summary: '基础 混凝土强度', qualifiedRate: 0 },
    { billType: 'PZJL', pkBill: 'pzjl-1', summary: '主体 旁站', qualifiedRate: 87.5 },
  ],
  other: [
    { billType: 'GZLX', pkBill: 'gzlx-1', summary: '周末浇筑安排' },
    { billType: 'ZZZZ', pkBill: 'zzzz-1', summary: '未知单据' },
  ],
};

let centre: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the toast from being shown while its calls are still recorded.
  centre = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
});
afterEach(() => {
  centre.mockRestore();
  // The panel is imported on its own and not owned by the rendered screen, so an open one could
  // carry over into the next test.
  wheelPanel.hide();
});

/**
 * The names in others are the routes a row may open; the tests find them under 'opened.' plus the
 * route name.
 */
function open(store = makeStore(heldRequestLink().link).store) {
  return renderStack(
    store,
    { ProjectDaily },
    { params: { pkProject: 'proj-101', projectDetail }, others: ['parallelInspectBrowseComment', 'WorkConnectDetail'] },
  );
}

describe('ProjectDaily', () => {
  it("asks today's log, then shows the sign-ins and the sections; a row opens its bill's view", async () => {
    const held = heldRequestLink();
    const { store } = makeStore(held.link);
    open(store);
    await screen.findByTestId('projectDaily.screen');
    // The whole list of sent requests is compared, so a second request at opening would fail the
    // test as well.
    expect(held.sent.map((r) => [r.payload.url, r.payload.param])).toEqual([
      [
        '/mobile/projectLog/query',
        { pkProject: 'proj-101', logDate: todayTexts().join('-'), pkTenant: store.getState().Login.tenantId },
      ],
    ]);
    // Before the answer: the project detail's facts and no data.
    expect(screen.getByTestId('projectDaily.name')).toHaveTextContent('滨湖花园一期');
    expect(screen.getByTestId('projectDaily.state')).toHaveTextContent('暂停');
    expect(screen.getByTestId('projectDaily.empty')).toHaveTextContent('暂无数据');

    await held.ok(held.sent[0], DAY);
    // DAY gives state 0 and no status name, so this label has to come from the number.
    expect(screen.getByTestId('projectDaily.state')).toHaveTextContent('施工中');
    expect(screen.getByTestId('projectDaily.members')).toHaveTextContent('项目团队共4人');
    expect(screen.getByTestId('projectDaily.signIn')).toHaveTextContent(/今日签到/);
    expect(screen.getByTestId('projectDaily.signIn.right')).toHaveTextContent('3人');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('projectDaily.section.constructionContent')).toBeNull();
    expect(screen.queryByTestId('projectDaily.entry.inspectionContent.pxjy-1.rate')).toBeNull();
    expect(screen.getByTestId('projectDaily.entry.inspectionContent.pzjl-1.rate')).toHaveTextContent('87.5%合格率');
    expect(screen.getByTestId('projectDaily.entry.inspectionContent.pzjl-1')).toHaveTextContent(/旁站记录:/);
    expect(screen.getByTestId('projectDaily.entry.other.gzlx-1')).toHaveTextContent('1、 周末浇筑安排');
    // An entry of unknown type is still listed and counted; it differs only in what a tap does.
    expect(screen.getByTestId('projectDaily.entry.other.zzzz-1')).toHaveTextContent('2、 未知单据');

    // A type outside the row's table opens nothing.
    fireEvent.press(screen.getByTestId('projectDaily.entry.other.zzzz-1'));
    expect(screen.queryByTestId('opened.WorkConnectDetail')).toBeNull();
    fireEvent.press(screen.getByTestId('projectDaily.entry.inspectionContent.pxjy-1'));
    const opened = await screen.findByTestId('opened.parallelInspectBrowseComment');
    // The search is limited to the opened screen, because finding the bill's key there shows that
    // it was passed along by the tap.
    expect(within(opened).getByText(/pxjy-1/)).toBeTruthy();
  });

  it('asks the picked day at once, and falls back to the project detail when it fails', async () => {
    const held = heldRequestLink();
    const { store } = makeStore(held.link);
    open(store);
    await screen.findByTestId('projectDaily.screen');
    // Today's log is answered first, so that the later failure has shown data to take away.
    await held.ok(held.sent[0], DAY);
    fireEvent.press(screen.getByTestId('projectDaily.day'));
    fireEvent.press(screen.getByTestId('wheelPanel.column0.2024年'));
    fireEvent.press(screen.getByTestId('wheelPanel.column1.1月'));
    fireEvent.press(screen.getByTestId('wheelPanel.column2.5日'));
    fireEvent.press(screen.getByTestId('wheelPanel.confirm'));
    expect(screen.getByTestId('projectDaily.day.text')).toHaveTextContent('2024年01月05日 星期五');
    // The wheel offers 1月 and 5日 without zeros, yet the request carries 01 and 05. It is checked
    // without waiting, since the pick itself sends it.
    expect(held.sent[1].payload.param).toMatchObject({ logDate: '2024-01-05' });

    await held.fail(held.sent[1], '日志查询失败');
    expect(centre).toHaveBeenCalledWith('日志查询失败');
    // The label goes from DAY's 施工中 back to 暂停: a failed day does not keep the facts of the day
    // before it.
    expect(screen.getByTestId('projectDaily.state')).toHaveTextContent('暂停');
    expect(screen.queryByTestId('projectDaily.members')).toBeNull();
    expect(screen.getByTestId('projectDaily.empty')).toHaveTextContent('暂无数据');
    // The picked day stays on the day line although its log could not be loaded.
    expect(screen.getByTestId('projectDaily.day.text')).toHaveTextContent(/^2024年01月05日/);
  });

  it('shows an answer without data as a header without name or state, over "暂无数据"', async () => {
    const held = heldRequestLink();
    const { store } = makeStore(held.link);
    open(store);
    await screen.findByTestId('projectDaily.screen');
    // Null data counts as an answer, not as a failure, so the header does not fall back to the
    // route detail here.
    await held.ok(held.sent[0], null);
    expect(screen.getByTestId('projectDaily.name')).toHaveTextContent('');
    expect(screen.queryByTestId('projectDaily.state')).toBeNull();
    expect(screen.getByTestId('projectDaily.empty')).toHaveTextContent('暂无数据');
  });

  it('opens on the route facts, not on the day an earlier opening left in the slice', async () => {
    const held = heldRequestLink();
    const { store } = makeStore(held.link);
    // Puts another project's day into the store before the screen opens. Its name and its three
    // sign-ins would both show up if the screen used it.
    store.dispatch({ type: NETWORK_GET_PROJECt_DAILY_DESC, payload: { data: { ...DAY, projectName: '别的项目' } } });
    open(store);
    await screen.findByTestId('projectDaily.screen');
    expect(screen.getByTestId('projectDaily.name')).toHaveTextContent('滨湖花园一期');
    expect(screen.queryByTestId('projectDaily.signIn')).toBeNull();
  });
});
