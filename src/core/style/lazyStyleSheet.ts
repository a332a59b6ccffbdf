import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, done when one of the sheet's styles is first read rather than when its module loads.
 * In the browser, creating a sheet turns each of its styles into CSS rules and inserts them into the page,
 * which is work at start-up; a component that is not drawn at start (an alert, a toast, a header, an error
 * page) gets its rules when it is first drawn. The sheet reads as the created one would: the same keys,
 * and each key gives the style that `StyleSheet.create` registered.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  let created: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create(styles))[key],
    });
  }
  return sheet;
}
