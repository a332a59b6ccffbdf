import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * Which of the open session screens carries the session duties (the restore after a login answer, the
 * session dialogs and the hand-over to the tabs). The login screen and the registration screen opened
 * over it both watch the `Login` slice; if both acted on one answer, the permission request would go out
 * twice and the stack would end with two `MyTab`. The screen that claimed last, and has not released,
 * holds the duties, so the registration screen holds them while it is open and the login screen again
 * once it is closed.
 */
const claims: symbol[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

export interface SessionDuty {
  /** True while this claim is the newest one. */
  holds(): boolean;
  release(): void;
}

export function claimSessionDuty(): SessionDuty {
  const claim = Symbol('session duty');
  claims.push(claim);
  notify();
  return {
    holds: () => claims[claims.length - 1] === claim,
    release: () => {
      const index = claims.indexOf(claim);
      if (index < 0) return;
      claims.splice(index, 1);
      notify();
    },
  };
}

/**
 * Claims the duties for as long as the calling screen is mounted (call it before the hooks whose effects
 * read it, so the claim is made first). `holds` is drawn with (it decides the dialogs shown); `holdsNow` is
 * read inside handlers and effects, where the drawn value may be stale.
 */
export function useSessionDuty(): { holds: boolean; holdsNow: () => boolean } {
  const duty = useRef<SessionDuty | null>(null);
  // A screen that mounts makes the newest claim, so it is drawn as the holder from the start; the claim is
  // made before the screen is shown, so two screens are never shown as holders at once.
  const [holds, setHolds] = useState(true);
  useLayoutEffect(() => {
    const own = claimSessionDuty();
    duty.current = own;
    const update = () => setHolds(own.holds());
    listeners.add(update);
    update();
    return () => {
      listeners.delete(update);
      own.release();
      duty.current = null;
    };
  }, []);
  const holdsNow = useCallback(() => duty.current?.holds() ?? false, []);
  return { holds, holdsNow };
}
