import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_PAGE_FILE } from './map-page-name.generated';
import type { MapViewComponent, MapViewProps } from './map-view.types';
import { useMapPageSync } from './use-map-page-sync';

const DEFAULT_BACKGROUND = '#FFFFFF';

// Scripts run, but in an origin of their own: the page cannot read the app's storage (its token) or
// reach into the app's window, whatever a marker or a tile might carry.
const SANDBOX = 'allow-scripts';

/** The map page in an iframe of its own; both sides talk through window messages. */
export const MapView = ((props: MapViewProps) => {
  const { backgroundColor = DEFAULT_BACKGROUND, renderLoading } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // The static page, the same for every map and kept by the browser; only its query says where it runs.
  const [src] = useState(() => {
    const query = new URLSearchParams({ origin: window.location.origin, background: backgroundColor });
    return `/${MAP_PAGE_FILE}?${query.toString()}`;
  });

  const send = useCallback((update: string) => {
    // The sandboxed page has no origin to name.
    frame.current?.contentWindow?.postMessage(update, '*');
  }, []);
  const { ready, receive } = useMapPageSync(props, send);

  // Listening before the frame's first script can run, so its ready message is never missed.
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only our own frame speaks for the map; its sandbox gives it the opaque origin.
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== 'null') return;
      receive(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [receive]);

  return (
    <View style={[styles.container, { backgroundColor }]} testID="map-view">
      <iframe
        ref={frame}
        src={src}
        sandbox={SANDBOX}
        title="map"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
      />
      {!ready && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
}) satisfies MapViewComponent;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
