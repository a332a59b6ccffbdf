/**
 * Shows the example-picture modal again: the record it opened the camera with carries its own `open`,
 * which takes true and the record itself. Any other value (most openers pass none) does nothing.
 */
export function reopenDemoPic(fromDemoPic: unknown): void {
  if (typeof fromDemoPic !== 'object' || fromDemoPic === null) return;
  const open = (fromDemoPic as { open?: unknown }).open;
  if (typeof open === 'function') (open as (visible: boolean, record: unknown) => void)(true, fromDemoPic);
}
