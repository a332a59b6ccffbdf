/*
 * Turns a check item into the values its page edits, and the edited values back into the result
 * that is merged over the item. Reading starts from the empty values and converts each loosely
 * typed member, so the page can rely on texts, lists and a fixed number of slots. The functions
 * share no state. Building the result does not check anything, so pageProblem has to be asked
 * first wherever an incomplete page must not be stored.
 */
import { addTile, isAddTile, type PhotoTile } from '../../../core/media/PhotoTile';
import type { CheckDescribeParams, CheckItemRecord, ReceiverRef } from '../../../core/navigation/params';
import { DateUtil, type DateTexts } from '../../../core/util/DateUtil';
import { withTileBeforeAdd } from '../../../kit/photos/tileKey';
import { firstInvalidValue, VALUE_MESSAGE } from '../../records';
import { templateKeyOf } from './checkItemKey';

/**
 * A page's measured list has exactly this length when read: missing entries become empty texts and
 * entries beyond it are dropped.
 */
export const MEASURE_SLOTS = 10;
export const PAGE_PHOTO_MAX = 5;
export const PAGE_TEXT_MAX = 300;

export const NO_RECTIFIER = '整改人不能为空';
export const NO_PART = '工程部位不能为空';
export const NO_REASON = '问题原因不能为空';
export const NO_SEVERITY = '严重程度不能为空';
export const NO_DEADLINE = '整改期限不能为空';

/** A chosen key and its name; both empty while nothing is chosen. */
export interface Choice {
  key: string;
  name: string;
}

/** What one check-item page holds while the user judges its item. */
export interface PageValues {
  itemKey: string;
  name: string;
  description: string;
  /** The photo tiles followed by the add tile. */
  photos: PhotoTile[];
  /**
   * Kept as typed text, so a half-typed number survives until pageProblem judges it.
   */
  datas: string[];
  memo: string;
  /**
   * Whether the push switch counts at all. push may be true while this is false, so the two have
   * to be read together.
   */
  pushOffered: boolean;
  push: boolean;
  part: Choice;
  rectifier: Choice;
  procedure: Choice;
  /**
   * An empty id means nothing is chosen. 0 is kept as an id, so compare with '' and do not test
   * for truth.
   */
  severity: { id: number | ''; name: string };
  reason: Choice;
  problemContent: string;
  /**
   * Three texts, for example 2027, 01 and 15; the deadline is incomplete while one of them is
   * empty.
   */
  deadline: DateTexts;
  copyPersons: ReceiverRef[];
  copyPersonName: string;
  /**
   * 0 while the item is not judged.
   */
  result: number;
}

/** What a page hands the pager; the pager merges it over the item. */
export interface CheckItemResult {
  pK: string;
  datas: string[];
  memo: string;
  pictures: PhotoTile[];
  ispush: boolean;
  pk_rectificationer: string;
  username: string;
  pk_problemreason: string;
  problemreason_name: string;
  process_name: string;
  pk_process: string;
  severityId: number | '';
  severityName: string;
  /**
   * Empty when nothing is pushed or the deadline is incomplete, so it is never made from a partial
   * date.
   */
  enddate: number | '';
  modified: true;
  copyPersonName: string;
  /**
   * Empty text, not an empty list, when nothing is pushed; receivers turns it back into an empty
   * list on the next reading. copyPersonVOS, which holds only the keys, is an empty list in that
   * case.
   */
  copyPerson: ReceiverRef[] | '';
  copyPersonVOS: { copyPerson: string }[];
  problemContent: string;
  examplePictures: unknown[];
  pkProjectpart: string;
  projectPartValue: string;
  billstatus: number;
  edit: boolean;
}

/**
 * Null, objects and booleans become empty text, so words such as "null" cannot reach a field.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const choice = (key: unknown, name: unknown): Choice => ({ key: text(key), name: text(name) });

function receivers(value: unknown): ReceiverRef[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ pkReceiver: text(entry.pkReceiver), userName: text(entry.userName) }));
}

/**
 * Add tiles already in the list are removed before one is put at the end, so there is exactly one
 * whether or not the stored pictures contained it.
 */
function tilesOf(value: unknown): PhotoTile[] {
  const tiles = Array.isArray(value)
    ? value.filter((tile): tile is PhotoTile => typeof tile === 'object' && tile !== null && !Array.isArray(tile))
    : [];
  return [...tiles.filter((tile) => !isAddTile(tile)), addTile()];
}

function slotsOf(value: unknown): string[] {
  const given = Array.isArray(value) ? value : [];
  // Reading past the end of a short list gives undefined, which text turns into an empty slot.
  return Array.from({ length: MEASURE_SLOTS }, (_, slot) => text(given[slot]));
}

/** The values of a page before its item is read. */
export function emptyValues(params: Pick<CheckDescribeParams, 'extraParam'>): PageValues {
  const extra = params.extraParam ?? {};
  return {
    itemKey: '',
    name: '',
    description: '',
    photos: [addTile()],
    datas: slotsOf([]),
    memo: '',
    pushOffered: true,
    push: false,
    part: choice(extra.pkProjectpart, extra.projectPartValue),
    rectifier: choice('', ''),
    procedure: choice('', ''),
    severity: { id: '', name: '' },
    reason: choice('', ''),
    problemContent: '',
    deadline: ['', '', ''],
    copyPersons: [],
    copyPersonName: '',
    result: 0,
  };
}

