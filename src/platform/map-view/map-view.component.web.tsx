import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { releaseMapPage, takeMapPage, type MapPage } from './map-page-pool.web';
import { MAP_STATUS, type MapViewComponent, type MapViewProps } from './map-view.types';
import { useMapPageSync } from './use-map-page-sync';

const DEFAULT_BACKGROUND = '#FFFFFF';
const READY = JSON.stringify({ msg: MAP_STATUS.MAP_READY });

/**
 * The map page in an iframe of its own; both sides talk through window messages. The frame is the
 * warm one prepared ahead when there is one: its page is ready at once and gets the map's whole state
 * in its first message.
 */
export const MapView = ((props: MapViewProps) => {
  const { backgroundColor = DEFAULT_BACKGROUND, renderLoading } = props;
  const host = useRef<View>(null);
  const page = useRef<MapPage | null>(null);

  const send = useCallback((update: string) => {
    // The sandboxed page has no origin to name.
    page.current?.frame.contentWindow?.postMessage(update, '*');
  }, []);
  const { ready, receive } = useMapPageSync(props, send);
  const background = useRef(backgroundColor);

  // Listening before the frame's first script can run, so its ready message is never missed.
  useLayoutEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    const taken = takeMapPage(element, background.current);
    page.current = taken;
    const onMessage = (event: MessageEvent) => {
      // Only our own frame speaks for the map; its sandbox gives it the opaque origin.
      if (event.source !== taken.frame.contentWindow || event.origin !== 'null') return;
      receive(event.data);
    };
    window.addEventListener('message', onMessage);
    if (taken.ready) receive(READY);
    return () => {
      window.removeEventListener('message', onMessage);
      page.current = null;
      releaseMapPage(taken);
    };
  }, [receive]);

  return (
    <View style={[styles.container, { backgroundColor }]} testID="map-view">
      <View ref={host} style={styles.frame} />
      {!ready && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
}) satisfies MapViewComponent;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
