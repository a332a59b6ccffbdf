import type { CheckItemRecord } from '../../../core/navigation/params';
import { cellsWithStored, twoDecimals, type InspectItemDetail } from '../../records';
import { MEASURE_SLOTS } from './checkItemPageModel';

/** The item field that keys a stored record, "pk_inspectitem" unless the caller names another. */
export const recordKeyField = (pk: string | undefined) => (pk && pk !== '' ? pk : 'pk_inspectitem');

/** The value of an item's record key, or "" when it has none. */
export function recordKeyOf(item: CheckItemRecord | undefined, field: string): string {
  const value = item?.[field];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/**
 * A stored record as its page shows it: the ten measured slots with two decimals (an empty list without
 * `measureData`), and the item's example pictures, name and content.
 */
export function browseRecord(detail: InspectItemDetail, item: CheckItemRecord): CheckItemRecord {
  const measureData = Array.isArray(detail.measureData)
    ? cellsWithStored(
        Array.from({ length: MEASURE_SLOTS }, () => ''),
        detail,
        twoDecimals,
      )
    : [];
  return {
    ...detail,
    measureData,
    examplePictures: item.examplePictures,
    item_name: item.item_name,
    item_content: item.item_content,
  };
}
