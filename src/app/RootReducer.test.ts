import { getStore } from './getStore';
import { RootReducer, type RootState } from './RootReducer';

describe('the one store', () => {
  it('is the same store on every call', () => {
    expect(getStore()).toBe(getStore());
  });

  it('holds the 41 slices in the order of the state tree', () => {
    const keys = Object.keys(getStore().getState());
    expect(keys).toHaveLength(41);
    expect(keys.slice(0, 3)).toEqual(['Stack', 'Login', 'ProblemLog']);
    expect(keys[keys.length - 1]).toBe('DrawingReducer');
  });

  it('leaves every slice untouched for an action that no slice handles', () => {
    const before = RootReducer(undefined, { type: '@@init-test' });
    const after = RootReducer(before, { type: 'nobody-handles-this' });
    for (const key of Object.keys(before) as (keyof RootState)[]) expect(after[key]).toBe(before[key]);
    expect(after).toBe(before);
  });
});
