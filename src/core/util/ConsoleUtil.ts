const noop = (..._args: unknown[]): void => undefined;

/**
 * The app's console. After `redirect` debug and warning output are gone for the rest of the process;
 * error output always stays, so a failure in the field can still be read from the device log.
 */
export const ConsoleUtil = {
  log: noop,
  warn: noop,
  error: (...args: unknown[]): void => console.error(...args),
  redirect(): void {
    console.log = noop;
    console.info = noop;
    console.debug = noop;
    console.warn = noop;
  },
};
