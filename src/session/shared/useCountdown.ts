import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;

/** The code button's text: "获取验证码" while idle, "(59)S" and so on while counting. */
export function countdownLabel(remaining: number): string {
  return remaining > 0 ? `(${remaining})S` : '获取验证码';
}

/**
 * The text-message countdown: one repeating 1000 ms timer, started only when none runs. `remaining` is
 * what the button shows: it changes at each step (59 first), so during the first second it still reads
 * as idle while `running()` already holds presses back. Leaving the screen stops the timer.
 */
export function useCountdown(seconds: number = COUNTDOWN_SECONDS) {
  const [remaining, setRemaining] = useState(0);
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Starts the countdown; false, and nothing changed, while one runs. */
  const start = useCallback((): boolean => {
    if (timer.current !== null) return false;
    counter.current = seconds;
    timer.current = setInterval(() => {
      counter.current -= 1;
      setRemaining(counter.current);
      if (counter.current <= 0) stop();
    }, 1000);
    return true;
  }, [seconds, stop]);

  const running = useCallback(() => timer.current !== null, []);

  useEffect(() => stop, [stop]);

  return { remaining, start, running };
}
