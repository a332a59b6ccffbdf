/** A date as the form keeps it: [year, month, day], month and day two digits. */
export type DateTexts = [string, string, string];
/** A time as the form keeps it: [hour, minute], two digits each. */
export type TimeTexts = [string, string];

const two = (value: number) => String(value).padStart(2, '0');

export function dateTextsOf(now: Date): DateTexts {
  return [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())];
}

export function timeTextsOf(now: Date): TimeTexts {
  return [two(now.getHours()), two(now.getMinutes())];
}

const DIGITS = /^\d+$/;

/** A part of a date or time as a number; an empty or non-digit text (or no text at all) is missing. */
function partOf(value: unknown): number {
  return typeof value === 'string' && DIGITS.test(value) ? Number(value) : NaN;
}

/**
 * Milliseconds of the local date and time at second 0; NaN when a part is missing, empty, not a number or
 * out of its range (a 30 February would roll over into March), so a malformed draft can never pass as a time.
 */
export function millisOf(date: unknown, time: unknown): number {
  if (!Array.isArray(date) || !Array.isArray(time) || date.length !== 3 || time.length !== 2) return NaN;
  const [year, month, day] = date.map(partOf);
  const [hour, minute] = time.map(partOf);
  if ([year, month, day, hour, minute].some((part) => Number.isNaN(part))) return NaN;
  if (hour > 23 || minute > 59) return NaN;
  // The day is checked on a noon of its own: a clock change at midnight must not make a real day unreadable.
  const noon = new Date(year, month - 1, day, 12);
  if (noon.getFullYear() !== year || noon.getMonth() !== month - 1 || noon.getDate() !== day) return NaN;
  return new Date(year, month - 1, day, hour, minute, 0, 0).getTime();
}

/** The end lies before the start (equal times pass); an unreadable time counts as a wrong one. */
export function endsBeforeStart(startDate: number, endDate: number): boolean {
  return !Number.isFinite(startDate) || !Number.isFinite(endDate) || endDate < startDate;
}
