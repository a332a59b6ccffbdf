import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The package ships no types of its own, and this one call is all the tests need.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/**
 * A React root on an element of the page, for the browser's tests: a fresh element for each test of the
 * calling file, unmounted and removed after it.
 */
export function pageRootPerTest(): { draw(node: ReactNode): void; host(): HTMLElement } {
  let root: Root;
  let host: HTMLElement;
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
  return { draw: (node) => act(() => root.render(node)), host: () => host };
}
