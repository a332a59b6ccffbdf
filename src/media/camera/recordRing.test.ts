/*
 * Checks the recording clock against fake time: how far the ring is filled, when it empties, and
 * what stops it early. Each test builds its own ring, so the app's shared `recordRing` is not
 * touched.
 */
import { createRecordRing, ringProgress } from './recordRing';

// The fake timers must be in place before a ring is created, because `createRecordRing` is handed
// whatever `setInterval` and `clearInterval` are at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function startedRing() {
  const ring = createRecordRing({ setInterval, clearInterval });
  const shown: number[] = [];
  ring.start((progress) => shown.push(progress));
  return { ring, shown, last: () => shown.at(-1) };
}

describe('the record ring', () => {
  it('fills 20 % ahead of the clock, is full from about 8.3 s and empties after the 101st tick', () => {
    const { ring, last } = startedRing();
    jest.advanceTimersByTime(5000);
    expect(last()).toBeCloseTo(0.6);
    jest.advanceTimersByTime(3300);
    // At 8.3 s the value is 1.2 × 8.3 / 10 = 0.996; one tick later it is 1.008.
    expect(last()).toBeLessThan(1);
    jest.advanceTimersByTime(100);
    expect(last()).toBeGreaterThanOrEqual(1);
    jest.advanceTimersByTime(1600);
    // The steps so far add up to 10,000 ms, which is the hundredth tick and still shown.
    expect(ring.seconds()).toBe(10);
    expect(last()).toBeCloseTo(1.2);
    jest.advanceTimersByTime(100);
    expect(ring.seconds()).toBe(0);
    expect(last()).toBe(0);
    // Another second changes nothing, which shows that the interval was cleared and not just set
    // back to 0.
    jest.advanceTimersByTime(1000);
    expect(ring.seconds()).toBe(0);
  });

  it.each([
    ['a tap while it runs', (ring: ReturnType<typeof createRecordRing>) => ring.afterTap()],
    ['"拍照片" or the bar closing', (ring: ReturnType<typeof createRecordRing>) => ring.reset()],
  ])('stops and empties on %s', (_case, stop) => {
    const { ring, last } = startedRing();
    jest.advanceTimersByTime(2000);
    stop(ring);
    expect(last()).toBe(0);
    jest.advanceTimersByTime(2000);
    expect(ring.seconds()).toBe(0);
  });

  it('changes nothing on a tap before it started', () => {
    const ring = createRecordRing({ setInterval, clearInterval });
    const shown: number[] = [];
    ring.afterTap();
    expect(shown).toEqual([]);
    expect(ring.seconds()).toBe(0);
    expect(ringProgress(10)).toBeCloseTo(1.2);
  });
});
