/*
 * Runs the people search screens in a rendered navigation stack, over a link that holds requests
 * until a test answers or fails them. `open` fills the store, walks Detail, Team and the search
 * screen, and hands back the link, the store and the view. A test then picks requests by URL with
 * `held.to`, which lists them in the order sent, checks their parameters, and settles them in an
 * order of its own choosing. Results are read from the `Project` slice, the route or the rendered
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { heldRequestLink } from '../../../test/heldRequests';
import { makeStore } from '../../../test/makeStore';
import { CHANGE_TENANTDATA } from '../../core/actions';
import { renderStack } from '../../kit/testing/renderInStack';
import { SearchNewTeamMembers, SearchTeamMembers } from './SearchMembersScreen';

const OLD = '/mobile/team/searchUser';
const NEW = '/mobile/personnel/search';
const ADD = '/mobile/team/addMembers';
const PARAMS = { entId: 'e1', projectId: 'p1', pkProject: 'p1', enterpriseName: '施工一公司', excludeUsers: ['u0'] };

/**
 * Ids run on from `from`, so pages built with different starts do not overlap: `oldPeople(20, 2)`
 * gives `u20` and `u21`.
 */
const oldPeople = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    userId: `u${from + i}`,
    userName: `人员${from + i}`,
    userMobile: `1380000${from + i}`,
    userEmail: '',
  }));
/**
 * The same people in the shape that the new service's `row` reads: its key comes from
 * `pkPersonnel`, here `psn-u20` for `u20`. `userId` stays because `chosenUsers` collects that
 * field whichever service answered.
 */
const newPeople = (from: number, count: number) =>
  oldPeople(from, count).map((p) => ({
    pkPersonnel: `psn-${p.userId}`,
    userId: p.userId,
    sname: p.userName,
    phone: p.userMobile,
  }));

function Detail(): React.JSX.Element {
  return <Text testID="detail.stub">detail</Text>;
}

function Team(): React.JSX.Element {
  return <Text testID="team.stub">team</Text>;
}

/**
 * The tenant and the service flag go into the store before the render, since the first query
 * leaves as soon as the search screen opens and must already carry `t1`. Team is visited on the
 * way so that going back from the search has a Team route to land on.
 */
async function open(name: 'SearchTeamMembers' | 'SearchNewTeamMembers', isUseNewTeam: boolean) {
  const held = heldRequestLink();
  const { store } = makeStore(held.link);
  store.dispatch({ type: CHANGE_TENANTDATA, tenantData: { tenantId: 't1', tenantName: '华东' } });
  store.dispatch({ type: '/mobile/project/isUseNewTeam', payload: { data: isUseNewTeam } });
  const view = renderStack(store, { Detail, Team, SearchTeamMembers, SearchNewTeamMembers });
  await screen.findByTestId('detail.stub');
  act(() => view.navigationRef.current?.navigate('Team'));
  await screen.findByTestId('team.stub');
  act(() => view.navigationRef.current?.navigate(name, PARAMS));
  await screen.findByTestId('addPeople.screen');
  return { held, store, view };
}

/**
 * Nothing is laid out or scrolled in these tests, so the list's event is fired by hand.
 */
const endReached = () => fireEvent(screen.getByTestId('addPeople.list'), 'onEndReached');

