import { isOpenableUpdateAddress } from './updateAddress';

describe('isOpenableUpdateAddress', () => {
  it.each([
    ['https://example.com/app/download', true],
    ['HTTPS://example.com/app', true],
    ['itms-apps://apps.apple.com/app/id123', true],
    ['market://details?id=com.example.site', true],
    ['http://example.com/app', false],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['file:///sdcard/app.apk', false],
    ['https://', false],
    ['', false],
  ])('%j → %s', (url, openable) => expect(isOpenableUpdateAddress(url)).toBe(openable));
});
