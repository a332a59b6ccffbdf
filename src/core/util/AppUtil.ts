import { ConsoleUtil } from './ConsoleUtil';
import { toggleOffOrOnLine } from './connectivity';
import { dayFieldsOf, readLocalDateTime } from './DateUtil';
import { isAndroidFullScreen, isIphoneX } from './deviceShape';
import { getadress } from './geocode';
import { isAliVideo } from './videoKey';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function readInstant(value: number | string): Date {
  if (typeof value === 'number') return new Date(value);
  // A plain "yyyy-MM-dd" is the user's calendar day; the platform would read it as midnight UTC.
  return readLocalDateTime(value) ?? new Date(value);
}

/**
 * The local date of an instant (milliseconds or a date text) as year, month and day joined by
 * `separator`, with " HH:mm" when `withTime` is set; "" for no value or one that is no date. Without
 * the time, a calendar-day value (midnight UTC) gives that day in every zone, as `DateUtil` does.
 */
export function vendorsFmtDate(value: number | string | null | undefined, separator = '-', withTime = false): string {
  if (value === null || value === undefined) return '';
  const date = readInstant(value);
  if (Number.isNaN(date.getTime())) return '';
  const joiner = separator || '-';
  if (withTime) {
    const day = [date.getFullYear(), pad2(date.getMonth() + 1), pad2(date.getDate())].join(joiner);
    return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  }
  const { year, month, day } = dayFieldsOf(date);
  return [year, pad2(month), pad2(day)].join(joiner);
}

/**
 * A copy of a list or record, every nested list or record copied the same way. Only own enumerable
 * members are copied, so a Date or a function comes out as an empty record.
 */
export function deepCopy<T>(value: T): T {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return value;
  const source = value as Record<string, unknown>;
  const copy = (Array.isArray(value) ? [] : {}) as Record<string, unknown>;
  for (const key of Object.keys(source)) copy[key] = deepCopy(source[key]);
  return copy as T;
}

export function vendorsTrimStr(text: string | null | undefined): string {
  return (text ?? '').trim();
}

export function vendorsRemoveAllSpace(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, '');
}

export interface PinYinPerson {
  userName?: string | null;
}

export interface PinYinSection<T> {
  key: string;
  data: T[];
}

const OTHERS_KEY = '#';

function isHanCharacter(char: string): boolean {
  const code = char.charCodeAt(0);
  return code >= 0x4e00 && code <= 0x9fa5;
}

let initialOfName: ((userName: string) => string) | undefined;
let loading: Promise<void> | undefined;

/**
 * Makes the first-letter facility ready (its data is a script of its own, loaded on demand); the app
 * starts it while online, and the people lists await it when they are first shown. Later calls share
 * the first; a failed load may be tried again.
 */
export function preparePinYin(): Promise<void> {
  loading ??= import('./pinyinInitial').then(
    (module) => {
      initialOfName = module.pinyinInitialOfName;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function initialOf(userName: string): string {
  const first = userName.charAt(0);
  if (!isHanCharacter(first)) return first.toUpperCase();
  if (!initialOfName) {
    // Not loaded yet (or not loadable offline): the name waits under "#" rather than the list failing.
    preparePinYin().catch((error: unknown) => ConsoleUtil.error('The pinyin data could not be loaded', error));
    return OTHERS_KEY;
  }
  return initialOfName(userName).charAt(0).toUpperCase();
}

/**
 * People grouped by the first pinyin letter of their name, A to Z, then everything else under "#".
 * Never throws: until the pinyin data is ready, Chinese names are grouped under "#".
 */
export function getPinYinData<T extends PinYinPerson>(people: readonly T[]): PinYinSection<T>[] {
  const sections = new Map<string, T[]>();
  for (const person of people) {
    const initial = initialOf(typeof person.userName === 'string' ? person.userName : '');
    const key = /^[A-Z]$/.test(initial) ? initial : OTHERS_KEY;
    const members = sections.get(key);
    if (members) members.push(person);
    else sections.set(key, [person]);
  }
  const keys = [...sections.keys()].sort((a, b) => a.localeCompare(b));
  if (keys[0] === OTHERS_KEY) keys.push(keys.shift() as string);
  return keys.map((key) => ({ key, data: sections.get(key) as T[] }));
}

/** The shared helpers of the screens, under the names they have always been called by. */
export const AppUtil = {
  vendorsFmtDate,
  deepCopy,
  vendorsTrimStr,
  vendorsRemoveAllSpace,
  getPinYinData,
  preparePinYin,
  isIphoneX,
  isAndroidFullScreen,
  isAliVideo,
  toggleOffOrOnLine,
  getadress,
};
