import React from 'react';
import { View } from 'react-native';

import { globalStyles } from '../../theme/global-styles';

export function AlertsPage() {
  return <View testID="alerts-page" style={globalStyles.flexOne} />;
}
