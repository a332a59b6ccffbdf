import type { BackNavigator, HardwareBack } from './types';

const handlers: (() => boolean)[] = [];

/**
 * The browser's back button as the app's back control. While the navigator can go back, one history entry
 * of the app's own lies above the page's; the back button takes it away (a `popstate`), the press goes to
 * the handlers and then to the navigator, and the entry is laid again while there is still somewhere to go
 * back to. So the button goes back inside the app, and leaves it only from where the app cannot go back.
 */
function connect(navigator: BackNavigator): { changed(): void } {
  if (typeof window === 'undefined' || !window.history) return { changed: () => undefined };
  let armed = false;
  let unarming = false;

  const changed = () => {
    const wanted = navigator.canGoBack();
    if (wanted && !armed && !unarming) {
      window.history.pushState({ appBack: true }, '');
      armed = true;
    } else if (!wanted && armed && !unarming) {
      // Nothing to go back to any more: the entry goes, so the next press leaves the page as usual.
      unarming = true;
      window.history.back();
    }
  };

  window.addEventListener('popstate', () => {
    if (unarming) {
      unarming = false;
      armed = false;
      changed();
      return;
    }
    if (!armed) return;
    armed = false;
    const handled = [...handlers].reverse().some((handler) => handler());
    if (!handled && navigator.canGoBack()) navigator.goBack();
    // The navigation's change comes after this event; the entry is laid again once it is in.
    setTimeout(changed, 0);
  });
  return { changed };
}

export const hardwareBack = {
  addHandler(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  connectNavigator: connect,
} satisfies HardwareBack;
