import { createPressSource } from './pressSource';
import type { PushPayload } from './types';

/** The browser's one source of pressed notices, and the user for whom delivery was last started. */
export const browserPush = {
  source: createPressSource(),
  deliveringTo: null as string | null,
};

/** Presses a notice with this payload, as the native push module would report it. */
export function firePush(payload: PushPayload): void {
  browserPush.source.fire(payload);
}
