/**
 * A whole decimal number: an optional sign, digits, and a fraction with at least one digit; a negative value
 * may also leave out the zero before its point ("-.5"), as the server takes it, though ".5" is refused.
 */
const DECIMAL = /^([+-]?\d+(\.\d+)?|-\.\d+)$/;
/** What may stand in a cell while a decimal number is being typed: a sign alone, or digits ending in ".". */
const DECIMAL_PREFIX = /^([+-]?(\d+(\.\d*)?)?|-\.\d*)$/;

export const VALUE_MESSAGE = '测量数据，只能输入数值';

/** A cell may be left empty or hold a decimal number; "-", "+", "5.", ".5" and "--5" are refused. */
export function isValidValue(text: string): boolean {
  return text === '' || DECIMAL.test(text);
}

/** Whether a keystroke that makes the cell `text` is taken (the phones with a free keyboard filter as typed). */
export function acceptsKeystroke(text: string): boolean {
  return DECIMAL_PREFIX.test(text);
}

/** The index of the first cell that holds no valid value, or -1. */
export function firstInvalidValue(values: readonly string[]): number {
  return values.findIndex((text) => !isValidValue(text));
}
