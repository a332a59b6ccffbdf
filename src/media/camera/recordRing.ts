/** The ring ticks every 100 ms. */
export const RING_TICK_MS = 100;
/** The ring runs for ten seconds, the camera's own limit, and then empties. */
export const RING_SECONDS = 10;

/**
 * The ring's value for an elapsed time: it runs 20 % ahead of the clock, so it is full from about 8.3 s,
 * before the camera stops by itself at 10 s.
 */
export function ringProgress(seconds: number): number {
  return (1.2 * seconds) / RING_SECONDS;
}

export interface RingTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(timer: unknown): void;
}

const systemTimers: RingTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
};

/**
 * The elapsed time of a recording, one for the whole app (every record bar shows the same clock). It
 * counts tenths, so ten seconds are exactly a hundred ticks; the tick after the hundredth ends it.
 */
export function createRecordRing(timers: RingTimers = systemTimers) {
  let tenths = 0;
  let timer: unknown;
  let show: (progress: number) => void = () => undefined;

  function reset(): void {
    if (timer !== undefined) timers.clearInterval(timer);
    timer = undefined;
    tenths = 0;
    show(0);
  }

  return {
    /** The seconds counted so far. */
    seconds: () => tenths / 10,
    /** The camera started recording: the clock starts from 0 and shows its progress through `onProgress`. */
    start(onProgress: (progress: number) => void): void {
      reset();
      show = onProgress;
      timer = timers.setInterval(() => {
        tenths += 1;
        if (tenths <= RING_SECONDS * 10) show(ringProgress(tenths / 10));
        else reset();
      }, RING_TICK_MS);
    },
    /** After a tap on the record button: a clock that was running stops and empties. */
    afterTap(): void {
      if (tenths > 0) reset();
    },
    /** "拍照片", or the bar closing: the clock stops and empties. */
    reset,
  };
}

export const recordRing = createRecordRing();
