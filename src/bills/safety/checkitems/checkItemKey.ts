import type { CheckItemRecord } from '../../../core/navigation/params';

/** The template key of an item: `pkSafetypatroldetail` for a safety patrol ("AQXC"), else `pkWorkqualitydetail`. */
export function templateKeyOf(item: CheckItemRecord, billType: string | undefined): string | undefined {
  const key = billType === 'AQXC' ? item.pkSafetypatroldetail : item.pkWorkqualitydetail;
  if (typeof key === 'number') return String(key);
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * The list keys of the rows: each item's template key, so a row keeps its key while its result changes. An
 * item without one, or one whose key an earlier item already has, gets a key of its own, so no two rows
 * ever share one.
 */
export function checkItemKeys(list: readonly CheckItemRecord[], billType: string | undefined): string[] {
  const seen = new Map<string, number>();
  return list.map((item, position) => {
    const key = templateKeyOf(item, billType) ?? `item-at-${position}`;
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}
