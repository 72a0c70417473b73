import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { MAP_PAGE_HTML } from './map-page.generated';
import type { MapViewComponent, MapViewProps } from './map-view.types';
import { useMapPageSync } from './use-map-page-sync';

const DEFAULT_BACKGROUND = '#FFFFFF';
// One document for every map: the web view parses it, the app never builds it again.
const SOURCE = { html: MAP_PAGE_HTML };

/** The map page in the platform's web view; updates go in as script calls, messages come out through the bridge. */
export const MapView = ((props: MapViewProps) => {
  const { backgroundColor = DEFAULT_BACKGROUND, doDebug = false, renderLoading } = props;
  const webView = useRef<WebView>(null);
  // Taken once per mount: a changed script would reload the page and lose the user's pan and zoom.
  const [config] = useState(() => {
    const text = JSON.stringify({ transport: 'native', background: backgroundColor });
    return `window.__MAP_CONFIG__ = ${text.replace(/</g, '\\u003c')}; true;`;
  });

  const send = useCallback((update: string) => {
    webView.current?.injectJavaScript(
      `window.__nivaloMap && window.__nivaloMap.apply(${JSON.stringify(update)}); true;`,
    );
  }, []);
  const { receive } = useMapPageSync(props, send);
  const onMessage = useCallback((event: WebViewMessageEvent) => receive(event.nativeEvent.data), [receive]);

  return (
    <View style={[styles.container, { backgroundColor }]}>
      <WebView
        ref={webView}
        source={SOURCE}
        injectedJavaScriptBeforeContentLoaded={config}
        originWhitelist={['*']}
        javaScriptEnabled
        onMessage={onMessage}
        startInLoadingState={!!renderLoading}
        renderLoading={renderLoading}
        webviewDebuggingEnabled={doDebug}
        androidLayerType={props.androidHardwareAccelerationDisabled ? 'software' : 'hardware'}
        setSupportMultipleWindows={false}
        style={[styles.container, { backgroundColor }]}
        scrollEnabled={false}
        overScrollMode="never"
        testID="map-view"
      />
    </View>
  );
}) satisfies MapViewComponent;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
