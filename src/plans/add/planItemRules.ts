import { addTile, isAddTile, type PhotoTile } from '../../core/media/PhotoTile';
import { vendorsFmtDate } from '../../core/util/AppUtil';
import { nextTileKey } from '../../kit/photos';

export const DAY_MS = 86_400_000;

export const PLAN_ITEM_TEXTS = {
  NAME_REQUIRED: '计划名称为必填项',
  START_REQUIRED: '计划开始时间为必填项',
  END_REQUIRED: '计划完成时间为必填项',
  DURATION_REQUIRED: '工期为必填项',
  END_BEFORE_START: '计划完成日期不能早于计划开始日期',
  CONFIRM: '确定提交？',
  SAVED: '保存成功！',
  SAVING: '单据正在提交，请稍候',
  NOT_LOADED: '计划未能加载，无法保存',
} as const;

/** The dates and the duration of the form: dates as "yyyy/MM/dd" or ""; a cleared duration is the number 0. */
export interface PlanDates {
  startDate: string;
  endDate: string;
  duration: string | number;
}

export interface DatesChange {
  dates: PlanDates;
  /** Why the choice was refused; the dates are then unchanged. */
  toast?: string;
}

const DAY_TEXT = /^(\d{4})\/(\d{2})\/(\d{2})$/;

function fieldsOf(day: string): [number, number, number] | undefined {
  const match = DAY_TEXT.exec(day);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
}

/** The milliseconds of local midnight of "yyyy/MM/dd", or NaN for anything else. */
export function midnightOf(day: string): number {
  const fields = fieldsOf(day);
  return fields ? new Date(fields[0], fields[1] - 1, fields[2]).getTime() : Number.NaN;
}

/** The day `days` calendar days after "yyyy/MM/dd" (before, for a negative count). */
export function shiftDay(day: string, days: number): string {
  const fields = fieldsOf(day);
  if (!fields) return day;
  return vendorsFmtDate(new Date(fields[0], fields[1] - 1, fields[2] + days).getTime(), '/');
}

/** Whole calendar days from `earlier` to `later`: a day that a clock change shortens still counts whole. */
export function daysBetween(earlier: string, later: string): number {
  const a = fieldsOf(earlier);
  const b = fieldsOf(later);
  if (!a || !b) return 0;
  return Math.floor((Date.UTC(b[0], b[1] - 1, b[2]) - Date.UTC(a[0], a[1] - 1, a[2])) / DAY_MS);
}

/** The duration as a number of days; the empty text is none. */
function durationDays(duration: string | number): number {
  return typeof duration === 'number' ? duration : Number(duration);
}

/** The end of a plan of `duration` days from `startDate`, the start day counted; a duration of 0 ends on the start. */
function endAfter(startDate: string, duration: string | number): string {
  return shiftDay(startDate, Math.max(durationDays(duration) - 1, 0));
}

function startBefore(endDate: string, duration: string | number): string {
  return shiftDay(endDate, -Math.max(durationDays(duration) - 1, 0));
}

/** The date picker handed [year, month, day] as zero-padded texts. */
export function chosenDay(value: readonly string[]): string {
  return value.slice(0, 3).join('/');
}

/**
 * A chosen planned start or end, with the duration following: durations count the days inclusively. An end
 * before the start is refused with a toast (it would make the duration negative).
 */
export function withChosenDate(dates: PlanDates, which: 'start' | 'end', day: string): DatesChange {
  const refused = { dates, toast: PLAN_ITEM_TEXTS.END_BEFORE_START };
  if (which === 'start') {
    if (dates.endDate === '') return { dates: { startDate: day, endDate: day, duration: '1' } };
    if (dates.duration === '') {
      if (daysBetween(day, dates.endDate) < 0) return refused;
      return { dates: { ...dates, startDate: day, duration: String(daysBetween(day, dates.endDate) + 1) } };
    }
    return { dates: { ...dates, startDate: day, endDate: endAfter(day, dates.duration) } };
  }
  if (dates.startDate !== '' && daysBetween(dates.startDate, day) < 0) return refused;
  if (dates.duration === '') return { dates: { ...dates, endDate: day } };
  if (dates.startDate !== '')
    return { dates: { ...dates, endDate: day, duration: String(daysBetween(dates.startDate, day) + 1) } };
  return { dates: { ...dates, endDate: day, startDate: startBefore(day, dates.duration) } };
}

/** A typed duration: only its digits are kept, and nothing left is the number 0; the dates follow it. */
export function withTypedDuration(dates: PlanDates, typed: string): PlanDates {
  const kept = typed.replace(/[^0-9]/g, '');
  const duration: string | number = kept === '' ? 0 : kept;
  if (dates.startDate !== '') return { ...dates, duration, endDate: endAfter(dates.startDate, duration) };
  if (dates.endDate === '') return { ...dates, duration };
  return { ...dates, duration, startDate: startBefore(dates.endDate, duration) };
}

export interface OverdueInput {
  progress: number;
  /** The planned end, "yyyy/MM/dd" or "". */
  endDate: string;
  /** The actual end in milliseconds, null when the server gave none, undefined when the record has none. */
  realEndDate: number | null | undefined;
  creationTime: unknown;
  now: number;
}

export interface Overdue {
  overdueDate: number | '';
  overdueDateStatus: boolean;
}

