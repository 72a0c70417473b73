import { useFonts } from 'expo-font';
import React from 'react';

import { GestureHandlerRootView } from '@/platform/gestures';

import { App } from './app';
import { pickDevScreen } from './dev/dev-root';
import { queryClient } from './queries/query-client';
import { startLaunchAhead } from './startup/launch-ahead';
import { fontFiles } from './theme/fonts';
import { globalStyles } from './theme/global-styles';

const DevScreen = pickDevScreen();
// A development screen draws none of the app, so it starts none of the app's requests.
if (!DevScreen) startLaunchAhead(queryClient);

/** The gesture root around the app; nothing draws until the fonts are registered. */
export function Root() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const ready = fontsLoaded || !!fontError;
  return (
    <GestureHandlerRootView style={globalStyles.flexOne}>
      {ready ? DevScreen ? <DevScreen /> : <App /> : null}
    </GestureHandlerRootView>
  );
}
