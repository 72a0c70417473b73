import type React from 'react';

import { IconsScreen } from './icons.screen';
import { ReferencesScreen } from './references.screen';
import { ShowcaseScreen } from './showcase.screen';

/**
 * Screens reachable only at /dev/<name> on a web build made with EXPO_PUBLIC_DEV_TOOLS=1, outside the
 * app's own navigation.
 */
export const devRoutes: Record<string, () => React.ReactElement> = {
  icons: IconsScreen,
  showcase: ShowcaseScreen,
  references: ReferencesScreen,
};
