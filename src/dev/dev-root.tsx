import React from 'react';
import { Platform, View } from 'react-native';

import { devRoutes } from './dev-routes';
import { devToolsEnabled } from './dev-settings';
import { Text } from '@/theme/text';

const DEV_PREFIX = '/dev/';

/** The development screen named by the page address, or null when the app itself should draw. */
export const pickDevScreen = (): (() => React.ReactElement) | null => {
  if (!devToolsEnabled || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const path = window.location.pathname;
  if (!path.startsWith(DEV_PREFIX)) return null;
  const name = path.slice(DEV_PREFIX.length).replace(/\/$/, '');
  return (
    devRoutes[name] ??
    (() => (
      <View>
        <Text>{`Pantallas de desarrollo: ${Object.keys(devRoutes).join(', ') || 'ninguna'}`}</Text>
      </View>
    ))
  );
};
