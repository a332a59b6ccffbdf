import React, { useEffect, useState, type ComponentType } from 'react';
import { ConsoleUtil } from '../util/ConsoleUtil';

/** A component whose module is loaded when it is first shown, or before that by `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the component's module once; a failed load is tried again on the next call. */
  preload(): Promise<void>;
};

/**
 * A part of a screen that is seldom shown (a dialog) in a script of its own, so the screen's first script
 * does not carry it. It draws nothing until `shown(props)` first holds and its module has arrived; from
 * then on it is drawn at once with every prop, so a dialog that closes keeps its own way of closing.
 * A load that fails is reported and tried again the next time it is to be shown; `preload` it while the
 * app is idle, so it is there before the user can need it, also offline.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  shown: (props: P) => boolean = () => true,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  function loadOnce(): Promise<ComponentType<P>> {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function Lazy(props: P): React.JSX.Element | null {
    const wanted = shown(props);
    // Set once the component has been shown here, and kept: a dialog then closes its own way.
    const [Component, setComponent] = useState(() => (wanted ? loaded : undefined));
    const Drawn = Component ?? (wanted ? loaded : undefined);

    useEffect(() => {
      if (Component || !wanted) return undefined;
      if (loaded) {
        setComponent(() => loaded);
        return undefined;
      }
      let mounted = true;
      loadOnce().then(
        (component) => mounted && setComponent(() => component),
        (error: unknown) => ConsoleUtil.error(`${name} could not be loaded`, error),
      );
      return () => {
        mounted = false;
      };
    }, [Component, wanted]);

    return Drawn ? <Drawn {...props} /> : null;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload: () => loadOnce().then(() => undefined) });
}
