/*
 * Checks the browser reachability adapter by swapping the global navigator and dispatching window
 * events.
 */
import { reachability } from '.';

describe('reachability in the browser', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  it.each([
    [{ onLine: true }, true],
    [{ onLine: false }, false],
    [undefined, true],
  ])('reads navigator %p as connected %p', async (value, expected) => {
    // Configurable, so that the next row and the restore in afterEach can define the property
    // again.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
    await expect(reachability.isConnected()).resolves.toBe(expected);
  });

  it('reports the browser going offline and online, until the subscription ends', () => {
    const seen: boolean[] = [];
    const end = reachability.subscribe((connected) => seen.push(connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    end();
    // Comes after the listeners are removed, so it must add no third entry to `seen`.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
