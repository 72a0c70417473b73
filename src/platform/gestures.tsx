import * as GestureHandler from 'react-native-gesture-handler';

import type { GesturesModule } from './gestures.types';

/** Android and iOS recognise gestures natively with gesture-handler. */
export const { GestureHandlerRootView, ScrollView, Gesture, GestureDetector } = {
  GestureHandlerRootView: GestureHandler.GestureHandlerRootView,
  ScrollView: GestureHandler.ScrollView,
  Gesture: GestureHandler.Gesture,
  GestureDetector: GestureHandler.GestureDetector,
} satisfies GesturesModule;
