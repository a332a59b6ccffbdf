/*
 * Checks the team rules in two layers. The first part calls `sectionEnterprises` and
 * `removalGuard` directly with fixture enterprises and members. The second mounts `ProjectGroup`
 * behind a stub Detail screen, with requests held until the test settles them, so it can look at
 * the screen between the team's answer and the role's. `setUp` must run before `openTeam`, which
 * navigates with the view that `setUp` rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { heldRequestLink } from '../../../test/heldRequests';
import { makeStore } from '../../../test/makeStore';
import { NETWORK_WORK_LOGIN } from '../../core/actions';
import { toastState } from '../../core/platform/toast/toastState';
import { renderStack } from '../../kit/testing/renderInStack';
import type { ProjectEnterpriseVO, UserRoleInfo } from '../projectRecords';
import { ProjectGroup } from './ProjectGroupScreen';
import { removalGuard, sectionEnterprises, type VisitRole } from './teamRules';

const GROUP = '/mobile/team/enterpriseOfProject';
const ROLE = '/mobile/team/roleInProject';
const IS_NEW = '/mobile/project/isUseNewTeam';
const REMOVE = '/mobile/team/removeMember';

/**
 * The default role of 1 keeps a member clear of the manager rule, which matches role 0. `extra` is
 * spread last, so a test can override any field. `tm-u1` is both the key sent on removal and part
 * of the row's test id.
 */
const member = (pkUser: string, extra: object = {}) => ({
  pkTeamMember: `tm-${pkUser}`,
  pkUser,
  userName: `用户${pkUser}`,
  userRole: 1,
  phoneNo: '',
  email: '',
  changeFlag: 3,
  ...extra,
});

/**
 * Two enterprises share role 20, so a rule that compared roles alone would wrongly open both. The
 * list is not in section order, code 80 belongs to no section, and some entries have no member
 * list at all.
 */
const enterprises: ProjectEnterpriseVO[] = [
  {
    pkEnterprise: 'e-own',
    enterpriseName: '施工一公司',
    entRole: 20,
    pkProject: 'p1',
    teamMemberViewVOs: [member('u1')],
  },
  { pkEnterprise: 'e-other', enterpriseName: '施工二公司', entRole: 20, pkProject: 'p1', teamMemberViewVOs: [] },
  { pkEnterprise: 'e-sup', enterpriseName: '监理公司', entRole: 30, pkProject: 'p1' },
  { pkEnterprise: 'e-owner', enterpriseName: '业主公司', entRole: 10, pkProject: 'p1' },
  { pkEnterprise: 'e-80', enterpriseName: '不明公司', entRole: 80, pkProject: 'p1' },
];

const known = (info: UserRoleInfo): VisitRole => ({ known: true, info });
/**
 * Walks the codes in the order of the screen's sections, so the result also proves the grouping:
 * `e-owner` comes first although it stands fourth in the fixture, and `e-80` drops out.
 */
const marks = (role: VisitRole) =>
  [10, 30, 20, 40, 50, 60, 70].flatMap((code) =>
    sectionEnterprises(enterprises, code, role).map((e) => [e.pkEnterprise, e.isShowAdd]),
  );

describe('the marking of the add and removal controls', () => {
  it.each<[string, VisitRole, string[]]>([
    [
      'an owner may change every enterprise',
      known({ pkEnterprise: 'e-owner', userRole: 10 }),
      ['e-owner', 'e-sup', 'e-own', 'e-other'],
    ],
    [
      'role 20 only its own enterprise, not another of role 20',
      known({ pkEnterprise: 'e-own', userRole: 20 }),
      ['e-own'],
    ],
    ['role 30 only its own', known({ pkEnterprise: 'e-sup', userRole: '30' }), ['e-sup']],
    ['no role in the project: every enterprise', known({}), ['e-owner', 'e-sup', 'e-own', 'e-other']],
    ['before this visit’s role answer, or after it failed: none', { known: false }, []],
  ])('%s', (_case, role, open) => {
    // The four enterprises and their order are the same in each case; just the flags change. Codes
    // are compared as text, so the role `'30'` matches the number 30 of `e-sup`.
    expect(marks(role)).toEqual([
      ['e-owner', open.includes('e-owner')],
      ['e-sup', open.includes('e-sup')],
      ['e-own', open.includes('e-own')],
      ['e-other', open.includes('e-other')],
    ]);
  });

  // The first case fits both refusals, being role 0 and the user's own id. It must give `manager`,
  // which fixes the order of the two checks.
  it.each([
    ['the project manager, even for himself', 'manager', member('me', { userRole: 0 })],
    ['oneself', 'self', member('me')],
    ['another member', 'confirm', member('u2')],
  ] as const)('removing %s gives %s', (_case, outcome, who) => {
    expect(removalGuard(who, 'me')).toBe(outcome);
  });
});

function Detail(): React.JSX.Element {
  return <Text testID="detail.screen">detail</Text>;
}

/**
 * The login makes `me` the current user. The two search routes are passed as `others`, which stand
 * in for the real screens and show the parameters they were opened with.
 */
function setUp() {
  const held = heldRequestLink();
  const { store, dispatched } = makeStore(held.link);
  store.dispatch({
    type: NETWORK_WORK_LOGIN,
    payload: { data: { userid: 'me', username: '我', data: { access_token: 't', refresh_token: 'r' } } },
    bridge: { username: 'x', password: 'y' },
  });
  const view = renderStack(store, { Detail, ProjectGroup }, { others: ['SearchTeamMembers', 'SearchNewTeamMembers'] });
  return { held, store, dispatched, view };
}

