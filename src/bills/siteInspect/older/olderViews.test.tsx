/*
 * Renders the older list, browse and detail screens of site inspections through the bill-form
 * harness, with a function that answers each request by its URL. The list test follows one path:
 * the first query, opening a row, then switching project through the parameters handed to the
 * project picker. The view tests load one record by its key and check the rate in the header, with
 * the cards and the discussion for the browse screen. Requests, dispatched actions and route
 * parameters are read back from the harness.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ProjectListViewParams } from '../../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { SiteInspectBrowser } from './SiteInspectBrowserScreen';
import { SiteInspectDetail } from './SiteInspectDetailScreen';
import { SiteInspectList } from './SiteInspectListScreen';

/**
 * Overrides are spread last, so a test can replace a whole field, such as `inspectitems: []`. Item
 * keys derive from the record key: `xcjc-1` gets `xcjc-1-1` and `xcjc-1-2`.
 */
const record = (pk: string, pkProject: string, over: Record<string, unknown> = {}) => ({
  pk_siteinspection: pk,
  bill_type: 'XCJC',
  pk_tenant: 'tenant-main',
  pk_project: pkProject,
  project_name: '滨湖花园一期',
  project_code: 'BH-001',
  construction_name: '第一工程公司',
  inspectarea: 'A区3层',
  process_name: '模板安装',
  inspectstandard_name: '现场检查标准',
  creator_name: '张建国',
  creationtime: 1714000000000,
  inspectitems: [
    { pk_inspectitem: `${pk}-1`, item_name: '文明施工', billstatus: 3 },
    { pk_inspectitem: `${pk}-2`, item_name: '临边防护', billstatus: 3 },
  ],
  ...over,
});

/**
 * Facts without a rate text give undefined and are filtered out, so the result holds just the rate
 * lines as rendered, in header order.
 */
const facts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId('billHeaderCard.fact')
    .map((fact) => within(fact).queryByText(/合格率/)?.props.children)
    .filter((text) => text !== undefined);

/**
 * The screen under test is taken out of the picker names, because the browse screen is a picker
 * target for the list but the subject itself in its own test.
 */
function open(name: string, view: unknown, params: object, answer: (request: SeenRequest) => FakeAnswer) {
  return renderBillForm(name, view as ComponentType<object>, params, {
    answer,
    pickers: ['ProjectListView', 'SiteInspectBrowser', 'CheckRecordBrowsing'].filter((picker) => picker !== name),
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the older site inspection list', () => {
  it("lists the project's older site inspections, opens one, and switches to another project's", async () => {
    // The answer is looked up by the requested project key, so the rows on screen prove which
    // project was queried.
    const lists: Record<string, unknown[]> = {
      'proj-101': [
        { ...record('xcjc-1', 'proj-101'), additional: { commentCount: 3 } },
        { ...record('xcjc-2', 'proj-101'), additional: { commentCount: 0 } },
      ],
      'proj-202': [record('xcjc-9', 'proj-202')],
    };
    const app = open(
      'SiteInspectList',
      SiteInspectList,
      { pkProject: 'proj-101', sname: '滨湖花园一期', scode: 'BH-001', title: '检查列表' },
      (request) =>
        request.url === '/mobile/siteinspection/queryByProject'
          ? { result: lists[String(request.param.pk_project)] ?? [] }
          : { result: null },
    );
    await screen.findByTestId('siteInspectList.row.xcjc-1');
    expect(app.sent('/mobile/siteinspection/queryByProject')[0].param).toEqual({
      pk_project: 'proj-101',
      billType: 'XCJC',
    });
    expect(screen.getByTestId('siteInspectList.row.xcjc-1.comments')).toHaveTextContent('3');
    // A comment count of 0 shows no counter at all, rather than a zero.
    expect(screen.queryByTestId('siteInspectList.row.xcjc-2.comments')).toBeNull();

    fireEvent.press(screen.getByTestId('siteInspectList.row.xcjc-2'));
    expect(app.paramsOf('SiteInspectBrowser')).toEqual({ pkBill: 'xcjc-2', title: '检查列表' });
    app.goBack();

    fireEvent.press(screen.getByTestId('projectSwitchHeader.switch'));
    const picker = app.paramsOf<ProjectListViewParams>('ProjectListView');
    // The switch reports its choice through a callback in the route parameters, called while the
    // picker is still open; going back afterwards must reveal the other project's rows.
    act(() => picker.changeProjectData?.('proj-202', '城西商业中心', 'CX-002'));
    app.goBack();
    await app.settle();
    expect(screen.queryByTestId('siteInspectList.row.xcjc-1')).toBeNull();
    expect(screen.getByTestId('siteInspectList.row.xcjc-9')).toBeTruthy();
    expect(screen.getByTestId('projectSwitchHeader.name')).toHaveTextContent('城西商业中心');
  });
});

describe('the older site inspection views', () => {
  const server = (request: SeenRequest): FakeAnswer => {
    if (request.url === '/mobile/siteinspection/getDetail') {
      const pk = String(request.param.pk_siteinspection);
      // Any key but `xcjc-empty` gets the two-item record; that one gets an empty item list for
      // the rate's edge case.
      return { result: pk === 'xcjc-empty' ? record(pk, 'proj-101', { inspectitems: [] }) : record(pk, 'proj-101') };
    }
    if (request.url === '/mobile/discuss/discussions')
      return { result: { totalNum: 1, listVO: [{ pkDiscuss: 'd-1', content: '请复核', relateKey: 'xcjc-1' }] } };
    return { result: null };
  };

  it('browses a record with its rate, its items as cards and the discussion of "XCJC" bills', async () => {
    const app = open('SiteInspectBrowser', SiteInspectBrowser, { pkBill: 'xcjc-1' }, server);
    await screen.findByText('请复核');
    expect(app.sent('/mobile/siteinspection/getDetail')[0].param).toEqual({ pk_siteinspection: 'xcjc-1' });
    expect(app.dispatched.findIndex((a) => a.type === 'mobileEmptySiteInspectDetail')).toBeLessThan(
      app.dispatched.findIndex((a) => a.type === '/mobile/siteinspection/getDetail'),
    );
    expect(app.dispatched.find((a) => a.type === '/mobile/discuss/discussions')?.bridge).toBe('XCJC');
    // Both items have `billstatus` 3 and neither counts towards the rate, so 0 of 2 shows as
    // 0.00%.
    expect(facts('siteInspectBrowse.header')).toEqual(['合格率:0.00%']);
    expect(screen.getByTestId('siteInspectBrowse.header.area.value')).toHaveTextContent('A区3层');
    expect(screen.getByTestId('checkItemCard.xcjc-1-2')).toBeTruthy();
  });

  it('shows a record without items with no rate after the colon', async () => {
    open('SiteInspectDetail', SiteInspectDetail, { pkBill: 'xcjc-empty' }, server);
    await screen.findByText('现场检查标准');
    // With no items there is nothing to divide by, so the text stops after the colon instead of
    // showing 0.00%.
    expect(facts('siteInspectDetail.header')).toEqual(['合格率:']);
  });
});
