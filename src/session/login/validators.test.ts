/*
 * Pins down which texts the three login validators accept, one table per validator, each row
 * pairing a text with the expected boolean; the rows share no state.
 */
import { validateEmail, validatePassword, validatePhoneNo } from './validators';

describe('validatePhoneNo', () => {
  // Separators and a country prefix are not stripped, so the caller must pass bare digits.
  // 12800000001 has the right length but fails on its second digit, which must be 3 to 9.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['0912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['138 0000 0001', false],
    ['+8613800000001', false],
    ['0812345678', false],
    ['091234567', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(validatePhoneNo(text)).toBe(valid));
});

describe('validateEmail', () => {
  // The last label must be two or three letters, so .info and .c both fail; li-_ming fails because
  // two separators touch.
  it.each([
    ['zhang@example.com', true],
    ['li.ming-wang@site.cn', true],
    ['a_b@mail.sub-domain.org', true],
    ['a@b.io', true],
    ['li..ming@example.com', false],
    ['.li@example.com', false],
    ['li.@example.com', false],
    ['li@example.info', false],
    ['li@example.c', false],
    ['li@.example.com', false],
    ['li@example..com', false],
    ['li-_ming@example.com', false],
    ['li ming@example.com', false],
    ['张@example.com', false],
    ['liexample.com', false],
    ['li@example.com1', false],
  ])('%j → %s', (text, valid) => expect(validateEmail(text)).toBe(valid));
});

describe('validatePassword', () => {
  // The third column only names the row. The four single-kind rows are eight characters long, so
  // length passes and the mixing rule alone rejects them; abc1234 mixes kinds and fails on length
  // alone.
  it.each([
    ['abcdefgh', false, 'eight lower-case letters'],
    ['ABCDEFGH', false, 'upper case only'],
    ['12345678', false, 'digits only'],
    [",.#@%'+*", false, 'symbols only'],
    ['abcdEFGH', true, 'two letter cases'],
    ['abc12345', true, 'letters and digits'],
    ['demo1234', true, 'the demo password'],
    ["a1,.#@%'+*-:;^_`", true, 'every allowed symbol'],
    ['abc1234', false, 'seven characters'],
    ['abcdefghij1234567890', true, 'twenty characters'],
    ['abcdefghij12345678901', false, 'twenty-one characters'],
    ['abcd 1234', false, 'a space'],
    [' abcd1234', false, 'a leading space'],
    ['abcd1234!', false, 'a symbol outside the fourteen'],
    ['abcd1234$', false, 'a dollar sign'],
    ['密码abcd1234', false, 'non-Latin characters'],
  ])('%j → %s (%s)', (text, valid) => expect(validatePassword(text)).toBe(valid));
});
