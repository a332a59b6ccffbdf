import type { InspectItem } from './inspectItem';

/** One check standard as the standard requests answer it. */
export interface WorkqualityVO {
  pkWorkquality?: string;
  checkname?: string;
  pkProcedure?: string | null;
  procedurename?: string | null;
  examplePictures?: unknown[];
  /** The check items; the forms judge them in place. */
  itemtabledata?: InspectItem[];
  [member: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A load answer is a standard only when it is a record; an offline package that lacks it answers an empty list. */
export function asStandard(data: unknown): WorkqualityVO | undefined {
  return isRecord(data) ? (data as WorkqualityVO) : undefined;
}

/** The standards of a list answer; anything but a list is an empty list, and entries that are not records are left out. */
export function standardsOf(data: unknown): WorkqualityVO[] {
  return Array.isArray(data) ? data.filter(isRecord).map((entry) => ({ ...entry }) as WorkqualityVO) : [];
}

/** The items of a standard; a standard without a list has none. */
export function itemsOf(standard: WorkqualityVO | undefined): InspectItem[] {
  const items = standard?.itemtabledata;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Makes `items` the standard's item list, in place: every holder of the standard sees the change. */
export function setItems(standard: WorkqualityVO, items: InspectItem[]): InspectItem[] {
  standard.itemtabledata = items;
  return items;
}
