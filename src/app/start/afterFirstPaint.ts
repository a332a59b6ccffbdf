/**
 * How long after the first paint the rest of the app starts loading when the user has not acted before.
 * Short: what loads then must be fetched while the page is surely still online.
 */
export const QUIET_MS = 150;

const INPUT_EVENTS = ['input', 'pointerup', 'keyup'] as const;

/**
 * Runs `work` once the screen drawn so far has been painted and the user's first action on it has been
 * served, or after `QUIET_MS` without one: the rest of the app is one long script evaluation, which would
 * otherwise hold up the first keystroke. A frame callback comes just before the browser paints, and a task
 * queued from it runs after that paint. Returns a cancel.
 */
export function afterFirstPaint(work: () => void): () => void {
  let done = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const frames: number[] = [];
  const hasFrames = typeof requestAnimationFrame === 'function';
  const target = typeof document === 'undefined' ? undefined : document;

  const run = () => {
    if (done) return;
    done = true;
    for (const type of INPUT_EVENTS) target?.removeEventListener(type, onInput, true);
    work();
  };
  // After the frame that shows what the action changed.
  const afterNextPaint = (then: () => void) => {
    if (!hasFrames) timers.push(setTimeout(then, 0));
    else frames.push(requestAnimationFrame(() => timers.push(setTimeout(then, 0))));
  };
  function onInput() {
    afterNextPaint(run);
  }

  afterNextPaint(() => {
    if (!target) {
      run();
      return;
    }
    for (const type of INPUT_EVENTS) target.addEventListener(type, onInput, true);
    timers.push(setTimeout(run, QUIET_MS));
  });
  return () => {
    done = true;
    for (const type of INPUT_EVENTS) target?.removeEventListener(type, onInput, true);
    timers.forEach(clearTimeout);
    if (hasFrames) frames.forEach(cancelAnimationFrame);
  };
}
