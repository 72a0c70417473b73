// The app's identity for the native builds. The build settings (backend, environment name, service
// password, tile host) come from EXPO_PUBLIC_* variables, which the bundler inlines: see
// src/constants/build-settings.ts.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Nivalo',
  slug: 'nivalo',
  scheme: 'nivalo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'ar.nivalo.app' },
  ios: { bundleIdentifier: 'ar.nivalo.app' },
  web: { bundler: 'metro', output: 'single', name: 'Nivalo' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-location',
    'expo-notifications',
    ['expo-splash-screen', { backgroundColor: '#3C667B' }],
  ],
});
