/*
 * Opens the agreement over the login screen and checks that the document is inline and
 * self-contained, that its link leaves the app, and that leaving the screen is reported only if
 * the login dialog opened it. The platform linking module is replaced, so no address is really
 * opened. Each test subscribes to the close event anew.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRootStack } from '../../../test/renderNavigation';
import { linking } from '../../core/platform/linking';
import { AGREEMENT_HTML, PROVIDER_SITE } from './agreementDocument';
import { onAgreementViewClosed } from './agreementEvents';

jest.mock('../../core/platform/linking', () => ({
  linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));

async function openAgreement(params?: { formType: 'Login' }) {
  const app = renderRootStack();
  await screen.findByTestId('login.screen');
  act(() => app.navigation.navigate('Agreement', params));
  await screen.findByTestId('agreement.document');
  return app;
}

describe('the agreement view', () => {
  let closed: jest.Mock;
  let unsubscribe: () => void;
  beforeEach(() => {
    closed = jest.fn();
    unsubscribe = onAgreementViewClosed(closed);
  });
  // The event is app-wide, so a listener left behind would also count the screens closed by later
  // tests.
  afterEach(() => unsubscribe());

  it('shows the shipped document as an inline page that loads nothing from outside', async () => {
    await openAgreement();
    const view = screen.getByTestId('agreement.document');
    expect(view.props.source.html).toContain(AGREEMENT_HTML);
    expect(view.props.source.baseUrl).toBe('');
    expect(view.props.javaScriptEnabled).toBe(false);
    // Each of these would make the page fetch something while it loads. The one anchor counted
    // below may stay, since an anchor loads nothing until it is tapped.
    expect(AGREEMENT_HTML).not.toMatch(/<script|<iframe|<img|src=|<link/i);
    expect(AGREEMENT_HTML.match(/<table/g)).toHaveLength(2);
    expect(AGREEMENT_HTML.match(/<ol>/g)).toHaveLength(2);
    expect(AGREEMENT_HTML.match(/<a /g)).toHaveLength(1);
  });

  it('opens its link outside the app instead of over the document', async () => {
    await openAgreement();
    const { onShouldStartLoadWithRequest } = screen.getByTestId('agreement.document').props;
    expect(onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    // False keeps the web view on the document, and the address goes to linking.openURL instead.
    expect(onShouldStartLoadWithRequest({ url: PROVIDER_SITE })).toBe(false);
    expect(linking.openURL).toHaveBeenCalledWith(PROVIDER_SITE);
  });

  it.each([
    ['from the login dialog', { formType: 'Login' } as const, 1],
    ['from elsewhere', undefined, 0],
  ])('opened %s, tells the login screen when it is left', async (_name, params, events) => {
    const app = await openAgreement(params);
    // Opening emits nothing; the event comes from the cleanup that runs when the screen unmounts.
    expect(closed).not.toHaveBeenCalled();
    act(() => app.navigation.goBack());
    expect(app.stackNames()).toEqual(['Login']);
    // The screen goes once its closing transition has ended.
    await act(() => new Promise((done) => setTimeout(done, 1000)));
    expect(closed).toHaveBeenCalledTimes(events);
  });
});
