/**
 * Runs asynchronous operations one at a time, in the order they were handed in, so that a read
 * issued after a write sees that write even when nobody waited for the write. A failed operation
 * rejects its own promise only; the operations after it still run.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
}
