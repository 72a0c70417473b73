import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../components/lazy-component';
import { WeatherHomePage } from '../pages/weather/weather-home.page';
import { colors } from '../theme/colors';
import { BottomTabBar } from './bottom-tab-bar';
import { TAB_ROUTES, type TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

// The first screen is the weather tab: the other two, with the alerts map, load when first opened.
const blankScreen = <View style={{ flex: 1, backgroundColor: colors.white }} />;
const AlertsPage = lazyComponent(
  () => import('../pages/alerts/alerts.page').then((module) => module.AlertsPage),
  blankScreen,
);
const LocationsPage = lazyComponent(
  () => import('../pages/cities/locations.page').then((module) => module.LocationsPage),
  blankScreen,
);

export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName={TAB_ROUTES.TAB_WEATHER}
      tabBar={(props) => <BottomTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false }}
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
