/*
 * Plays presses of the browser's back button against a fake navigator and checks who takes them.
 * Each test connects a navigator, calls changed as the app does after navigation, then presses
 * back. The page's history and the handler list outlast a test, so lengths are compared with a
 * start value and handlers are released.
 */
import { hardwareBack } from '.';

/** A navigator of `depth` screens that goes back one at a time. */
function navigatorOf(depth: number) {
  const navigator = {
    depth,
    canGoBack: () => navigator.depth > 1,
    goBack: jest.fn(() => {
      navigator.depth -= 1;
    }),
  };
  return navigator;
}

/** The browser's back button: the history goes back one entry and the page hears of it. */
async function pressBrowserBack(): Promise<void> {
  // Listening starts before the call, as history.back() takes effect later.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await popped;
  // The control lays its entry again in a zero-delay timer after popstate; this wait lets it run.
  await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('the browser back button', () => {
  it('goes back inside the app while the navigator can, and lays no entry where it cannot', async () => {
    const start = window.history.length;
    const navigator = navigatorOf(1);
    const back = hardwareBack.connectNavigator(navigator);
    back.changed();
    expect(window.history.length).toBe(start);

    navigator.depth = 3;
    // Called twice to show that a single entry is laid: the length grows by 1, not 2.
    back.changed();
    back.changed();
    expect(window.history.length).toBe(start + 1);

    await pressBrowserBack();
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    expect(navigator.depth).toBe(2);
    await pressBrowserBack();
    expect(navigator.goBack).toHaveBeenCalledTimes(2);
    expect(navigator.depth).toBe(1);
  });

  it('asks the screen’s handler first, the last registered one before the others, and leaves the navigator alone when it handled the press', async () => {
    const navigator = navigatorOf(2);
    const back = hardwareBack.connectNavigator(navigator);
    const calls: string[] = [];
    const releaseOuter = hardwareBack.addHandler(() => {
      calls.push('outer');
      return false;
    });
    const releaseInner = hardwareBack.addHandler(() => {
      calls.push('inner');
      return true;
    });
    back.changed();
    await pressBrowserBack();
    expect(calls).toEqual(['inner']);
    expect(navigator.goBack).not.toHaveBeenCalled();

    releaseInner();
    // The handled press left the depth at 2, so an entry was laid again and can be popped here.
    await pressBrowserBack();
    expect(calls).toEqual(['inner', 'outer']);
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    releaseOuter();
  });
});
