import React from 'react';
import { View } from 'react-native';

import { globalStyles } from '../theme/global-styles';

export function AppNavigator() {
  return <View style={globalStyles.flexOne} testID="app-navigator" />;
}
