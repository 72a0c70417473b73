/*
 * Renders the stack navigator and adds nothing of its own.
 */
import React from 'react';

import { AppStackNavigator } from './app-stack-navigator';

export function AppNavigator() {
  return <AppStackNavigator />;
}
