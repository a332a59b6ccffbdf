import React, { act, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Picture } from './index';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The package ships no types of its own, and this one call is all the test needs.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let root: Root;
let host: HTMLElement;
const draw = (node: ReactNode) => act(() => root.render(node));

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

const styles = StyleSheet.create({
  icon: { width: 18, height: 18, marginRight: 4, resizeMode: 'contain' },
  plain: { width: 40, height: 30 },
});

describe('a picture in the browser', () => {
  it.each([
    ['its own resize mode', styles.icon, 'contain', '18px'],
    ['a cover when none is given', styles.plain, 'cover', '40px'],
  ])('is one picture element of the page, filling its box by %s', (_case, style, fit, width) => {
    draw(<Picture source={{ uri: '/assets/logo.png' }} style={style} testID="pic" />);
    const picture = host.querySelector('[data-testid="pic"]') as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe('/assets/logo.png');
    expect(picture.getAttribute('alt')).toBe('');
    expect(getComputedStyle(picture)).toMatchObject({ objectFit: fit, width });
  });

  it('falls back to the image view for a source without an address', () => {
    draw(<Picture source={{ uri: '' }} style={styles.plain} testID="pic" />);
    expect(host.querySelector('img[data-testid="pic"]')).toBeNull();
    expect(host.querySelector('[data-testid="pic"]')).not.toBeNull();
  });
});
