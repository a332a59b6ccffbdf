/*
 * Checks the browser's overlay through the computed styles of a real page, since its fade is a
 * style transition and not an animation call that could be spied on. Each test draws one or more
 * times into its page root and then looks elements up by their `data-testid`.
 */
import React, { act } from 'react';
import { pageRootPerTest } from '../../../test/pageRoot';
import { LoadingView } from './LoadingView';
import type { LoadingViewProps } from './loadingViewProps';

const page = pageRootPerTest();
/**
 * A later call within a test has to update the same overlay: its render count and its memory of
 * the spinner live in refs, which a fresh mount would lose.
 */
const draw = (props: LoadingViewProps) => page.draw(<LoadingView {...props} />);
const styleOf = (testID: string) => getComputedStyle(page.host().querySelector(`[data-testid="${testID}"]`) as Element);

describe('LoadingView in the browser', () => {
  it('stays transparent when created while loading, then fades in by the browser’s own transition', () => {
    draw({ isLoading: true, animatedTime: 300 });
    // The first render counts 1, and the overlay needs a count above 1 as well as loading to
    // become opaque.
    expect(styleOf('loading.overlay')).toMatchObject({ position: 'absolute', opacity: '0' });
    draw({ isLoading: true, animatedTime: 300 });
    expect(styleOf('loading.overlay')).toMatchObject({
      opacity: '1',
      transitionProperty: 'opacity',
      transitionDuration: '300ms',
    });
  });

  it('covers nothing at once when loading ends', () => {
    draw({ isLoading: true });
    draw({ isLoading: false });
    expect(styleOf('loading.overlay')).toMatchObject({ width: '0px', height: '0px', opacity: '0' });
    expect(styleOf('loading.overlay').position).not.toBe('absolute');
  });

  // Neither shows before the first loading, and drawing them with the screen would slow down its first drawing.
  it('draws the spinner from the first loading on, and the pictures it keeps for offline use once the page is idle', async () => {
    // Set before the first drawing, so that the wait for an idle page runs on the fake clock.
    jest.useFakeTimers();
    try {
      const find = (selector: string) => page.host().querySelectorAll(`[data-testid="loading.${selector}"]`);
      draw({ isLoading: false });
      expect([find('spinner').length, find('framePictures').length]).toEqual([0, 0]);
      // The asynchronous `act` lets the state change set off by the timers reach the page before
      // the next check.
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      // One child for each name in `FRAME_PICTURES`.
      expect(find('framePictures')[0]?.children).toHaveLength(4);
      draw({ isLoading: true });
      draw({ isLoading: false });
      // The spinner stays mounted after loading ends, because the ref that remembers the first
      // loading is never set back; only the plate's opacity drops to 0.
      expect(find('spinner')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('draws the spinner on a light plate of its own, so it shows on the blue login background as on white', () => {
    draw({ isLoading: true });
    expect(styleOf('loading.plate').backgroundColor).toMatch(/^rgba\(255, 255, 255, 0\.9\d*\)$/);
    expect(page.host().querySelector('[data-testid="loading.plate"] [data-testid="loading.spinner"]')).not.toBeNull();
  });
});
