/*
 * Drives the fill-in approval screen from its request through the answer to the drawn tree, with a
 * fixed session and one hand-made fill-in. Both cases wait until the screen's request exists
 * before answering it, since it is sent from an effect after the first render. The first case
 * checks what must be absent before the answer and present after it; the second opens the tree
 * level by level down to a leaf and leaves through its feedback history.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import { PLAN_GET_DETAIL_BY_PLAN_WRITE_ID } from '../../core/actions';
import { PlanFeedbackApproval } from './PlanFeedbackApprovalScreen';

const SESSION = { pkProject: 'proj-101', tenantId: 'tenant-001', userId: 'user-003' };
/**
 * Route names handed to the render helper; the second case ends on `PlanFeedbackDetail`.
 */
const OTHERS = ['PlanFeedbackDetail', 'ApproveFlow', 'ImageShow'];

/** A fill-in of one reported leaf under one branch, as the server sends it. */
function fillIn(pkPlanWrite: string, projectName: string) {
  return [
    {
      pkPlan: 'r',
      pkParent: null,
      pkRoot: 'r',
      scode: '1',
      sname: '总计划',
      progress: 0,
      expeDuration: 40,
      childCount: 1,
      projectName,
      projectCode: 'P-1',
      pkTenant: 'tenant-001',
      pkPlanwrite: pkPlanWrite,
      child: [
        {
          pkPlan: 'b',
          pkParent: 'r',
          pkRoot: 'r',
          scode: '1.1',
          sname: '基础',
          expeDuration: 40,
          progress: 0,
          childCount: 2,
          child: [
            {
              pkPlan: 'l1',
              pkParent: 'b',
              pkRoot: 'r',
              scode: '1.1.1',
              sname: '桩基',
              expeDuration: 10,
              progress: 50,
              childCount: 0,
              child: null,
              mark: 'show',
              executeStartDate: new Date(2024, 2, 3).getTime(),
              description: '桩基过半',
              pictures: [],
            },
            {
              pkPlan: 'l2',
              pkParent: 'b',
              pkRoot: 'r',
              scode: '1.1.2',
              sname: '承台',
              expeDuration: 30,
              progress: 100,
              childCount: 0,
              child: null,
            },
          ],
        },
      ],
    },
  ];
}

function open(params: object) {
  const app = renderWithSession({ PlanFeedbackApproval }, SESSION, { params, others: OTHERS });
  // A function, not a value: the list of requests is searched anew at each call, so `waitFor` can
  // poll until the request turns up.
  const request = () => app.requests().find((a) => a.type === PLAN_GET_DETAIL_BY_PLAN_WRITE_ID);
  return { ...app, request };
}

describe('the plan fill-in approval', () => {
  it('draws only its own fill-in: the one viewed before never shows, and the bar waits for its answer', async () => {
    const app = open({ fromType: 'todo', pkBill: 'jhtb-B', pkTask: 't-1', title: '计划填报' });
    // An answer for another bill, `jhtb-A`, is put in the store while the screen was opened for
    // `jhtb-B`.
    app.store.dispatch({
      type: PLAN_GET_DETAIL_BY_PLAN_WRITE_ID,
      payload: { data: fillIn('jhtb-A', '旧项目') },
      bridge: { pkPlanWrite: 'jhtb-A' },
    });
    await waitFor(() => expect(app.request()).toBeDefined());
    expect(screen.getByText('待办')).toBeTruthy();
    // These absences have to be checked before the answer below, which brings the row, the bar and
    // the record link onto the screen.
    expect(screen.queryByText('旧项目')).toBeNull();
    expect(screen.queryByTestId('planFeedbackApproval.row.r')).toBeNull();
    expect(screen.queryByTestId('approvalBar')).toBeNull();
    expect(screen.queryByText('审批记录')).toBeNull();

    app.answer(app.request()!, fillIn('jhtb-B', '滨湖花园'));
    await waitFor(() => expect(screen.getByText('滨湖花园')).toBeTruthy());
    // The 0 sent for both parents is replaced: the branch gets (50×10 + 100×30) / 40 = 87.5,
    // rounded down to 87, and the root then gets 87×40 / 40 = 87.
    expect(screen.getByTestId('planFeedbackApproval.row.r.progress')).toHaveTextContent('总进度 87%');
    expect(screen.getByTestId('approvalBar')).toBeTruthy();
    expect(screen.getByText('审批记录')).toBeTruthy();
  });

  it('shows the reported leaf with its feedback under a collapsed tree, and hides the unreported one', async () => {
    // Without `fromType` the title is 计划填报 and the bar stays out even after the answer.
    const app = open({ pkBill: 'jhtb-B', title: '计划填报' });
    await waitFor(() => expect(app.request()).toBeDefined());
    app.answer(app.request()!, fillIn('jhtb-B', '滨湖花园'));
    await waitFor(() => expect(screen.getByTestId('planFeedbackApproval.row.r')).toBeTruthy());
    expect(screen.getAllByText('计划填报').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('approvalBar')).toBeNull();
    expect(screen.queryByTestId('planFeedbackApproval.row.b')).toBeNull();

    fireEvent.press(screen.getByTestId('planFeedbackApproval.row.r.toggle'));
    // Code 1.1 has lost its first segment and, at level 1, is followed by ". "; the leaf's 1.1.1
    // becomes 1.1 at level 2 and is joined to the name directly.
    expect(screen.getByTestId('planFeedbackApproval.row.b.name')).toHaveTextContent('1. 基础');
    fireEvent.press(screen.getByTestId('planFeedbackApproval.row.b.toggle'));
    expect(screen.getByTestId('planFeedbackApproval.row.l1.name')).toHaveTextContent('1.1桩基');
    // The leaf `l2` has no "show" mark, so it gets no row, although its 100% counts in the 87
    // above.
    expect(screen.queryByTestId('planFeedbackApproval.row.l2')).toBeNull();
    // No tap on the leaf is needed, as its details start open. Month index 2 is March.
    expect(screen.getByTestId('planFeedbackApproval.details.l1')).toHaveTextContent(/实际开始时间：2024-03-03/);
    expect(screen.getByText('描述：桩基过半')).toBeTruthy();

    fireEvent.press(screen.getByTestId('planFeedbackApproval.details.l1.history'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('PlanFeedbackDetail'));
    expect(app.currentRoute()?.params).toMatchObject({ pkPlan: 'l1' });
  });
});
