import React from 'react';
import { View } from 'react-native';

import { globalStyles } from '../../theme/global-styles';

export function WeatherHomePage() {
  return <View testID="weather-home-page" style={globalStyles.flexOne} />;
}
