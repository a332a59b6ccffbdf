import type { ToastRequest } from './types';

/** The toast on screen, numbered so the host can tell a new toast from the one it already timed. */
export interface ShownToast {
  id: number;
  request: ToastRequest;
}

let shown: ShownToast | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: ShownToast | null): void {
  shown = next;
  for (const listener of listeners) listener();
}

export const toastState = {
  show(request: ToastRequest): void {
    lastId += 1;
    publish({ id: lastId, request: { ...request } });
  },
  hide(): void {
    if (shown) publish(null);
  },
  /** Hides the toast only if it is still the one numbered `id` (its time is up). */
  expire(id: number): void {
    if (shown?.id === id) publish(null);
  },
  current(): ShownToast | null {
    return shown;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
