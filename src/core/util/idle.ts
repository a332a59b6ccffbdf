/**
 * Resolves in the main thread's next idle period, or after `timeoutMs` at the latest: work queued behind it
 * never holds up the user's input, and a page that is never idle still gets it done.
 */
export function nextIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 50);
  });
}

/**
 * Runs the pieces one after another, each in an idle period of its own and only once the one before has
 * settled: a script's evaluation is a task that cannot be cut, so loading the rest of the app script by
 * script keeps each task as short as its script. A piece reports its own failure; the next still runs.
 */
export async function inIdlePieces(pieces: readonly (() => unknown)[], timeoutMs?: number): Promise<void> {
  for (const piece of pieces) {
    await nextIdle(timeoutMs);
    await Promise.resolve()
      .then(piece)
      .catch(() => undefined);
  }
}
