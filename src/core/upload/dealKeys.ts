import type { InspectItem, UploadBill } from './types';

/** The bill codes whose check items carry their own photos, dealt to them in item order. */
export const ITEM_BEARING_BILL_TYPES: ReadonlySet<string> = new Set([
  'SGJL',
  'PXJY',
  'ZHYS',
  'PZJL',
  'XCJL',
  'KGBG',
  'JDYS',
  'AQXC',
]);

export const PLAN_BILL_TYPE = 'JH';

export interface DealtKeys {
  /** The bill's own keys. */
  pictures: string[];
  /** The check items with their keys, in place of the items whose `pictures` were replaced. */
  inspectitems?: InspectItem[];
}

/**
 * Shares the keys of a submission, in the order of the photo list, between the check items and the
 * bill. Each item that has a `pictures` list takes as many keys from the front as its list holds;
 * the bill keeps what no item took. A plan keeps its stored pictures after the new ones.
 */
export function dealKeys(bill: UploadBill, keys: readonly string[]): DealtKeys {
  const pictures = [...keys];
  const billType = typeof bill.bill_type === 'string' ? bill.bill_type : '';
  let inspectitems: InspectItem[] | undefined;
  if (ITEM_BEARING_BILL_TYPES.has(billType) && Array.isArray(bill.inspectitems)) {
    inspectitems = bill.inspectitems.map((item) =>
      item && Array.isArray(item.pictures) ? { ...item, pictures: pictures.splice(0, item.pictures.length) } : item,
    );
  }
  if (billType === PLAN_BILL_TYPE && Array.isArray(bill.httpPictures)) {
    pictures.push(...bill.httpPictures.filter((key): key is string => typeof key === 'string' && key !== ''));
  }
  return inspectitems ? { pictures, inspectitems } : { pictures };
}
