import type { PhotoTile } from '../../../core/media/PhotoTile';
import { MEASURE_CELLS, type InspectItemDetail } from './types';

/** The photo tiles of a stored record: no address yet, keys "11", "12", ..., the object key as `id`. */
export function storedTiles(detail: InspectItemDetail): PhotoTile[] {
  const keys = Array.isArray(detail.pictures) ? detail.pictures : [];
  return keys
    .filter((key): key is string => typeof key === 'string' && key !== '')
    .map((key, i) => ({ photoUrl: '', key: String(11 + i), id: key }));
}

/** The cell of a measured value, or undefined for an entry outside the ten cells. */
function cellOf(sequence: unknown): number | undefined {
  const cell =
    typeof sequence === 'number' ? sequence : typeof sequence === 'string' && sequence !== '' ? Number(sequence) : NaN;
  return Number.isInteger(cell) && cell >= 0 && cell < MEASURE_CELLS ? cell : undefined;
}

function numberText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The ten cells with the stored values written over `cells` as texts. */
export function cellsWithStored(cells: readonly string[], detail: InspectItemDetail, format = numberText): string[] {
  const next = [...cells];
  for (const entry of Array.isArray(detail.measureData) ? detail.measureData : []) {
    if (typeof entry !== 'object' || entry === null) continue;
    const cell = cellOf(entry.sequence);
    if (cell !== undefined) next[cell] = format(entry.number);
  }
  return next;
}

/** A stored value with two decimals (12 → "12.00"); a value that reads as no number is shown as it came. */
export function twoDecimals(value: unknown): string {
  const text = numberText(value).trim();
  if (text === '') return '';
  const number = Number(text);
  return Number.isFinite(number) ? number.toFixed(2) : text;
}
