/** The text of the amount toast. */
export const AMOUNT_REFUSED = '预估金额必须为有效数字，最多两位小数';

/** An optional "-", digits, then optionally "." and at most two digits, with at least one digit in all. */
const AMOUNT = /^-?(?=\.?\d)\d*(?:\.\d{0,2})?$/;

/** Whether a typed amount may be sent; an empty amount may. */
export function isAmount(typed: string): boolean {
  return typed === '' || AMOUNT.test(typed);
}

/**
 * The amount as the server receives it: exactly two decimals, leading zeros dropped ("007" is "7.00"), an
 * empty text when nothing was typed. Built from the digits, so no binary rounding can change a cent.
 */
export function amountText(typed: string): string {
  if (typed === '' || !AMOUNT.test(typed)) return '';
  const negative = typed.startsWith('-');
  const [whole = '', fraction = ''] = (negative ? typed.slice(1) : typed).split('.');
  const digits = whole.replace(/^0+/, '') || '0';
  const cents = fraction.padEnd(2, '0');
  const zero = digits === '0' && cents === '00';
  return `${negative && !zero ? '-' : ''}${digits}.${cents}`;
}

/** A stored estimate as the form shows it for editing: an empty text for none and for 0. */
export function typedAmountOf(stored: unknown): string {
  const value = typeof stored === 'number' ? stored : typeof stored === 'string' ? Number(stored) : NaN;
  if (stored === '' || !Number.isFinite(value) || value === 0) return '';
  return typeof stored === 'string' ? stored : String(stored);
}

/** A stored estimate as the detail shows it: two decimals (0 is "0.00"), "未预估金额" when there is none. */
export function shownAmountOf(stored: unknown): string {
  const value =
    typeof stored === 'number' ? stored : typeof stored === 'string' && stored !== '' ? Number(stored) : NaN;
  return Number.isFinite(value) ? value.toFixed(2) : '未预估金额';
}
