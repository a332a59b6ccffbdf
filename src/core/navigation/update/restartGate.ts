export interface RestartGate {
  /** From now on a requested restart waits. */
  hold(): void;
  /** Lets restarts happen again; one requested meanwhile happens now. */
  allow(): void;
  request(restart: () => void): void;
}

/** Holds the update service's restart back until the app container has been drawn. */
export function createRestartGate(): RestartGate {
  let held = false;
  let pending: (() => void) | null = null;
  return {
    hold() {
      held = true;
    },
    allow() {
      held = false;
      const restart = pending;
      pending = null;
      restart?.();
    },
    request(restart) {
      if (held) pending = restart;
      else restart();
    },
  };
}
