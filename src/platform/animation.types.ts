import type { ComponentType } from 'react';
import type { NativeScrollEvent } from 'react-native';

/**
 * What the app asks of its animation library: the same names on every platform, so a screen reads the
 * same whichever one draws it.
 */

/** A number that animations write to and animated styles read, outside React's rendering. */
export interface SharedValue<T> {
  value: T;
  get(): T;
  set(value: T): void;
}

/** An entering or exiting animation; the chained calls give a copy with another duration or delay. */
export interface EntryExitAnimation {
  duration(ms: number): EntryExitAnimation;
  delay(ms: number): EntryExitAnimation;
}

export interface SpringConfig {
  damping?: number;
  stiffness?: number;
  mass?: number;
  overshootClamping?: boolean;
}

export interface TimingConfig {
  duration?: number;
}

export enum Extrapolation {
  IDENTITY = 'identity',
  CLAMP = 'clamp',
  EXTEND = 'extend',
}

export interface AnimationModule {
  /** Views that take `entering`, `exiting`, `layout` and animated styles. */
  Animated: {
    View: ComponentType<never>;
    Text: ComponentType<never>;
    ScrollView: ComponentType<never>;
    FlatList: ComponentType<never>;
  };
  FadeIn: EntryExitAnimation;
  FadeOut: EntryExitAnimation;
  FadeInUp: EntryExitAnimation;
  FadeInDown: EntryExitAnimation;
  FadeOutUp: EntryExitAnimation;
  FadeOutDown: EntryExitAnimation;
  ZoomInRight: EntryExitAnimation;
  ZoomOutRight: EntryExitAnimation;
  /** Glides a view from its old place and size to its new ones. */
  LinearTransition: object;
  useSharedValue: <T>(initial: T) => SharedValue<T>;
  useAnimatedStyle: (updater: () => object) => object;
  useAnimatedRef: () => object;
  useAnimatedScrollHandler: (handler: (event: NativeScrollEvent) => void) => unknown;
  /** Written to a shared value, these animate it to `toValue`. */
  withSpring: (toValue: number, config?: SpringConfig) => number;
  withTiming: (toValue: number, config?: TimingConfig) => number;
  interpolate: (
    x: number,
    input: readonly number[],
    output: readonly number[],
    extrapolation?: Extrapolation | `${Extrapolation}`,
  ) => number;
}
