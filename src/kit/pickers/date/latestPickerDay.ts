/**
 * The date wheel's latest day for a bill's dates: the last day of next year, read from today whenever the
 * wheel opens, so the range never runs out on a fixed year.
 */
export function latestPickerDay(today: Date = new Date()): [number, number, number] {
  return [today.getFullYear() + 1, 12, 31];
}
