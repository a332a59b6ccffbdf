/*
 * Checks the read-only bill views by tables: which controls they show, where their back arrow
 * leads, and whether answers about another bill are kept off the screen. `VIEWS` holds what
 * differs from view to view, and the tests pick an entry by its bill code. `open` renders that
 * view against a `server` that answers its detail request. Each test waits for `settle` before it
 * looks at the screen, since the detail arrives asynchronously. The last group has the server drop
 * the detail and dispatches answers to the store itself, which gives it control over their order.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import {
  NETWORK_COMMENT_LIST,
  NETWORK_GET_PROCESSPHOTO_DETAIL,
  NETWORK_PROCEDUREINSPECT_TOLISTITEM,
  NETWORK_PROJECTACCEPTANCE_DETAIL,
} from '../../core/actions';
import { ProAcceptanceBrowseComment } from '../../bills/acceptance/ProAcceptanceBrowseCommentScreen';
import { ProcedureInspectBrowseComment } from '../../bills/procedureInspect/ProcedureInspectBrowseCommentScreen';
import { ProcessPhotoDetail } from '../../bills/processPhoto/ProcessPhotoDetailScreen';
import {
  parallelInspectBrowseComment,
  PatrolRecordBrowseComment,
  SiteInspectBrowseComment,
} from '../../bills/siteInspect/views/SiteInspectBrowseScreens';

// Connected from start to end: the subscription never reports a change, so no test depends on the
// network of the machine it runs on.
jest.mock('../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

/**
 * The fields common to every detail with snake_case names. Months count from 0 in `Date`, so 11 is
 * December, and the time is local.
 */
const HEAD = {
  pk_tenant: 'tenant-main',
  pk_project: 'proj-101',
  project_name: '滨湖花园一期',
  project_code: 'BH-001',
  creationtime: new Date(2026, 11, 1, 9, 30).getTime(),
};

/** Each view, the request of its detail with the parameter naming the bill, and a detail of bill `pk`. */
const VIEWS = {
  PXJY: {
    name: 'parallelInspectBrowseComment',
    screen: parallelInspectBrowseComment,
    testID: 'parallelInspectBrowse',
    url: '/mobile/siteinspection/getDetail',
    key: 'pk_siteinspection',
    detail: (pk: string, billstatus: number) => ({ ...HEAD, pk_siteinspection: pk, bill_type: 'PXJY', billstatus }),
  },
  PZJL: {
    name: 'SiteInspectBrowseComment',
    screen: SiteInspectBrowseComment,
    testID: 'sideInspectBrowse',
    url: '/mobile/siteinspection/getDetail',
    key: 'pk_siteinspection',
    detail: (pk: string, billstatus: number) => ({ ...HEAD, pk_siteinspection: pk, bill_type: 'PZJL', billstatus }),
  },
  XCJL: {
    name: 'PatrolRecordBrowseComment',
    screen: PatrolRecordBrowseComment,
    testID: 'patrolRecordBrowse',
    url: '/mobile/siteinspection/getDetail',
    key: 'pk_siteinspection',
    detail: (pk: string, billstatus: number) => ({ ...HEAD, pk_siteinspection: pk, bill_type: 'XCJL', billstatus }),
  },
  GXPZ: {
    name: 'ProcessPhotoDetail',
    screen: ProcessPhotoDetail,
    testID: 'processPhotoBrowse',
    url: '/mobile/processphoto/getDetail',
    key: 'pkProcessPhoto',
    // The request names the bill as `pkProcessPhoto` and the detail as `pkProcessphoto`, with a
    // small second p. Keep both spellings: `key` is looked up in the request only.
    detail: (pk: string, billstatus: number) => ({
      ...HEAD,
      pkProcessphoto: pk,
      bill_type: 'GXPZ',
      billstatus,
      creatorName: '张建国',
      processName: '模板安装',
    }),
  },
  GXBY: {
    name: 'ProcedureInspectBrowseComment',
    screen: ProcedureInspectBrowseComment,
    testID: 'procedureInspectBrowse',
    url: '/mobile/procedureinspect/queryDetailById',
    key: 'pk_procedure_inspect',
    // Here too the names differ: the request asks by `pk_procedure_inspect`, the detail carries
    // `pk_process_inspect`.
    detail: (pk: string, billstatus: number) => ({
      ...HEAD,
      pk_process_inspect: pk,
      bill_type: 'GXBY',
      billstatus,
      creatorname: '张建国',
    }),
  },
  ZHYS: {
    name: 'ProAcceptanceBrowseComment',
    screen: ProAcceptanceBrowseComment,
    testID: 'proAcceptanceBrowse',
    url: '/mobile/comprehensiveacceptance/getAcceptanceDetail',
    key: 'pkComprehensiveAcceptance',
    // This detail is written in camelCase throughout, so `HEAD` cannot be spread into it.
    detail: (pk: string, billstatus: number) => ({
      pkComprehensiveAcceptance: pk,
      billType: 'ZHYS',
      pkTenant: 'tenant-main',
      pkProject: 'proj-101',
      projectName: '滨湖花园一期',
      creatorName: '张建国',
      billstatus,
    }),
  },
} as const;

