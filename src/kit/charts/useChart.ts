import { useEffect, useRef, useState } from 'react';
import { ConsoleUtil } from '../../core/util/ConsoleUtil';
import type { ChartInstance, ChartOption } from './types';

type Start = (target: unknown, width: number, height: number) => ChartInstance;

/**
 * Runs one chart over the element behind `target`: started once the engine is in hand, handed a record
 * only when a different one arrives (always whole, never merged into the one before), resized with the view
 * and disposed when the view goes. A failure to load or draw is reported through `failed`.
 */
export function useChart(
  engine: () => Promise<Start> | Start,
  option: ChartOption,
  width: number,
  height: number,
): { target: React.RefObject<unknown>; failed: boolean } {
  const target = useRef<unknown>(null);
  const chart = useRef<ChartInstance | null>(null);
  const drawn = useRef<ChartOption | null>(null);
  const latest = useRef({ option, width, height });
  latest.current = { option, width, height };
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let alive = true;
    const start = (create: Start) => {
      if (!alive || !target.current) return;
      const { width: w, height: h } = latest.current;
      chart.current = create(target.current, w, h);
      setReady(true);
    };
    const fail = (error: unknown) => {
      ConsoleUtil.error('The chart could not be drawn', error);
      if (alive) setFailed(true);
    };
    try {
      const loaded = engine();
      if (loaded instanceof Promise) loaded.then(start, fail).catch(fail);
      else start(loaded);
    } catch (error) {
      fail(error);
    }
    return () => {
      alive = false;
      chart.current?.dispose();
      chart.current = null;
      drawn.current = null;
    };
    // The engine is fixed for the view's life; a new record or size goes through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const instance = chart.current;
    if (!ready || !instance || drawn.current === option) return;
    try {
      instance.setOption(option, { notMerge: true });
      drawn.current = option;
    } catch (error) {
      ConsoleUtil.error('The chart could not be drawn', error);
      setFailed(true);
    }
  }, [ready, option]);

  useEffect(() => {
    if (ready) chart.current?.resize({ width, height });
  }, [ready, width, height]);

  return { target, failed };
}
