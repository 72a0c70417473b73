import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { AlertsPage } from '../pages/alerts/alerts.page';
import { LocationsPage } from '../pages/cities/locations.page';
import { WeatherHomePage } from '../pages/weather/weather-home.page';
import { BottomTabBar } from './bottom-tab-bar';
import { TAB_ROUTES, type TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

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