type Code = keyof typeof VIEWS;

/** A server that answers each view's detail for the bill its request names, at the status given. */
function server(code: Code, billstatus: number | 'drop') {
  // The view is fixed when the server is made; a request for another view's detail falls through
  // to the null result.
  const view = VIEWS[code];
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === view.url) {
      if (billstatus === 'drop') return 'drop';
      // The bill is taken from the request, not from the test. A view that asked under another
      // parameter name would get a detail of the bill `undefined`.
      return { result: view.detail(String(request.param[view.key]), billstatus) };
    }
    // The server itself never supplies a comment, so a comment text found on the screen comes from
    // a dispatched action.
    if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
    return { result: null };
  };
}

/**
 * The route is registered under the view's own name, which the back arrow test uses again in its
 * reset. The cast lets screens with different prop types pass through one call.
 */
function open(code: Code, params: object, billstatus: number | 'drop') {
  const view = VIEWS[code];
  return renderBillForm(view.name, view.screen as ComponentType<object>, params, {
    answer: server(code, billstatus),
    pickers: ['ApproveFlow', 'PatrolRecord', 'ProjectAcceptance', 'ApproveResult'],
  });
}

/**
 * These two callbacks in the route params are what opens a view in failed-submission mode. The
 * tests look only at the controls they bring, so one shared pair is enough.
 */
