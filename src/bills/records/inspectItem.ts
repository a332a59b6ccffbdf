import type { PhotoTile } from '../../core/media/PhotoTile';

/** The result of a check item (`billstatus`); 0 or absent: not judged yet. */
export const CHECK_RESULT = { QUALIFIED: 1, UNQUALIFIED: 2, NOT_APPLICABLE: 3 } as const;
/** The photo mark (`photostatus`). */
export const PHOTO_STATUS = { PRESENT: 4, MISSING: 5, NOT_REQUIRED: 6 } as const;
/** The measurement mark (`measurestatus`). */
export const MEASURE_STATUS = { PRESENT: 7, MISSING: 8, NOT_REQUIRED: 9 } as const;

/** The result buttons in their order; a button's position is the result it gives. */
export const RESULT_BUTTONS = [
  { result: CHECK_RESULT.QUALIFIED, text: '合格' },
  { result: CHECK_RESULT.UNQUALIFIED, text: '不合格' },
  { result: CHECK_RESULT.NOT_APPLICABLE, text: '不适用' },
] as const;

/**
 * One check item as a bill judges it: the template part of its standard, and what the list, the form and the
 * record editor add to it. Items are changed in place, so every holder of the standard sees the same record.
 */
export interface InspectItem {
  pkWorkqualitydetail?: string;
  checkitem?: string;
  checkdescription?: string;
  needphoto?: unknown;
  needmeasurement?: unknown;
  examplePictures?: unknown[];
  billstatus?: number;
  photostatus?: number;
  measurestatus?: number;
  haveCheckLogData?: boolean;
  datas?: string[];
  copyPictures?: PhotoTile[];
  pictures?: unknown[];
  memo?: string;
  ispush?: unknown;
  modified?: unknown;
  pk_inspectitem?: string;
  pk_siteinspection?: string;
  pk_bill?: string;
  pk_item?: string;
  item_name?: string;
  item_content?: string;
  isPush?: boolean;
  [member: string]: unknown;
}

/** What the record editor hands back for one item. */
export interface CheckRecordResult {
  /** The item's `pkWorkqualitydetail`. */
  pK?: string;
  datas?: string[];
  /** The photo tiles of the record, without the add tile. */
  pictures?: PhotoTile[];
  memo?: string;
  [member: string]: unknown;
}

/** The members of a record result that an item takes over as they are. */
const RECORD_MEMBERS = [
  'memo',
  'pk_rectificationer',
  'username',
  'pk_problemreason',
  'problemreason_name',
  'process_name',
  'pk_process',
  'ispush',
  'enddate',
  'modified',
  'copyPerson',
  'copyPersonName',
  'copyPersonVOS',
  'problemContent',
  'improvement_area',
  'pkProjectpart',
  'multiChoose',
  'projectParts',
  'projectPartValue',
] as const;

function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'Y' || value === 'true';
}

const nonEmpty = (text: unknown) => typeof text === 'string' && text !== '';

/** The record flag: the item has a record when its marks say so, or a remark or a pushed problem was given. */
export function hasRecord(item: InspectItem): boolean {
  return (
    item.measurestatus === MEASURE_STATUS.PRESENT ||
    item.photostatus === PHOTO_STATUS.PRESENT ||
    nonEmpty(item.memo) ||
    isSet(item.ispush)
  );
}

/**
 * The first marks of an item of a standard that was just loaded; an item that needs neither keeps the marks it
 * came with. The flags come as true or as 1, as the record handler reads them. The load sets no result.
 */
export function withFirstMarks(item: InspectItem): InspectItem {
  if (isSet(item.needphoto)) item.photostatus = PHOTO_STATUS.MISSING;
  if (isSet(item.needmeasurement)) item.measurestatus = MEASURE_STATUS.MISSING;
  item.haveCheckLogData = false;
  return item;
}

/** Gives every item that shares the tapped item's key the result; the list is changed in place and returned. */
export function applyResult(items: InspectItem[], pkWorkqualitydetail: unknown, result: number): InspectItem[] {
  for (const item of items) {
    if (item.pkWorkqualitydetail === pkWorkqualitydetail) item.billstatus = result;
  }
  return items;
}

/** Takes a returned record into every item that shares its key, in place; the marks follow the record. */
export function applyRecord(items: InspectItem[], result: CheckRecordResult): InspectItem[] {
  const datas = Array.isArray(result.datas) ? result.datas : [];
  const tiles = Array.isArray(result.pictures) ? result.pictures : [];
  for (const item of items) {
    if (item.pkWorkqualitydetail !== result.pK) continue;
    item.photostatus =
      tiles.length > 0
        ? PHOTO_STATUS.PRESENT
        : isSet(item.needphoto)
          ? PHOTO_STATUS.MISSING
          : PHOTO_STATUS.NOT_REQUIRED;
    item.measurestatus = datas.some(nonEmpty)
      ? MEASURE_STATUS.PRESENT
      : isSet(item.needmeasurement)
        ? MEASURE_STATUS.MISSING
        : MEASURE_STATUS.NOT_REQUIRED;
    item.datas = datas;
    item.pictures = tiles.map((tile) => tile.photoUrl ?? '');
    item.copyPictures = tiles;
    for (const member of RECORD_MEMBERS) (item as Record<string, unknown>)[member] = result[member];
  }
  return items;
}

const blankMark = (mark: unknown, blank: number) => mark === blank || mark === 0 || mark === undefined || mark === null;

/** Whether a stored item of a read-only bill has nothing to show; other bill types always count as having one. */
export function hasNoStoredRecord(item: InspectItem, billType: string | undefined): boolean {
  if (billType !== 'SGJL' && billType !== 'XCJC') return false;
  const empty =
    blankMark(item.photostatus, PHOTO_STATUS.MISSING) &&
    blankMark(item.measurestatus, MEASURE_STATUS.MISSING) &&
    !nonEmpty(item.memo);
  return billType === 'SGJL' ? empty : empty && !isSet(item.ispush);
}

/** The list key of an item: its key in the standard, else its stored key, else the bill and its position. */
export function itemKey(item: InspectItem, index: number): string {
  if (nonEmpty(item.pkWorkqualitydetail)) return String(item.pkWorkqualitydetail);
  if (nonEmpty(item.pk_inspectitem)) return String(item.pk_inspectitem);
  return `${String(item.pk_bill ?? '')}${index}`;
}

/** The item needs a photo or values that it does not have yet. */
export function lacksEvidence(item: InspectItem): boolean {
  return item.photostatus === PHOTO_STATUS.MISSING || item.measurestatus === MEASURE_STATUS.MISSING;
}

/** The item has been judged. */
export function isJudged(item: InspectItem): boolean {
  return item.billstatus === 1 || item.billstatus === 2 || item.billstatus === 3;
}
