import React, { Suspense, lazy, useState } from 'react';

/** A component whose code is fetched on first draw, or earlier through `preload`. */
export type LazyComponent<P extends object> = React.ComponentType<P> & {
  /** Starts fetching the code, for a component that will most likely be drawn soon. */
  preload: () => void;
};

/**
 * A component whose code is fetched the first time it is drawn, so that the first screen does not
 * load and run it. `fallback` shows meanwhile; as a function it is drawn from the component's props.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode | ((props: P) => React.ReactNode),
): LazyComponent<P> {
  let loading: Promise<React.ComponentType<P>> | undefined;
  let loaded: React.ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return loading;
  };
  const Pending = lazy(() => loadOnce().then((component) => ({ default: component })));
  function LazyComponent(props: P) {
    // Code already here (preloaded) draws at once: suspending would hold it back behind the fallback
    // for React's minimum fallback time. Each drawing keeps the kind it started with.
    const [Component] = useState(() => loaded ?? Pending);
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Component {...props} />
      </Suspense>
    );
  }
  // A failed fetch shows where the component is drawn, through its error boundary.
  LazyComponent.preload = () => void loadOnce().catch(() => undefined);
  return LazyComponent;
}
