/** A calendar day as the statistics keep it: ["yyyy", "MM", "dd"], month and day zero-padded. */
export type DayTexts = [string, string, string];

/** 30 days: the preset "30天" counts back this far from now. */
export const THIRTY_DAYS_MS = 2_592_000_000;
/** 150 days: the preset "6个月" starts on the first of the month that holds the instant this far back. */
export const HUNDRED_FIFTY_DAYS_MS = 12_960_000_000;

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of an instant. */
export function dayTextsOf(date: Date): DayTexts {
  return [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())];
}

/** Reads a day back as numbers; null when a part is missing or not a number. */
function dayNumbers(day: readonly string[] | null | undefined): [number, number, number] | null {
  if (!day || day.length < 3) return null;
  const [y, m, d] = day.map((part) => Number(part));
  if (![y, m, d].every((n) => Number.isInteger(n)) || String(day[0]).trim() === '') return null;
  return [y as number, m as number, d as number];
}

/** "yyyy-MM-dd", zero-padded; the empty text for an incomplete day. */
export function dateTextOf(day: readonly string[] | null | undefined): string {
  const parts = dayNumbers(day);
  if (!parts) return '';
  const [y, m, d] = parts;
  return `${String(y).padStart(4, '0')}-${pad(m)}-${pad(d)}`;
}

/** The milliseconds of 00:00 UTC of the day (the "yyyy-MM-dd" text read as a UTC date); NaN when incomplete. */
export function utcMidnightMs(day: readonly string[] | null | undefined): number {
  const parts = dayNumbers(day);
  if (!parts) return Number.NaN;
  const [y, m, d] = parts;
  const at = new Date(0);
  at.setUTCFullYear(y, m - 1, d);
  return at.getTime();
}

/** The milliseconds of 00:00 local time of the day; NaN when incomplete. */
export function localMidnightMs(day: readonly string[] | null | undefined): number {
  const parts = dayNumbers(day);
  if (!parts) return Number.NaN;
  const [y, m, d] = parts;
  const at = new Date(2000, 0, 1, 0, 0, 0, 0);
  at.setFullYear(y, m - 1, d);
  return at.getTime();
}

/** The period of a preset, from the clock at `now`. */
export interface PresetPeriod {
  startTime: DayTexts;
  endTime: DayTexts;
}

/** "30天": the calendar day of the instant 30 days before now, to today (30 days, not a calendar month). */
export function last30Days(now: number): PresetPeriod {
  return { startTime: dayTextsOf(new Date(now - THIRTY_DAYS_MS)), endTime: dayTextsOf(new Date(now)) };
}

/** "6个月": the first of the month that holds the instant 150 days before now, to today. */
export function lastSixMonths(now: number): PresetPeriod {
  const [year, month] = dayTextsOf(new Date(now - HUNDRED_FIFTY_DAYS_MS));
  return { startTime: [year, month, '01'], endTime: dayTextsOf(new Date(now)) };
}

/** The period of preset `index` (0 "30天", 1 "6个月"); null for any other index. */
export function presetPeriod(index: unknown, now: number): PresetPeriod | null {
  if (index === 0) return last30Days(now);
  if (index === 1) return lastSixMonths(now);
  return null;
}

/** The same day, compared element by element. */
export function sameDay(a: readonly string[] | null | undefined, b: readonly string[] | null | undefined): boolean {
  if (!a || !b) return a === b;
  return a.length === b.length && a.every((part, i) => part === b[i]);
}
