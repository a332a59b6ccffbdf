/*
 * Table cases follow an estimate both ways: what a user types must pass the check and become the
 * sent text, and what is stored must give one text for editing and another for reading.
 */
import { amountText, isAmount, shownAmountOf, typedAmountOf } from './amount';

describe('the estimated amount', () => {
  it.each([
    ['12.5', '12.50'],
    ['-3', '-3.00'],
    ['007', '7.00'],
    ['', ''],
    ['0.05', '0.05'],
    ['.5', '0.50'],
    ['12.', '12.00'],
    ['-0', '0.00'],
    ['123456789012.34', '123456789012.34'],
  ])('sends %p as %p', (typed, sent) => {
    expect(isAmount(typed)).toBe(true);
    expect(amountText(typed)).toBe(sent);
  });

  it.each(['1.234', 'abc', '-', '.', '-.', '1,5', ' 12', '1e3', '--1'])('refuses %p', (typed) => {
    expect(isAmount(typed)).toBe(false);
  });

  // A stored 0 is where the two readers part: the form opens empty, while the detail still shows
  // "0.00".
  it.each([
    [0, '', '0.00'],
    [undefined, '', '未预估金额'],
    [null, '', '未预估金额'],
    [12.5, '12.5', '12.50'],
    ['-3', '-3', '-3.00'],
  ])('reopens a stored %p as %p and shows it as %p', (stored, typed, shown) => {
    expect(typedAmountOf(stored)).toBe(typed);
    expect(shownAmountOf(stored)).toBe(shown);
  });
});