const NOT_OVERDUE: Overdue = { overdueDate: '', overdueDateStatus: false };

/**
 * The overdue days of a node: an unfinished node from the day after its planned end on (the end day itself
 * counts 0), a finished one by how far its actual end, or else its creation, lay past the planned end.
 */
export function overdueDays({ progress, endDate, realEndDate, creationTime, now }: OverdueInput): Overdue {
  const end = midnightOf(endDate);
  if (Number.isNaN(end)) return NOT_OVERDUE;
  if (progress < 100) {
    if (end > now) return NOT_OVERDUE;
    return { overdueDate: Math.ceil((now - end) / DAY_MS) - 1, overdueDateStatus: true };
  }
  if (realEndDate === undefined) return NOT_OVERDUE;
  const finished = realEndDate === null ? Number(creationTime) : realEndDate;
  if (!Number.isFinite(finished)) return NOT_OVERDUE;
  const days = Math.ceil((finished - end) / DAY_MS) - 1;
  return days > 0 ? { overdueDate: days, overdueDateStatus: true } : { overdueDate: days, overdueDateStatus: false };
}

/** What the form holds of a plan item for its record. */
export interface PlanItemForm extends PlanDates {
  sname: string;
  textInfo: string;
  changeFlag: unknown;
  pkPlan: string;
  httpPictures: string[];
}

export interface PlanItemSession {
  tenantId: string;
  pkProject: string;
}

/** The record of an insert and an update, members in the server's order. */
export interface PlanItemPayload {
  pkTenant: string;
  pkProject: string;
  sname: string;
  scode: '';
  dependPlan: '';
  expeStartDate: number | '';
  expeEndDate: number | '';
  expeDuration: string | number;
  description: string;
  pkParent: string | null;
  pkRoot: '';
  childCount: '';
  pictures: string[];
  changeFlag: unknown;
  pkPlan: string;
  bill_type: 'JH';
  httpPictures: string[];
  [member: string]: unknown;
}

const msOrEmpty = (day: string): number | '' => (day === '' ? '' : midnightOf(day));

export function planItemPayload(form: PlanItemForm, session: PlanItemSession): PlanItemPayload {
  return {
    pkTenant: session.tenantId,
    pkProject: session.pkProject,
    sname: form.sname,
    scode: '',
    dependPlan: '',
    expeStartDate: msOrEmpty(form.startDate),
    expeEndDate: msOrEmpty(form.endDate),
    expeDuration: form.duration,
    description: form.textInfo,
    pkParent: form.pkPlan === '' ? null : form.pkPlan,
    pkRoot: '',
    childCount: '',
    pictures: [],
    changeFlag: form.changeFlag ?? null,
    pkPlan: form.pkPlan,
    bill_type: 'JH',
    httpPictures: [...form.httpPictures],
  };
}

const REQUIRED: readonly [keyof PlanItemPayload, string][] = [
  ['sname', PLAN_ITEM_TEXTS.NAME_REQUIRED],
  ['expeStartDate', PLAN_ITEM_TEXTS.START_REQUIRED],
  ['expeEndDate', PLAN_ITEM_TEXTS.END_REQUIRED],
  ['expeDuration', PLAN_ITEM_TEXTS.DURATION_REQUIRED],
];

/** The toast of the first required member left empty; undefined when all are given (a duration 0 is). */
export function missingField(payload: PlanItemPayload): string | undefined {
  return REQUIRED.find(([member]) => payload[member] === '')?.[1];
}

/** The stored pictures of an item as tiles, each keeping its object key in `uri`, then the add tile. */
export function storedTiles(urls: readonly string[], keys: readonly string[]): PhotoTile[] {
  const tiles: PhotoTile[] = [];
  urls.forEach((photoUrl, at) => tiles.push({ photoUrl, uri: keys[at] ?? '', key: nextTileKey(tiles) }));
  return [...tiles, addTile()];
}

/** A new photo of the edit form, before the add tile, with a key no other tile of the list has. */
export function withNewPhoto(tiles: readonly PhotoTile[], photoUrl: string): PhotoTile[] {
  const list = tiles.length > 0 ? tiles : [addTile()];
  return [...list.slice(0, -1), { photoUrl, key: nextTileKey(list) }, ...list.slice(-1)];
}

export interface EditPictures {
  tiles: PhotoTile[];
  httpPictures: string[];
}

/** Deletes a tile of the edit form; a stored picture's key leaves the kept keys with it. */
export function withoutTile({ tiles, httpPictures }: EditPictures, index: number): EditPictures {
  const tile = tiles[index];
  if (!tile || isAddTile(tile)) return { tiles: [...tiles], httpPictures: [...httpPictures] };
  const kept = [...httpPictures];
  const stored = typeof tile.uri === 'string' ? kept.indexOf(tile.uri) : -1;
  if (stored >= 0) kept.splice(stored, 1);
  return { tiles: tiles.filter((_, at) => at !== index), httpPictures: kept };
}

/** The tiles to upload of the edit form: its new photos (stored ones keep their keys), then an add tile. */
export function newPhotoTiles(tiles: readonly PhotoTile[]): PhotoTile[] {
  return [...tiles.filter((tile) => !isAddTile(tile) && !tile.uri), addTile()];
}
