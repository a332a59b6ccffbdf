/*
 * Drives the expired-session prompt with doubles for the alert, the store's dispatch and the
 * navigation, then presses the alert's buttons by their text. The store and navigation doubles and
 * the draft writer all append to one list, so the cases can compare the exact sequence of steps as
 * well as their presence.
 */
import type { AlertButton } from '../../core/platform/alert/types';
import { EXPIRED_SESSION_TEXTS, promptExpiredSession } from './expiredSessionPrompt';

function setUp(withDraft: boolean) {
  const shown: { title: string; message?: string; buttons: readonly AlertButton[]; options?: object }[] = [];
  const order: string[] = [];
  const navigation = {
    isReady: () => true,
    dispatch: (action: { type: string; payload?: object }) =>
      order.push(`${action.type} ${JSON.stringify(action.payload)}`),
  };
  // Continuations are held here instead of being run, so a case decides when the draft counts as
  // durable.
  const drafts: (() => void)[] = [];
  promptExpiredSession({
    keepDraft: withDraft
      ? (then) => {
          order.push('draft written');
          drafts.push(then);
        }
      : undefined,
    dispatch: (action) => order.push(action.type),
    alert: { alert: (title, message, buttons = [], options) => shown.push({ title, message, buttons, options }) },
    navigation,
  });
  const press = (text: string) => shown[0].buttons.find((button) => button.text === text)?.onPress?.();
  return { shown, order, drafts, press };
}

/**
 * The session ends in the store before the navigation is reset to a single login route.
 */
const LOGGED_OUT = ['userLogout', 'RESET {"index":0,"routes":[{"name":"Login"}]}'];

describe('the prompt of an expired session', () => {
  it('offers the draft first and leads to the login only once the draft is durable', () => {
    const { shown, order, drafts, press } = setUp(true);
    expect(shown).toEqual([
      {
        title: '登录已过期',
        message: EXPIRED_SESSION_TEXTS.ASK_DRAFT,
        buttons: [expect.objectContaining({ text: '不保存' }), expect.objectContaining({ text: '存草稿并登录' })],
        options: { cancelable: false },
      },
    ]);
    press('存草稿并登录');
    // The draft is being written but its continuation has not run, so no logout may have happened
    // yet.
    expect(order).toEqual(['draft written']);
    drafts[0]();
    expect(order).toEqual(['draft written', ...LOGGED_OUT]);
  });

  it.each([
    ['"不保存"', true, '不保存'],
    ['its one button where the form keeps no draft', false, '重新登录'],
  ])('logs out and resets to the login at %s', (_case, withDraft, button) => {
    const { shown, order, press } = setUp(withDraft);
    expect(shown[0].buttons.map((b) => b.text)).toContain(button);
    press(button);
    expect(order).toEqual(LOGGED_OUT);
  });
});
