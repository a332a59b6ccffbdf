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

/**
 * Milliseconds of the local date and time at second 0; NaN when a part is missing or not a number, so a
 * malformed draft can never pass as a time.
 */
export function millisOf(date: readonly string[], time: readonly string[]): number {
  const [year, month, day] = date.map(Number);
  const [hour, minute] = time.map(Number);
  if ([year, month, day, hour, minute].some((part) => part === undefined || !Number.isFinite(part))) return NaN;
  return new Date(year, month - 1, day, hour, minute, 0, 0).getTime();
}

/** The date wheel's latest day: the last day of next year, read from today whenever the wheel opens. */
export function latestInspectDay(today: Date = new Date()): [number, number, number] {
  return [today.getFullYear() + 1, 12, 31];
}

/** The end lies before the start (equal times pass); an unreadable time counts as a wrong one. */
export function endsBeforeStart(startDate: number, endDate: number): boolean {
  return !Number.isFinite(startDate) || !Number.isFinite(endDate) || endDate < startDate;
}