/** The page's values read from its item, once, when the page is first shown. */
export function valuesFromItem(item: CheckItemRecord | undefined, params: CheckDescribeParams): PageValues {
  const values = emptyValues(params);
  if (!item) return values;
  const extra = params.extraParam ?? {};
  const fromReject = params.fromReject === true;
  const processData = (
    typeof item.processData === 'object' && item.processData !== null ? item.processData : {}
  ) as CheckItemRecord;
  // resultOf stores the flat pair, so that one comes first; processData serves items without it.
  // Key and name are taken from the same source, so they cannot belong to different procedures.
  const procedure = item.pk_process
    ? choice(item.pk_process, item.process_name)
    : choice(processData.pk_process, processData.procedureValue);
  // Number turns null and '' into 0, which would look like an id, so the raw value is tested again
  // below. The text "2" becomes 2, and text that is no number ends as the empty id.
  const severityId = typeof item.severityId === 'number' ? item.severityId : Number(item.severityId);
  // The empty values are spread first, so a member not read here keeps its default. A missing or
  // non-numeric billstatus becomes 0, not judged. A deadline that is absent, 0 or '0' stays empty
  // and is not parsed as a time.
  return {
    ...values,
    itemKey: templateKeyOf(item, extra.billType) ?? '',
    name: text(item.checkitem),
    description: text(item.checkdescription),
    photos: tilesOf(item.pictures),
    datas: slotsOf(item.datas),
    memo: text(item.memo),
    pushOffered: params.isShowPush === true && !fromReject,
    push: item.ispush === true && !fromReject,
    procedure,
    severity: {
      id: item.severityId === '' || item.severityId == null || Number.isNaN(severityId) ? '' : severityId,
      name: text(item.severityName),
    },
    rectifier: choice(item.pk_rectificationer, item.username),
    reason: choice(item.pk_problemreason, item.problemreason_name),
    copyPersons: receivers(item.copyPerson),
    copyPersonName: text(item.copyPersonName),
    problemContent: text(item.problemContent),
    result: Number(item.billstatus) || 0,
    deadline: item.enddate && item.enddate !== '0' ? DateUtil.parserTimeArr(item.enddate as number) : ['', '', ''],
    part: {
      key: text(item.pkProjectpart) || text(extra.pkProjectpart),
      name: text(item.projectPartValue) || text(extra.projectPartValue),
    },
  };
}

/** A photo from the camera, added before the add tile with a key no other tile of the list has. */
export function withPhoto(photos: readonly PhotoTile[], path: string): PhotoTile[] {
  return withTileBeforeAdd(photos, { photoUrl: path });
}

/** The first failed check of a page, in the order the user reads the page, or null when all pass. */
export function pageProblem(values: PageValues, measured: boolean): string | null {
  // An item can bring push as true to a page that does not offer the switch; its user could not
  // fill in these fields and must not be stopped by them.
  if (values.pushOffered && values.push) {
    if (!values.rectifier.name) return NO_RECTIFIER;
    if (!values.part.key) return NO_PART;
    if (!values.reason.name) return NO_REASON;
    if (!values.severity.name) return NO_SEVERITY;
    if (values.deadline.some((part) => part === '')) return NO_DEADLINE;
  }
  // Applies whether or not the problem is pushed. The helper gives the position of the first bad
  // value, so 0 is a hit too and only a negative number means all are valid.
  if (measured && firstInvalidValue(values.datas) >= 0) return VALUE_MESSAGE;
  return null;
}

/** The page's result as the pager stores it; the push members are empty while nothing is pushed. */
export function resultOf(
  values: PageValues,
  options: { measured: boolean; examplePictures: unknown[]; edit: boolean },
): CheckItemResult {
  const pushed = values.pushOffered && values.push;
  // The empty value is written out and the member is not left off, because the result is merged
  // over the item: a missing member would let the rectifier or severity of an earlier push show
  // through.
  const when = <T>(value: T, empty: T) => (pushed ? value : empty);
  // With 2027, 01 and an empty day this is false, and enddate is then stored as empty text even
  // while pushed.
  const complete = values.deadline.every((part) => part !== '');
  // The add tile exists only for the page and is filtered out. The measured list is copied, so a
  // later change to the stored one does not reach the page's values. Part, memo and description do
  // not depend on the push.
  return {
    pK: values.itemKey,
    datas: options.measured ? [...values.datas] : [],
    memo: values.memo,
    pictures: values.photos.filter((tile) => !isAddTile(tile)),
    ispush: pushed,
    pk_rectificationer: when(values.rectifier.key, ''),
    username: when(values.rectifier.name, ''),
    pk_problemreason: when(values.reason.key, ''),
    problemreason_name: when(values.reason.name, ''),
    process_name: when(values.procedure.name, ''),
    pk_process: when(values.procedure.key, ''),
    severityId: when(values.severity.id, ''),
    severityName: when(values.severity.name, ''),
    enddate: pushed && complete ? (DateUtil.parserTimeStamp(values.deadline) ?? '') : '',
    modified: true,
    copyPersonName: when(values.copyPersonName, ''),
    copyPerson: when<ReceiverRef[] | ''>(values.copyPersons, ''),
    copyPersonVOS: pushed ? values.copyPersons.map((person) => ({ copyPerson: person.pkReceiver })) : [],
    problemContent: values.problemContent,
    examplePictures: options.examplePictures,
    pkProjectpart: values.part.key,
    projectPartValue: values.part.name,
    billstatus: values.result,
    edit: options.edit,
  };
}
