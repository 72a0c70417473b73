import React, {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import {
  FlatList,
  ScrollView,
  Text,
  View,
  type CellRendererProps,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextProps,
  type ViewProps,
} from 'react-native';

import { interpolate } from './animation-motion';
import {
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  FadeOutDown,
  FadeOutUp,
  KeyframeAnimation,
  LayoutAnimations,
  LinearTransition,
  ZoomInRight,
  ZoomOutRight,
} from './animation-layout.web';
import { Extrapolation, type AnimationModule, type EntryExitAnimation } from './animation.types';
import {
  useAnimatedStyle,
  useResolvedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from './animation-values.web';

/*
 * The browser's own animation machinery in place of reanimated, which would be a fifth of the first
 * load: entering and exiting views play Web Animations keyframes, views glide to a new box by moving
 * and being uncovered as they grow, never scaled (animation-layout.web.tsx), and shared values run
 * springs and timings on animation frames, redrawing only the views that read them
 * (animation-values.web.ts).
 */

export type { SharedValue, SpringConfig as WithSpringConfig } from './animation.types';
export {
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  FadeOutDown,
  FadeOutUp,
  LinearTransition,
  ZoomInRight,
  ZoomOutRight,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
};

// ---------------------------------------------------------------------------------------------------
// Animated components

interface AnimatedProps {
  entering?: EntryExitAnimation;
  exiting?: EntryExitAnimation;
  layout?: typeof LinearTransition;
  // Animated styles among the ordinary ones.
  style?: StyleProp<object> | object;
  ref?: Ref<unknown>;
}

function createAnimatedComponent<P extends object>(Inner: ComponentType<P>) {
  function AnimatedComponent({ entering, exiting, layout, style, ref, ...rest }: P & AnimatedProps) {
    const resolved = useResolvedStyle(style);
    return (
      <LayoutAnimations
        entering={entering as KeyframeAnimation | undefined}
        exiting={exiting as KeyframeAnimation | undefined}
        layout={layout}
        nodeRef={ref}
      >
        {(setNode) => <Inner {...(rest as P)} style={resolved} ref={setNode} />}
      </LayoutAnimations>
    );
  }
  AnimatedComponent.displayName = `Animated(${Inner.displayName ?? Inner.name})`;
  return AnimatedComponent;
}

const AnimatedView = createAnimatedComponent(View as ComponentType<ViewProps>);

type AnimatedFlatListProps<T> = FlatListProps<T> & {
  itemLayoutAnimation?: typeof LinearTransition;
  ref?: Ref<FlatList<T>>;
};

const RowGlide = createContext<typeof LinearTransition | undefined>(undefined);

// Always the same cell, so that turning the glides on or off never draws every row anew.
function GlidingCell({ children, style, onLayout, onFocusCapture }: CellRendererProps<unknown>) {
  return (
    <AnimatedView
      layout={useContext(RowGlide)}
      style={style}
      onLayout={onLayout}
      {...({ onFocusCapture } as ViewProps)}
    >
      {children}
    </AnimatedView>
  );
}

/** Each row of the list in a view that glides when the list moves it, while the list asks for that. */
function AnimatedFlatList<T>({ itemLayoutAnimation, ...props }: AnimatedFlatListProps<T>) {
  return (
    <RowGlide.Provider value={itemLayoutAnimation}>
      <FlatList {...props} CellRendererComponent={GlidingCell} />
    </RowGlide.Provider>
  );
}
const Animated = {
  View: AnimatedView,
  Text: createAnimatedComponent(Text as ComponentType<TextProps>),
  ScrollView: createAnimatedComponent(ScrollView as ComponentType<ScrollViewProps>),
  FlatList: AnimatedFlatList,
};

export const useAnimatedRef = <T,>() => useRef<T>(null);

/** The scroll view's events on the JS thread: there is no other on the web. */
export function useAnimatedScrollHandler(handler: (event: NativeScrollEvent) => void) {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => latest.current(event.nativeEvent),
    [],
  );
}

// The same names as reanimated's, which Android and iOS use.
const web = {
  Animated,
  FadeIn,
  FadeOut,
  FadeInUp,
  FadeInDown,
  FadeOutUp,
  FadeOutDown,
  ZoomInRight,
  ZoomOutRight,
  LinearTransition,
  useSharedValue,
  useAnimatedStyle,
  useAnimatedRef,
  useAnimatedScrollHandler,
  withSpring,
  withTiming,
  interpolate,
} satisfies AnimationModule;

export default web.Animated;
export { Extrapolation, interpolate };
