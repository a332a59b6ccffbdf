/*
 * Opens the problem-reason detail through a test session and checks the request it sends and the
 * rows it shows. Both tests use the same dates and organisation but their own reason keys, then
 * answer the captured request and read the list. The second test also dispatches a result and an
 * error by hand, to control which reason the stored rows belong to.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import { NETWORK_GET_STATISTICS_PROBLEM } from '../../core/actions';
import { ProblemDetail } from './ProblemDetailScreen';

const PARAMS = { pkOrg: 'org-a', startDate: '2024-01-01', endDate: '2024-01-31', value: 12, reasonName: '其他' };
const row = (key: string) => ({
  key,
  projectName: `项目${key}`,
  projectCode: 'C-1',
  managerName: '张三',
  problemCount: 4,
});

function open(pkProblemReason: string | string[]) {
  const app = renderWithSession(
    { ProblemDetail },
    { tenantId: 'tenant-001' },
    { params: { ...PARAMS, pkProblemReason } },
  );
  // Looked up anew on each call, so it gives the latest problem request at that moment, or
  // undefined when none has been sent.
  const request = () =>
    app
      .requests()
      .filter((a) => a.type === NETWORK_GET_STATISTICS_PROBLEM)
      .slice(-1)[0];
  return { ...app, request };
}

describe('the problem-reason detail', () => {
  it('asks once for the comma-joined keys of "其他" and lists the projects under the reason line', async () => {
    const app = open(['r1', 'r2', 'r3', 'r4', 'r5']);
    await screen.findByTestId('problemDetail.screen');
    expect(screen.getByTestId('problemDetail.reason')).toHaveTextContent('其他:12');
    const request = app.request();
    expect(request?.payload).toMatchObject({
      type: 'GET',
      url: '/mobile/statistic/queryProblem',
      param: {
        pkTenant: 'tenant-001',
        pkOrg: 'org-a',
        startDate: '2024-01-01',
        endDate: '2024-01-31',
        pkProblemReason: 'r1,r2,r3,r4,r5',
      },
    });
    // The check is for the type only: a missing request has already failed the payload expectation
    // before it.
    if (request) app.answer(request, [row('p1'), row('p2')]);
    expect(screen.getByTestId('problemDetail.row.p1')).toHaveTextContent('项目p1C-1项目经理:张三4');
    expect(screen.getByTestId('problemDetail.row.p2')).toBeTruthy();
  });

  it('shows no rows of the reason opened before, while loading and after a failure', async () => {
    const app = open('r2');
    await screen.findByTestId('problemDetail.screen');
    // The rows of the reason opened before (r1) are what the slice still holds.
    act(() => {
      // The bridge names r1 while the screen was opened for r2, so these rows must stay hidden
      // although they arrive while it is open.
      app.store.dispatch({ type: NETWORK_GET_STATISTICS_PROBLEM, payload: { data: [row('p1')] }, bridge: 'r1' });
    });
    expect(screen.queryByTestId('problemDetail.row.p1')).toBeNull();
    act(() => {
      app.store.dispatch({ type: 'NETWORK_ERROR', errorMessage: '网络异常', bridge: 'r2' });
    });
    expect(screen.queryByTestId('problemDetail.row.p1')).toBeNull();
    const request = app.request();
    if (request) app.answer(request, [row('p3')]);
    expect(screen.getByTestId('problemDetail.row.p3')).toBeTruthy();
  });
});
