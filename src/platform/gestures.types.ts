import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

/** Where a pan has got to: the distance from where it started, in px. */
export interface PanEvent {
  translationX: number;
  translationY: number;
}

/** A drag recognised once it has moved a little; each call gives the pan with that handler set. */
export interface PanGesture {
  withTestId(id: string): PanGesture;
  onStart(handler: (event: PanEvent) => void): PanGesture;
  onUpdate(handler: (event: PanEvent) => void): PanGesture;
  onEnd(handler: (event: PanEvent) => void): PanGesture;
}

export interface GesturesModule {
  /** Around the whole app, so that gestures anywhere in it are recognised. */
  GestureHandlerRootView: ComponentType<ViewProps>;
  /** A scroll view that lets a gesture around it take over a drag. */
  ScrollView: ComponentType<ScrollViewProps>;
  Gesture: { Pan: () => PanGesture };
  /** Gives its one child view the gesture. */
  GestureDetector: ComponentType<{ gesture: never; children: ReactNode }>;
}
