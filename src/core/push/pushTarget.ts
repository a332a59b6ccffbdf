/** The bill a pressed notice is about, read from its `zelim_extend` text. */
export interface PushTarget {
  billId: string;
  billType: string;
  taskId: string;
}

// Keys arrive as text or, from some senders, as numbers; anything else is no key at all.
function keyText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The notice's bill, or undefined when `zelim_extend` is not the JSON text of a record. */
export function readPushTarget(payload: Record<string, unknown>): PushTarget | undefined {
  const extend = payload.zelim_extend;
  if (typeof extend !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(extend);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  return { billId: keyText(record.billId), billType: keyText(record.billType), taskId: keyText(record.taskId) };
}