const failedRoute = { deleteApprovalItem: jest.fn(), submitApprovalBill: jest.fn() };
/**
 * `queryByTestId` returns null for a missing element, where `getByTestId` would throw, so absence
 * can be compared like any other value.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the controls of the read-only views by how they were opened', () => {
  // view, opened as, status, from the failed-record list → record link, approval bar, "修改", failed bar
  it.each([
    ['PXJY', 'todo', 7, false, [false, false, false, false]],
    ['PZJL', 'todo', 8, false, [false, false, false, false]],
    ['XCJL', 'todo', 7, false, [true, true, false, false]],
    ['XCJL', 'todo', 8, false, [true, false, true, false]],
    ['XCJL', undefined, 7, false, [true, false, false, false]],
    ['GXPZ', 'todo', 9, false, [true, true, false, false]],
    ['GXPZ', 'todo', 5, true, [true, false, false, true]],
    ['GXPZ', undefined, 7, false, [true, false, false, false]],
    ['GXBY', 'todo', 6, false, [true, true, false, false]],
    ['GXBY', 'todo', 5, true, [true, false, false, true]],
    ['ZHYS', 'todo', 7, false, [true, true, false, false]],
    ['ZHYS', 'todo', 8, false, [true, false, true, false]],
    ['ZHYS', 'todo', 5, true, [true, false, false, true]],
    // The acceptance's header is not told of the failed-submission mode: its status rules still hold there.
    ['ZHYS', 'todo', 7, true, [true, true, false, true]],
    ['ZHYS', undefined, 8, false, [true, false, false, false]],
  ] as const)('%s opened as %p at status %p, failed mode %p', async (code, fromType, status, failed, expected) => {
    // The callbacks are spread in for failed rows only; in the other rows the keys are missing
    // altogether, not present as undefined.
    const view = open(code, { pkBill: 'b-1', fromType, pkTask: 'task-1', ...(failed ? failedRoute : {}) }, status);
    await view.settle();
    // All four controls are compared together, so a row also proves which ones stay away. Take
    // XCJL: as a to-do at status 7 it shows the record link and the approval bar, at 8 "修改"
    // replaces the bar, and at 7 without `fromType` only the link is left.
    expect([
      shown('approvalRecordLink'),
      shown('approvalBar'),
      shown(`${VIEWS[code].testID}.modify`),
      shown('ownBillActionBar'),
    ]).toEqual(expected);
    // In these rows the comment box follows `fromType` alone: a to-do hides it whatever the status
    // or failed mode.
    expect(shown('commentInput.text')).toBe(fromType !== 'todo');
  });
});

describe('the back arrow of the read-only views', () => {
  it.each([
    ['GXPZ', 'pushUser', ['Home']],
    ['ZHYS', 'pushUser', ['Home']],
    ['GXBY', 'pushUser', ['Home', 'Other']],
    ['XCJL', 'pushUser', ['Home', 'Other']],
    ['PZJL', 'pushUser', ['Home', 'Other']],
    ['GXPZ', undefined, ['Home', 'Other']],
    ['ZHYS', undefined, ['Home', 'Other']],
  ] as const)('%s opened with routeFrom %p goes back to %p', async (code, routeFrom, after) => {
    // This first opening only brings up the navigator. The stack under test, with `routeFrom`, is
    // put in place by the reset.
    const view = open(code, { pkBill: 'b-1' }, 9);
    await view.settle();
    act(() => {
      // Two screens lie below the view so that the two kinds of going back can be told apart: one
      // step leaves `Home` and `Other`, a return to the top leaves `Home` alone. Index 2 puts the
      // view in front.
      view.navigationRef.current?.dispatch(
        CommonActions.reset({
          index: 2,
          routes: [
            { name: 'Home' },
            { name: 'Other' },
            { name: VIEWS[code].name, params: { pkBill: 'b-1', routeFrom } },
          ],
        }),
      );
    });
    // The reset gives its routes no keys, so the view is mounted as a new route and has to settle
    // again before the arrow is pressed.
    await view.settle();
    fireEvent.press(screen.getByTestId('header.left.arrow'));
    expect(view.routes()).toEqual(after);
  });
});

describe('a read-only view shows only the bill it was opened for', () => {
  // A comment list answer as it reaches the store. The bill's key is part of the text, so `b-1的评论`
  // on the screen shows whose comment was taken.
  const comment = (bridge: string, relateKey: string) => ({
    type: NETWORK_COMMENT_LIST,
    bridge,
    payload: {
      data: { totalNum: 1, listVO: [{ pkDiscuss: `d-${relateKey}`, content: `${relateKey}的评论`, relateKey }] },
    },
  });

  it.each([
    ['GXPZ', NETWORK_GET_PROCESSPHOTO_DETAIL],
    ['GXBY', NETWORK_PROCEDUREINSPECT_TOLISTITEM],
    ['ZHYS', NETWORK_PROJECTACCEPTANCE_DETAIL],
  ] as const)('%s drops the late detail and comments of the bill shown before', async (code, detailType) => {
    // With its own detail dropped the view holds no bill yet, so nothing of its own covers up a
    // wrongly accepted answer. The failed mode adds the submit button, whose disabled state shows
    // whether a bill is there.
    const view = open(code, { pkBill: 'b-2', fromType: 'todo', ...failedRoute }, 'drop');
    await view.settle();
    // At status 7 a ZHYS to-do shows the approval bar, as the table of controls has it, so taking
    // this detail would also bring up the bar.
    const late = (pk: string) => ({ type: detailType, payload: { data: VIEWS[code].detail(pk, 7) } });
    act(() => {
      view.store.dispatch(late('b-1'));
      view.store.dispatch(comment(code, 'b-1'));
    });
    // The creator's name is the same in the details of both bills, so its absence here means that
    // no detail at all is drawn.
    expect(screen.queryByText('张建国')).toBeNull();
    expect(screen.queryByText('b-1的评论')).toBeNull();
    expect(shown('approvalBar')).toBe(false);
    expect(screen.getByTestId('ownBillActionBar.submit').props.accessibilityState).toMatchObject({ disabled: true });
    // The same two actions, now with the view's own key, are accepted; the key alone made the
    // difference before.
    act(() => {
      view.store.dispatch(late('b-2'));
      view.store.dispatch(comment(code, 'b-2'));
    });
    // Late answers of the bill before, after the view's own: the view keeps its own bill.
    act(() => {
      view.store.dispatch(late('b-1'));
      view.store.dispatch(comment(code, 'b-1'));
    });
    expect(screen.getByText('张建国')).toBeTruthy();
    expect(screen.getByText('b-2的评论')).toBeTruthy();
    expect(screen.queryByText('b-1的评论')).toBeNull();
    // The button became usable with the detail of `b-2`, and the late answers for `b-1` have not
    // taken that away.
    expect(screen.getByTestId('ownBillActionBar.submit').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
