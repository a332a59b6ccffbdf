/*
 * Renders the contact type picker over a test store and checks its request, its handling of
 * answers and what a tap gives back. A test first waits for the single request, then answers that
 * very action, because the picker ignores answers to others.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderPicker } from '../../../../test/pickerStore';
import { ListView } from './ListViewScreen';

const SESSION = { pkProject: 'cur', tenantId: 't1', userId: 'me' };
const TYPES = [
  { pk_contacttype: 'ct-1', contype_name: '工作联系' },
  { pk_contacttype: 'ct-2', contype_name: '技术核定' },
];

describe('ListView', () => {
  // What the scope leaves out comes from SESSION: `{}` gives project 'cur' and tenant 't1', while
  // the user is 'me' in both cases.
  it.each([
    ["the caller's project and tenant", { pkProject: 'p9', pkTenant: 't9' }, 'p9', 't9'],
    ['the current ones without a scope', {}, 'cur', 't1'],
  ])('asks for the contact types of %s', async (_case, scope, pkProject, pkTenant) => {
    const app = renderPicker('ListView', ListView, scope, SESSION);
    await waitFor(() => expect(app.requests()).toHaveLength(1));
    expect(app.requests()[0].payload).toMatchObject({
      param: { pk_project: pkProject },
      offLineParams: { userId: 'me', pkTenant },
    });
  });

  it('shows only its own answer, keyed by the type, and hands the tapped type back once', async () => {
    const typeContent = jest.fn();
    const app = renderPicker('ListView', ListView, { activeTypeId: 'ct-2', typeContent }, SESSION);
    await waitFor(() => expect(app.requests()).toHaveLength(1));
    const [own] = app.requests();
    // Same action type, but nothing ties it to this screen's request, so its row must not appear.
    act(() => {
      app.store.dispatch({ type: own.type, payload: { data: [{ pk_contacttype: 'old', contype_name: '旧类型' }] } });
    });
    expect(screen.queryByText('旧类型')).toBeNull();
    app.answer(own, TYPES);
    expect(screen.getByTestId('listView.type.ct-2').props.accessibilityState).toEqual({ selected: true });
    const row = screen.getByTestId('listView.type.ct-1');
    // Two presses with no wait between them, so the second arrives before the screen has left.
    fireEvent.press(row);
    fireEvent.press(row);
    expect(typeContent).toHaveBeenCalledTimes(1);
    expect(typeContent).toHaveBeenCalledWith('ct-1', '工作联系');
    await waitFor(() => expect(app.currentRoute()).toBe('Caller'));
  });
});
