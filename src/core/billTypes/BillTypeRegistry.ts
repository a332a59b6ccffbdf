import type { ImageSourcePropType } from 'react-native';
import type { RegisteredName } from '../navigation/params';
import { DateUtil } from '../util/DateUtil';
import { BILL_TYPE_TABLE, type BillTypeEntry, type ExtraItem } from './billTypeTable';
import { STATUS_TEXTS } from './statusTexts';

/** The parameters a bill screen opened through the registry receives: the entry, with the caller's over it. */
export type BillTypeParams = BillTypeEntry & Record<string, unknown>;

/** The stack navigator's navigate: screen name, parameter record. */
export type NavigateFn = (name: RegisteredName, params: BillTypeParams) => void;

function entryOf(code: string | null | undefined): BillTypeEntry | undefined {
  if (!code || !Object.prototype.hasOwnProperty.call(BILL_TYPE_TABLE, code)) return undefined;
  return BILL_TYPE_TABLE[code];
}

function open(
  navigate: NavigateFn,
  screen: RegisteredName | undefined,
  entry: BillTypeEntry,
  params: Record<string, unknown> | undefined,
): void {
  if (screen) navigate(screen, { ...entry, ...params });
}

/** Opens a bill of the code read-only; nothing for an empty or unknown code. */
export function _navigateToNoEditable(
  navigate: NavigateFn,
  code: string | null | undefined,
  params?: Record<string, unknown>,
): void {
  const entry = entryOf(code);
  if (entry) open(navigate, entry.nextRouteNoEditable, entry, params);
}

/** Opens a bill of the code for editing; nothing for an empty or unknown code, or one without an edit screen. */
export function _navigateToEditable(
  navigate: NavigateFn,
  code: string | null | undefined,
  params?: Record<string, unknown>,
): void {
  const entry = entryOf(code);
  if (entry) open(navigate, entry.nextRouteEditable, entry, params);
}

/** The facts the drafts box shows for a draft of the code; empty when the code has none. */
export function getExtraList(code: string | null | undefined): readonly ExtraItem[] {
  return entryOf(code)?.extraList ?? [];
}

/** The text of a typed fact of a draft's content: a date's three texts joined by "-"; "" otherwise. */
export function getValueByType(
  record: Record<string, unknown> | null | undefined,
  item: ExtraItem | null | undefined,
): string {
  if (!record || !item?.type || !item.value) return '';
  if (item.type !== 'date') return '';
  const value = record[item.value];
  return Array.isArray(value) ? value.join('-') : '';
}

export function _setImage(code: string | null | undefined): ImageSourcePropType | undefined {
  return entryOf(code)?.image;
}

export function _setImageBg(code: string | null | undefined): ImageSourcePropType | undefined {
  return entryOf(code)?.image_bg;
}

/** The title of the code's type. */
export function _setProject(code: string | null | undefined): string | undefined {
  return entryOf(code)?.title;
}

function statusNumber(status: unknown): number | undefined {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^\d+$/.test(status)) return Number(status);
  return undefined;
}

/** The status text of a bill by the title of its type; "" where the table has none. */
export function _translateStatusName(
  title: string | null | undefined,
  status: number | string | null | undefined,
): string {
  const texts = title ? STATUS_TEXTS.get(title) : undefined;
  const number = statusNumber(status);
  if (!texts || number === undefined) return '';
  return texts[number] ?? '';
}

/** A time in milliseconds by the pattern, "yyyy-MM-dd" by default. */
export function _transformationTime(time: number | string, pattern?: string): string {
  return DateUtil.formatDate(time, pattern || 'yyyy-MM-dd');
}

export const BillTypeRegistry = BILL_TYPE_TABLE;
