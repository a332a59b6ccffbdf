import type { ComponentType } from 'react';
import { wrapScreen, type WrappedScreen } from './BaseController';
import type { BaseControllerProps } from './types';

function NoContent(): null {
  return null;
}

/**
 * The frame of a screen that loads on demand: `wrapScreen` with the screen's arguments, and its header
 * options, as one function. The route groups register screens lazily and need those options before a
 * screen's module has loaded, so each feature keeps its frames apart from its screens, and the wrapped
 * screen carries the same options.
 */
export function screenFrame(...args: Parameters<typeof wrapScreen>) {
  const wrap = wrapScreen(...args);
  const { navigationOptions } = wrap(NoContent);
  return {
    navigationOptions,
    wrap<P extends object>(screen: ComponentType<P & BaseControllerProps>): WrappedScreen<P> {
      return Object.assign(wrap(screen), { navigationOptions });
    },
  };
}
