import type { AlertButton, AlertOptions } from './types';

/** One alert waiting for its answer, numbered so that a late tap never answers a newer alert. */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

// Alerts queue rather than replace one another: an error reported while another alert is open
// must still be seen.
let queue: readonly PendingAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

export const alertState = {
  show(title: string, message: string | undefined, buttons: readonly AlertButton[], options?: AlertOptions): void {
    lastId += 1;
    publish([
      ...queue,
      { id: lastId, title, message, buttons: [...buttons], cancelable: options?.cancelable === true },
    ]);
  },
  /** Takes the alert `id` away; the caller then runs the pressed button's handler. */
  dismiss(id: number): void {
    if (queue.some((entry) => entry.id === id)) publish(queue.filter((entry) => entry.id !== id));
  },
  /** The alert on screen: the oldest one not yet answered. */
  current(): PendingAlert | null {
    return queue[0] ?? null;
  },
  clear(): void {
    if (queue.length > 0) publish([]);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
