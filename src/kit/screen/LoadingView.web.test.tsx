import React, { act, type ReactNode } from 'react';
import { LoadingView } from './LoadingView';
import type { LoadingViewProps } from './loadingViewProps';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The package ships no types of its own, and this one call is all the test needs.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let root: Root;
let host: HTMLElement;
const draw = (props: LoadingViewProps) => act(() => root.render(<LoadingView {...props} />));
const styleOf = (testID: string) => getComputedStyle(host.querySelector(`[data-testid="${testID}"]`) as Element);

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('LoadingView in the browser', () => {
  it('stays transparent when created while loading, then fades in by the browser’s own transition', () => {
    draw({ isLoading: true, animatedTime: 300 });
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
    jest.useFakeTimers();
    try {
      const find = (selector: string) => host.querySelectorAll(`[data-testid="loading.${selector}"]`);
      draw({ isLoading: false });
      expect([find('spinner').length, find('framePictures').length]).toEqual([0, 0]);
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(find('framePictures')[0]?.children).toHaveLength(4);
      draw({ isLoading: true });
      draw({ isLoading: false });
      expect(find('spinner')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws the spinner on a light plate of its own, so it shows on the blue login background as on white', () => {
    draw({ isLoading: true });
    expect(styleOf('loading.plate').backgroundColor).toMatch(/^rgba\(255, 255, 255, 0\.9\d*\)$/);
    expect(host.querySelector('[data-testid="loading.plate"] [data-testid="loading.spinner"]')).not.toBeNull();
  });
});
