import type { PhotoTile } from '../../../core/media/PhotoTile';
import { isJudged, itemsOf, lacksEvidence, type InspectItem, type WorkqualityVO } from '../../records';
import { SITE_INSPECT_TEXTS } from '../siteInspectForm';

export { itemsOf };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The first item check that fails: an item that is not judged "合格", "不合格" or "不适用". */
export function unjudgedText(items: readonly InspectItem[]): string | undefined {
  return items.some((item) => !isJudged(item)) ? SITE_INSPECT_TEXTS.NO_RESULT : undefined;
}

/** The confirmation asks again when an item still needs a photo or values. */
export function confirmTitleOf(items: readonly InspectItem[]): string {
  return items.some(lacksEvidence) ? SITE_INSPECT_TEXTS.LACKS_EVIDENCE : SITE_INSPECT_TEXTS.CONFIRM;
}

/** Writes the names under which the server stores a template item into every item, in place. */
export function nameItems(items: InspectItem[]): InspectItem[] {
  for (const item of items) {
    item.pk_item = item.pkWorkqualitydetail;
    item.item_name = item.checkitem;
    item.item_content = item.checkdescription;
    item.isPush = false;
  }
  return items;
}

/**
 * The stored items of a rejected bill as its form judges them again: the template names taken from the stored
 * ones and the record flag set, every stored member (key, result, marks, picture keys) kept.
 */
export function reopenStoredItems(stored: unknown): InspectItem[] {
  const items = Array.isArray(stored) ? (stored.filter(isRecord).map((item) => ({ ...item })) as InspectItem[]) : [];
  for (const item of items) {
    item.pkWorkqualitydetail = item.pk_item;
    item.checkitem = item.item_name;
    item.checkdescription = item.item_content;
    if (item.photostatus === 4 || item.measurestatus === 7 || (typeof item.memo === 'string' && item.memo !== '')) {
      item.haveCheckLogData = true;
    }
  }
  return items;
}

/** The photo tiles of every item, item after item. */
export function itemPhotos(standard: WorkqualityVO | undefined): PhotoTile[] {
  return itemsOf(standard).flatMap((item) => (Array.isArray(item.copyPictures) ? item.copyPictures : []));
}
