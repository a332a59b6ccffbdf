type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * The `Login` slice reports here every request that ended in the common error toast. The login screen
 * keeps its button locked from a press until its login has ended, and a failed step (store-version check,
 * login, role, permissions) is one way it ends: no answer of its own reaches the slice.
 */
export function reportRequestFailure(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls the listener on each failed request; returns the unsubscribe. */
export function onRequestFailure(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
