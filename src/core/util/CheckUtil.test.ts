/*
 * Checks isEmail with addresses, a phone number, a host without a dotted ending, "" and null.
 */
import { CheckUtil } from './CheckUtil';

describe('CheckUtil.isEmail', () => {
  it.each([
    ['support@example.com', true],
    ['li.ming-01@site.example.cn', true],
    ['400-800-1234', false],
    ['user@host', false],
    ['', false],
    [null, false],
  ])('%s → %s', (text, expected) => {
    expect(CheckUtil.isEmail(text)).toBe(expected);
  });
});
