import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyComponent } from '@/components/lazy-component';
import { ScreenLoading } from '@/components/screen-loading.component';
import { LocationsPageLoading } from '@/pages/cities/locations-page-loading.component';
import { warmUpMapPage } from '@/platform/map-view/map-page-pool';
import { SectionErrorBoundary } from '@/components/section-error-boundary.component';
import { WeatherHomePage } from '@/pages/weather/weather-home.page';
import { colors } from '@/theme/colors';
import { BottomTabBar } from './bottom-tab-bar';
import { TAB_ROUTES, type TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

// The first screen is the weather tab: the other two, with the alerts map, load when first opened,
// their frame and a loader showing meanwhile.
const AlertsPage = lazyComponent(
  () => import('@/pages/alerts/alerts.page').then((module) => module.AlertsPage),
  <SafeAreaView edges={['top']} style={{ flex: 1 }}>
    <ScreenLoading backgroundColor={colors.white} />
  </SafeAreaView>,
);
const LocationsPage = lazyComponent(
  () => import('@/pages/cities/locations.page').then((module) => module.LocationsPage),
  <LocationsPageLoading />,
);

/**
 * On the web the tabs behind stay in the page, and would go on drawing their animations and maps
 * unseen. Skipping their content keeps its layout and scroll positions for the return.
 */
function RestingWhenBlurred({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, !focused && styles.resting]}>{children}</View>;
}

export function TabNavigator() {
  // Both maps are a tab or a scroll away from the first screen.
  useEffect(() => warmUpMapPage(colors.backgroundPrimary), []);
  return (
    <Tab.Navigator
      initialRouteName={TAB_ROUTES.TAB_WEATHER}
      tabBar={(props) => <BottomTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false }}
      // A crash in one tab leaves the tab bar and the other tabs working.
      screenLayout={({ children, route }) => (
        <RestingWhenBlurred>
          <SectionErrorBoundary section={route.name}>{children}</SectionErrorBoundary>
        </RestingWhenBlurred>
      )}
    >
      <Tab.Screen
        name={TAB_ROUTES.TAB_WEATHER}
        component={WeatherHomePage}
        initialParams={{ location: null }}
      />
      <Tab.Screen name={TAB_ROUTES.TAB_ALERTS} component={AlertsPage} />
      <Tab.Screen name={TAB_ROUTES.TAB_LOCATIONS} component={LocationsPage} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  resting: Platform.select<ViewStyle>({ web: { contentVisibility: 'hidden' } as ViewStyle, default: {} }),
});
