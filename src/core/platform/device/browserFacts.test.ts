/*
 * Feeds rows of navigator-like signals to deviceFactsFromBrowser and compares the whole result.
 * The rows run from browsers with userAgentData, through user-agent text alone, to no signals, so
 * they fix which source is used and what fills the gaps.
 */
import { deviceFactsFromBrowser } from './browserFacts';

describe('the device facts of a browser', () => {
  // The made-up 'Not A Brand' entry is passed over whether it stands first or last, and Google
  // Chrome is chosen over Chromium. Android's 13 comes from the user-agent text; the Linux text
  // has no system version, so that stays empty. Without signals the brand keeps its comma with
  // nothing after it.
  it.each([
    [
      'Chromium with user-agent data',
      {
        userAgent:
          'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
        userAgentData: {
          brands: [
            { brand: 'Not_A Brand', version: '8' },
            { brand: 'Chromium', version: '120' },
          ],
          mobile: false,
          platform: 'Linux',
        },
      },
      { brand: 'Chromium,120', uniqueID: 'web-desktop', systemName: 'Linux', systemVersion: '' },
    ],
    [
      'a branded Chrome on Android',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
        userAgentData: {
          brands: [
            { brand: 'Chromium', version: '120' },
            { brand: 'Google Chrome', version: '120' },
            { brand: 'Not?A_Brand', version: '24' },
          ],
          mobile: true,
          platform: 'Android',
        },
      },
      { brand: 'Google Chrome,120', uniqueID: 'web-mobile', systemName: 'Android', systemVersion: '13' },
    ],
    [
      'Safari on an iPhone, from the user-agent text alone',
      {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      },
      { brand: 'Safari,17.2', uniqueID: 'web-mobile', systemName: 'iOS', systemVersion: '17.2' },
    ],
    [
      'Firefox on Windows',
      { userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0' },
      { brand: 'Firefox,121.0', uniqueID: 'web-desktop', systemName: 'Windows', systemVersion: '10.0' },
    ],
    [
      'a browser that tells nothing',
      {},
      { brand: 'Browser,', uniqueID: 'web-desktop', systemName: 'web', systemVersion: '' },
    ],
  ])('%s', (_case, signals, facts) => {
    // uniqueID separates mobile from desktop only, so different browsers share a value in these
    // rows.
    expect(deviceFactsFromBrowser(signals)).toEqual(facts);
  });
});
