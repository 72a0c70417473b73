import React from 'react';
import { View } from 'react-native';

import { globalStyles } from '../../theme/global-styles';

export function NotificationsPage() {
  return <View testID="notifications-page" style={globalStyles.flexOne} />;
}
