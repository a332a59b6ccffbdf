/*
 * Replaces the browser's idle callback with a queue that the test empties by hand, which makes the
 * order of `inIdlePieces` visible step by step. `idleOnce` plays one idle moment, and `ran`
 * records which pieces have started or finished.
 */
import { inIdlePieces } from './idle';

describe('pieces of work run while the page is idle', () => {
  const idle: (() => void)[] = [];
  const original = globalThis.requestIdleCallback;
  beforeEach(() => {
    idle.length = 0;
    // The callback is stored instead of run, and the timeout option is ignored, so a piece can
    // start only through `idleOnce`.
    globalThis.requestIdleCallback = ((run: () => void) => idle.push(run)) as typeof requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = original;
  });

  const settle = async () => {
    // Enough microtask turns for a settled piece to pass through the promise chain and queue the
    // next one.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };

  /** Lets the page be idle once, and lets what that started settle. */
  async function idleOnce() {
    await settle();
    const run = idle.shift();
    if (!run) throw new Error('Nothing waits for an idle moment');
    run();
    await settle();
  }

  it('runs each in an idle moment of its own, the next only once the one before has settled, past a failure', async () => {
    const ran: string[] = [];
    let finishLoad: () => void = () => undefined;
    const done = inIdlePieces([
      () => {
        ran.push('a');
        // Handing `resolve` out keeps this piece pending until the test calls `finishLoad`.
        return new Promise<void>((resolve) => (finishLoad = resolve));
      },
      () => {
        ran.push('b');
        // A synchronous throw is caught too, because the piece is called inside a `then`.
        throw new Error('b failed');
      },
      () => Promise.reject(new Error('c failed')).finally(() => ran.push('c')),
      () => ran.push('d'),
    ]);
    await idleOnce();
    expect(ran).toEqual(['a']);
    // Still loading: no other piece is queued meanwhile.
    await settle();
    expect(idle).toHaveLength(0);
    finishLoad();
    await idleOnce();
    expect(ran).toEqual(['a', 'b']);
    await idleOnce();
    await idleOnce();
    await expect(done).resolves.toBeUndefined();
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
  });
});
