/*
 * Feeds answers straight to the reducer and checks the stored project list, including answers of
 * the wrong shape.
 */
import { HomepageSlice } from './HomepageSlice';

const answer = (type: string, data: unknown) => ({ type, payload: { data } });
const projects = [{ pkProject: 'p1', sname: '滨湖花园一期' }];

describe('the Homepage slice', () => {
  it.each([
    ['a project list answer, its objects', answer('/mobile/projectInTeam/list', { objects: projects }), projects],
    ['a project list answer without objects, an empty list', answer('/mobile/projectInTeam/list', null), []],
    ['a search answer, the result itself', answer('NETWORK_GET_PROJECT_BY_SEARCH', projects), projects],
    [
      'a search answer without a list, an empty list',
      answer('NETWORK_GET_PROJECT_BY_SEARCH', { objects: projects }),
      [],
    ],
  ])('stores from %s', (_name, action, listed) => {
    const next = HomepageSlice.reducer(undefined, action);
    expect(next.listData).toEqual(listed);
    // The stored record must be a copy, so later changes to the answer cannot reach the state; an
    // empty list has no record to compare.
    if (listed.length) expect(next.listData?.[0]).not.toBe(projects[0]);
  });

  it('has no list before the first answer and ignores other actions', () => {
    const start = HomepageSlice.reducer(undefined, { type: '@@init' });
    expect(start.listData).toBeUndefined();
    // `toBe` asks for the same object, since a new one would tell subscribers that something
    // changed.
    expect(HomepageSlice.reducer(start, { type: 'changeProject' })).toBe(start);
  });
});
