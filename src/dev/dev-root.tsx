import React from 'react';
import { Platform, View } from 'react-native';

import { lazyComponent } from '@/components/lazy-component';
import { Text } from '@/theme/text';

const DEV_PREFIX = '/dev/';

// Tested on the variable itself, which the bundler inlines: a build without development tools then
// holds no development screen at all, and one with them fetches a screen only when its address asks.
const loadDevRoutes =
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? () => import('./dev-routes').then((module) => module.devRoutes)
    : null;

/** The development screen named by the page address, or null when the app itself should draw. */
export const pickDevScreen = (): React.ComponentType | null => {
  if (!loadDevRoutes || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const path = window.location.pathname;
  if (!path.startsWith(DEV_PREFIX)) return null;
  const name = path.slice(DEV_PREFIX.length).replace(/\/$/, '');
  return lazyComponent(
    () =>
      loadDevRoutes().then(
        (devRoutes) =>
          devRoutes[name] ??
          (() => (
            <View>
              <Text>{`Pantallas de desarrollo: ${Object.keys(devRoutes).join(', ') || 'ninguna'}`}</Text>
            </View>
          )),
      ),
    null,
  );
};