async function openTeam(view: ReturnType<typeof setUp>['view']) {
  await screen.findByTestId('detail.screen');
  act(() => view.navigationRef.current?.navigate('ProjectGroup', { pkProject: 'p1', sname: '滨湖花园一期' }));
  await screen.findByTestId('team.screen');
}

// The toast state is shared by the whole module, so a message left by one test could otherwise
// satisfy the next.
beforeEach(() => toastState.hide());

describe('ProjectGroup', () => {
  it('shows the sections in their order and opens the controls only with this visit’s role', async () => {
    const { held, store, view } = setUp();
    // A role answer of an earlier visit stays in the slice: it never opens this visit's controls.
    store.dispatch({ type: ROLE, bridge: { pkProject: 'p0', requestNo: 0 }, payload: { data: {} } });
    await openTeam(view);
    // All three requests leave on opening, before any of them is answered.
    expect(held.sent.map((r) => [r.payload.url, r.payload.param])).toEqual([
      [IS_NEW, {}],
      [GROUP, { projectid: 'p1' }],
      [ROLE, { pkProject: 'p1' }],
    ]);
    // The team is answered ahead of the role, so its sections show while the add control must
    // still be closed.
    await held.ok(held.to(GROUP)[0], enterprises);
    expect(screen.getByTestId('team.ent.e-own')).toBeTruthy();
    expect(screen.queryByTestId('team.ent.e-80')).toBeNull();
    expect(screen.getByTestId('team.section.40')).toHaveTextContent('设计方暂无公司信息');
    expect(screen.queryByTestId('team.ent.e-own.add')).toBeNull();
    await held.ok(held.to(ROLE)[0], { pkEnterprise: 'e-own', userRole: 20 });
    expect(screen.getByTestId('team.ent.e-own.add')).toBeTruthy();
    expect(screen.queryByTestId('team.ent.e-other.add')).toBeNull();
    expect(screen.getByTestId('team.member.tm-u1')).toHaveTextContent(/电话 : 无.*邮箱 : 无/);

    // This answer decides which search screen the add button opens, so it has to arrive before the
    // press.
    await held.ok(held.to(IS_NEW)[0], true);
    fireEvent.press(screen.getByTestId('team.ent.e-own.add'));
    const opened = await screen.findByTestId('opened.SearchNewTeamMembers');
    // `excludeUsers` is gathered from the `pkUser` of the enterprise's present members, here just
    // `u1`.
    expect(JSON.parse(String(opened.props.children))).toEqual({
      entId: 'e-own',
      projectId: 'p1',
      pkProject: 'p1',
      enterpriseName: '施工一公司',
      excludeUsers: ['u1'],
    });
  });

  it('keeps the controls closed after a failed role load', async () => {
    const { held, view } = setUp();
    await openTeam(view);
    await held.ok(held.to(GROUP)[0], enterprises);
    // A failed load leaves the role unknown, and `mayChange` then refuses, even for the enterprise
    // that other cases treat as the user's own.
    await held.fail(held.to(ROLE)[0]);
    expect(screen.queryByTestId('team.ent.e-own.add')).toBeNull();
    expect(screen.queryByTestId('team.member.tm-u1.delete')).toBeNull();
  });

  it('removes a member through the dialog, refuses the manager, and on back asks the member count again', async () => {
    const { held, store, dispatched, view } = setUp();
    await openTeam(view);
    const group = [
      {
        ...enterprises[0],
        teamMemberViewVOs: [member('boss', { userRole: 0 }), member('u1', { phoneNo: '13800000002' })],
      },
    ];
    await held.ok(held.to(GROUP)[0], group);
    // An empty role means the user has none in this project, which opens the controls of every
    // enterprise and lets the test reach both delete buttons.
    await held.ok(held.to(ROLE)[0], {});
    fireEvent.press(screen.getByTestId('team.member.tm-boss.delete'));
    expect(toastState.current()?.request.message).toBe('您无法删除项目经理');
    fireEvent.press(screen.getByTestId('team.member.tm-u1.delete'));
    await screen.findByText('是否删除？');
    fireEvent.press(screen.getByTestId('confirm.right'));
    // One request in all: the press on the manager ended in the toast and sent nothing.
    expect(held.to(REMOVE).map((r) => r.payload.param)).toEqual([{ changeFlag: 3, pkTeamMember: 'tm-u1' }]);
    await held.ok(held.to(REMOVE)[0], 'tm-u1');
    expect(screen.queryByTestId('team.member.tm-u1')).toBeNull();
    expect(screen.getByTestId('team.member.tm-boss')).toBeTruthy();

    // The screen puts its back handler into the route parameters. The test calls it from there
    // instead of pressing a header button.
    const leftAction = (view.currentRoute()?.params as { leftAction: () => void }).leftAction;
    act(() => leftAction());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Detail'));
    expect(store.getState().Project.projectGroup).toEqual([]);
    // Actions typed `baseController...` are left out, so the last two are the screen's own: the
    // team is cleared first, then the member count is asked again.
    const ownTypes = dispatched.map((a) => a.type).filter((type) => !type.startsWith('baseController'));
    expect(ownTypes.slice(-2)).toEqual(['clearProjectGroup', '/mobile/project/countProjectMembers']);
    expect(held.to('/mobile/project/countProjectMembers')[0].payload.param).toEqual({ projectid: 'p1' });
  });
});
