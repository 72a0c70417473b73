import { useFonts } from 'expo-font';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { App } from './app';
import { fontFiles } from './theme/fonts';
import { globalStyles } from './theme/global-styles';

/** The gesture root around the app; nothing draws until the fonts are registered. */
export function Root() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  return (
    <GestureHandlerRootView style={globalStyles.flexOne}>
      {fontsLoaded || fontError ? <App /> : null}
    </GestureHandlerRootView>
  );
}
