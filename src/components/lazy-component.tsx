import React, { Suspense, lazy, useState } from 'react';

/** A component whose code is fetched on first draw, or earlier through `preload`. */
export type LazyComponent<P extends object> = React.ComponentType<P> & {
  /** Starts fetching the code, for a component that will most likely be drawn soon. */
  preload: () => void;
};

/**
 * The code of a lazy component could not be fetched (offline, say). Nothing of the failure is kept:
 * the component's next drawing fetches its code again.
 */
export class CodeLoadError extends Error {
  name = 'CodeLoadError';
}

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
  // React keeps a lazy component's failure for good, so a failed fetch brings a fresh one.
  const pendingComponent = () => lazy(() => loadOnce().then((component) => ({ default: component })));
  let Pending = pendingComponent();
  const loadOnce = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        Pending = pendingComponent();
        throw new CodeLoadError(error instanceof Error ? error.message : String(error));
      },
    );
    return loading;
  };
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
  // A failed fetch shows where the component is drawn, through its error boundary, which draws it
  // again (and so fetches again) on a touch, a new focus or the network's return.
  LazyComponent.preload = () => void loadOnce().catch(() => undefined);
  return LazyComponent;
}
