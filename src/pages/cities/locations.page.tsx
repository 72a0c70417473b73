import React from 'react';
import { View } from 'react-native';

import { globalStyles } from '../../theme/global-styles';

export function LocationsPage() {
  return <View testID="locations-page" style={globalStyles.flexOne} />;
}
