/** Opens once, when the user has agreed (now or at an earlier start); what waits on it goes on then. */
export interface ConsentGate {
  readonly isOpen: boolean;
  readonly opened: Promise<void>;
  open(): void;
}

export function createConsentGate(): ConsentGate {
  let isOpen = false;
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    get isOpen() {
      return isOpen;
    },
    opened,
    open() {
      isOpen = true;
      release();
    },
  };
}