describe('the people search', () => {
  it.each([
    ['the old service by page number', 'SearchTeamMembers', false, OLD, [1, 2, 3], 'content', 'pageNo', oldPeople],
    [
      'the new service by rows given',
      'SearchNewTeamMembers',
      true,
      NEW,
      [0, 20, 40],
      'objects',
      'pageStart',
      newPeople,
    ],
  ] as const)('pages %s', async (_case, name, isNew, url, pages, list, position, people) => {
    const { held, store } = await open(name, isNew);
    const [first] = held.to(url);
    expect(first.payload.param).toMatchObject({
      projectId: 'p1',
      keyword: '',
      pageNum: pages[0],
      pageSize: 20,
      tenantId: 't1',
    });
    expect(first.payload.param).toMatchObject(
      isNew ? { pkEnterprises: ['e1'], excludeUsers: ['u0'] } : { entId: 'e1' },
    );
    // The flag chooses the service within the app and must not travel with the query.
    expect(first.payload.param).not.toHaveProperty('isUseNewTeam');
    await held.ok(first, { [list]: people(0, 20), [position]: pages[0] });
    endReached();
    // Earlier pages stay in the list that `held.to` returns, so the new request is reached by
    // skipping them.
    const [, second] = held.to(url);
    expect(second.payload.param).toMatchObject({ pageNum: pages[1] });
    await held.ok(second, { [list]: people(20, 20), [position]: pages[1] });
    endReached();
    const [, , third] = held.to(url);
    expect(third.payload.param).toMatchObject({ pageNum: pages[2] });
    // Five rows are fewer than the page size of 20, which ends the paging: the slice holds 20 + 20
    // + 5 = 45 rows, and one more end of list leaves the request count at three.
    await held.ok(third, { [list]: people(40, 5), [position]: pages[2] });
    expect(store.getState().Project.searchUserListData).toHaveLength(45);
    expect(store.getState().Project.addProjectMemberShowFoot).toBe(2);
    endReached();
    expect(held.to(url)).toHaveLength(3);
  });

  it('asks the next page with the text of the search it continues and drops the pages of a replaced search', async () => {
    const { held, store } = await open('SearchTeamMembers', false);
    await held.ok(held.to(OLD)[0], { content: oldPeople(0, 20), pageNo: 1 });
    const search = (text: string) => {
      fireEvent.changeText(screen.getByTestId('addPeople.input'), text);
      fireEvent(screen.getByTestId('addPeople.input'), 'submitEditing');
    };
    search('1380');
    search('1390');
    // The rows shown are still the empty text's: reaching their end asks nothing.
    endReached();
    // The skipped entry is the empty-text query sent on opening. Together with the two searches
    // that makes three, so the end of the list added none.
    const [, first, second] = held.to(OLD);
    expect(held.to(OLD)).toHaveLength(3);
    expect([first.payload.param?.keyword, second.payload.param?.keyword]).toEqual(['1380', '1390']);
    // The newer search is answered first and the replaced one after it. The late page must neither
    // replace nor extend the rows, which stay `u100` to `u119`.
    await held.ok(second, { content: oldPeople(100, 20), pageNo: 1 });
    await held.ok(first, { content: oldPeople(200, 20), pageNo: 1 });
    const ids = () => store.getState().Project.searchUserListData.map((p) => p.userId);
    expect(ids()).toEqual(oldPeople(100, 20).map((p) => p.userId));

    // Typed but not submitted: the next page still belongs to the rows on display, so it asks for
    // `1390` with page 2, not for the text now in the box.
    fireEvent.changeText(screen.getByTestId('addPeople.input'), '13800001');
    endReached();
    const more = held.to(OLD)[3];
    expect(more.payload.param).toMatchObject({ keyword: '1390', pageNum: 2 });
    await held.ok(more, { content: oldPeople(120, 3), pageNo: 2 });
    expect(ids()).toEqual([...oldPeople(100, 20), ...oldPeople(120, 3)].map((p) => p.userId));
  });

  it('sends the ticked people once on a double tap of "确定", keeps them after a failure, and goes back after the answer', async () => {
    const { held, view } = await open('SearchTeamMembers', false);
    await held.ok(held.to(OLD)[0], { content: oldPeople(0, 3), pageNo: 1 });
    fireEvent.press(screen.getByTestId('addPeople.row.u0'));
    fireEvent.press(screen.getByTestId('addPeople.row.u2'));
    // A second press unticks `u0`, leaving `u2` and then `u1` ticked, a count of 2. They are sent
    // as `u1`, `u2`, in list order and not in the order of the taps.
    fireEvent.press(screen.getByTestId('addPeople.row.u0'));
    fireEvent.press(screen.getByTestId('addPeople.row.u1'));
    expect(screen.getByTestId('addPeople.chosen')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('addPeople.confirm'));
    // The first add is still unanswered here, so this tap must send nothing.
    fireEvent.press(screen.getByTestId('addPeople.confirm'));
    expect(held.to(ADD).map((r) => r.payload.param)).toEqual([{ projectId: 'p1', users: ['u1', 'u2'], entId: 'e1' }]);
    await held.fail(held.to(ADD)[0], '服务器繁忙');
    expect(view.currentRoute()?.name).toBe('SearchTeamMembers');
    expect(screen.getByTestId('addPeople.chosen')).toHaveTextContent('2');
    // A failure has to release the guard against double taps as well as keep the ticks, or the
    // user could not try again.
    fireEvent.press(screen.getByTestId('addPeople.confirm'));
    expect(held.to(ADD)).toHaveLength(2);
    await held.ok(held.to(ADD)[1], 2);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Team'));
    expect(held.to('/mobile/team/enterpriseOfProject').map((r) => r.payload.param)).toEqual([{ projectid: 'p1' }]);
  });

  it('leaves the team shown when the add answers after the user went back', async () => {
    const { held, view } = await open('SearchTeamMembers', false);
    await held.ok(held.to(OLD)[0], { content: oldPeople(0, 3), pageNo: 1 });
    fireEvent.press(screen.getByTestId('addPeople.row.u1'));
    fireEvent.press(screen.getByTestId('addPeople.confirm'));
    // The user leaves while the add is still held, so its answer arrives with the search screen
    // already gone.
    act(() => view.navigationRef.current?.goBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Team'));
    await held.ok(held.to(ADD)[0], 1);
    // The reloaded team still reaches the team on display, which then shows the added person.
    await waitFor(() => expect(held.to('/mobile/team/enterpriseOfProject')).toHaveLength(1));
    // Leaves time for a late navigation to take effect. Without the pause the last check could
    // pass before a second step back had moved the stack from Team to Detail.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.currentRoute()?.name).toBe('Team');
  });
});
