import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Root } from './src/root';

// The start-up flow hides the splash itself once the stored city has been read.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(Root);
