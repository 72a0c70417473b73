import React, { Suspense, lazy } from 'react';

/**
 * A component whose code is fetched the first time it is drawn, so that the first screen does not
 * load and run it. `fallback` shows meanwhile; as a function it is drawn from the component's props.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode | ((props: P) => React.ReactNode),
): React.ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
