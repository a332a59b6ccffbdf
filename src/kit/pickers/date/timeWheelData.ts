const two = (n: number) => String(n).padStart(2, '0');

/** Hours 01 to 23 and then 00, the separator, minutes 00 to 59. */
export const TIME_WHEEL_DATA: readonly (readonly string[])[] = Object.freeze([
  [...Array.from({ length: 23 }, (_, i) => two(i + 1)), '00'],
  [':'],
  Array.from({ length: 60 }, (_, i) => two(i)),
]);

/** The wheel entries of a time value ["08", "30"], or of the time now when incomplete. */
export function selectedTimeTexts(value: readonly string[] | null | undefined, now: Date = new Date()): string[] {
  const [hour, minute] = Array.isArray(value) ? value : [];
  if (!hour || !minute) return [two(now.getHours()), ':', two(now.getMinutes())];
  return [hour, ':', minute];
}

/** The time value of the chosen entries: [hour, minute]. */
export function timeValueOf(texts: readonly string[]): [string, string] {
  return [texts[0] ?? '', texts[2] ?? ''];
}
