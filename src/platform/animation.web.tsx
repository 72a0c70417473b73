import React, {
  Component,
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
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

import { interpolate, springMotion, timingMotion, type Motion } from './animation-motion';
import {
  Extrapolation,
  type AnimationModule,
  type EntryExitAnimation,
  type SharedValue as SharedValueType,
  type SpringConfig,
  type TimingConfig,
} from './animation.types';

/*
 * The browser's own animation machinery in place of reanimated, which would be a fifth of the first
 * load: entering and exiting views play Web Animations keyframes, layout changes glide by FLIP, and
 * shared values run springs and timings on animation frames, redrawing only the views that read them.
 */

export type SharedValue<T> = SharedValueType<T>;
export type WithSpringConfig = SpringConfig;

const reducedMotion = () =>
  typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

// ---------------------------------------------------------------------------------------------------
// Shared values

/** What withSpring and withTiming give: written to a shared value, it animates the value there. */
class AnimationRequest {
  constructor(
    readonly toValue: number,
    readonly start: (from: number, velocity: number) => Motion,
  ) {}
}

let reading: Set<WebSharedValue<unknown>> | null = null;
const running = new Set<(now: number) => void>();
let frameRequested = false;

const onFrame = (now: number) => {
  frameRequested = false;
  running.forEach((advance) => advance(now));
  if (running.size > 0) requestFrame();
};
const requestFrame = () => {
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(onFrame);
};

class WebSharedValue<T> implements SharedValue<T> {
  private current: T;
  private motion: { motion: Motion; advance: (now: number) => void } | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    reading?.add(this as WebSharedValue<unknown>);
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  get() {
    return this.value;
  }

  set(next: T) {
    const velocity = this.motion?.motion.velocity ?? 0;
    this.stop();
    if (!(next instanceof AnimationRequest)) {
      this.write(next);
      return;
    }
    if (reducedMotion() || typeof this.current !== 'number') {
      this.write(next.toValue as T);
      return;
    }
    const motion = next.start(this.current, velocity);
    let last: number | null = null;
    const advance = (now: number) => {
      const done = motion.step(last === null ? 0 : Math.min(now - last, 64));
      last = now;
      if (done) this.stop();
      this.write(motion.value as T);
    };
    this.motion = { motion, advance };
    running.add(advance);
    requestFrame();
  }

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private stop() {
    if (this.motion) running.delete(this.motion.advance);
    this.motion = null;
  }

  private write(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }
}

export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [shared] = useState(() => new WebSharedValue(initial));
  return shared;
}

export const withSpring = (toValue: number, config?: SpringConfig): number =>
  new AnimationRequest(toValue, (from, velocity) =>
    springMotion(from, toValue, velocity, config),
  ) as unknown as number;

export const withTiming = (toValue: number, config?: TimingConfig): number =>
  new AnimationRequest(toValue, (from) => timingMotion(from, toValue, config)) as unknown as number;

// ---------------------------------------------------------------------------------------------------
// Animated styles

/** The shared values a style last read, and the views that wear it, told when one of them changes. */
class StyleSources {
  private sources = new Map<WebSharedValue<unknown>, () => void>();
  private readonly listeners = new Set<() => void>();

  track(updater: () => object): object {
    const outer = reading;
    const read = new Set<WebSharedValue<unknown>>();
    reading = read;
    try {
      return updater();
    } finally {
      reading = outer;
      this.follow(read);
    }
  }

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private follow(read: Set<WebSharedValue<unknown>>) {
    this.sources.forEach((unsubscribe, source) => {
      if (read.has(source)) return;
      unsubscribe();
      this.sources.delete(source);
    });
    read.forEach((source) => {
      if (!this.sources.has(source)) {
        this.sources.set(
          source,
          source.subscribe(() => this.listeners.forEach((listener) => listener())),
        );
      }
    });
  }
}

/** A style worked out from shared values, with the closure of the render that made it. */
class AnimatedStyle {
  constructor(
    private readonly sources: StyleSources,
    private readonly updater: () => object,
  ) {}

  compute() {
    return this.sources.track(this.updater);
  }

  subscribe(listener: () => void) {
    return this.sources.subscribe(listener);
  }
}

export function useAnimatedStyle(updater: () => object): object {
  const [sources] = useState(() => new StyleSources());
  return new AnimatedStyle(sources, updater);
}

/** The style with every animated part worked out, and the animated parts found. */
const resolveStyle = (style: unknown, found: AnimatedStyle[]): unknown => {
  if (style instanceof AnimatedStyle) {
    found.push(style);
    return style.compute();
  }
  if (Array.isArray(style)) return style.map((part) => resolveStyle(part, found));
  return style;
};

/** Redraws the view whenever a shared value read by one of its animated styles changes. */
const useResolvedStyle = (style: unknown) => {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const found: AnimatedStyle[] = [];
  const resolved = resolveStyle(style, found);
  // Most views wear no animated style, and a long list redraws its rows' wrappers often.
  const following = found.length > 0 ? found : null;
  useLayoutEffect(() => {
    const unsubscribe = following?.map((animated) => animated.subscribe(redraw)) ?? [];
    return () => unsubscribe.forEach((stop) => stop());
  }, [following]);
  return resolved;
};

// ---------------------------------------------------------------------------------------------------
// Entering, exiting and layout animations

type Keyframes = Keyframe[];

class KeyframeAnimation implements EntryExitAnimation {
  constructor(
    readonly keyframes: Keyframes,
    readonly durationMs = 300,
    readonly delayMs = 0,
  ) {}

  duration(ms: number) {
    return new KeyframeAnimation(this.keyframes, ms, this.delayMs);
  }

  delay(ms: number) {
    return new KeyframeAnimation(this.keyframes, this.durationMs, ms);
  }
}

const fade = (from: string, to: string, opacityFrom: number) =>
  new KeyframeAnimation([
    { opacity: opacityFrom, transform: from },
    { opacity: 1 - opacityFrom, transform: to },
  ]);
const zoom = (from: string, to: string) => new KeyframeAnimation([{ transform: from }, { transform: to }]);

export const FadeIn = fade('none', 'none', 0);
export const FadeOut = fade('none', 'none', 1);
export const FadeInUp = fade('translateY(-25px)', 'translateY(0px)', 0);
export const FadeInDown = fade('translateY(25px)', 'translateY(0px)', 0);
export const FadeOutUp = fade('translateY(0px)', 'translateY(-25px)', 1);
export const FadeOutDown = fade('translateY(0px)', 'translateY(25px)', 1);
export const ZoomInRight = zoom('translateX(100vw) scale(0)', 'translateX(0px) scale(1)');
export const ZoomOutRight = zoom('translateX(0px) scale(1)', 'translateX(100vw) scale(0)');

const LINEAR_TRANSITION_MS = 300;
/** Glides a view from its old place and size to its new ones. */
export const LinearTransition = { glideMs: LINEAR_TRANSITION_MS };

const play = (node: HTMLElement, animation: KeyframeAnimation) =>
  node.animate(animation.keyframes, {
    duration: animation.durationMs,
    delay: animation.delayMs,
    easing: 'linear',
    // Waiting out its delay, an entering view already stands where its animation begins.
    fill: 'backwards',
  });

/**
 * React takes the view's node away at once; a copy stands in its place, out of the flow and untouchable,
 * and plays the animation before it goes. When a whole ancestor was taken away nothing is played.
 */
const playExiting = (node: HTMLElement, animation: KeyframeAnimation) => {
  const parent = node.parentElement;
  const host = node.offsetParent as HTMLElement | null;
  if (!parent || !host) return;
  const box = node.getBoundingClientRect();
  const hostBox = host.getBoundingClientRect();
  const copy = node.cloneNode(true) as HTMLElement;
  queueMicrotask(() => {
    if (!parent.isConnected || !host.isConnected) return;
    Object.assign(copy.style, {
      position: 'absolute',
      top: `${box.top - hostBox.top - host.clientTop + host.scrollTop}px`,
      left: `${box.left - hostBox.left - host.clientLeft + host.scrollLeft}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      margin: '0px',
      pointerEvents: 'none',
    });
    copy.setAttribute('aria-hidden', 'true');
    host.appendChild(copy);
    const running = play(copy, animation);
    const remove = () => copy.remove();
    running.addEventListener('finish', remove);
    running.addEventListener('cancel', remove);
  });
};

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

const boxOf = (node: HTMLElement): Box => {
  const { top, left, width, height } = node.getBoundingClientRect();
  return { top, left, width, height };
};

/** FLIP: the view is drawn in its new place at once, then moved back and glided there. */
const playLayout = (node: HTMLElement, before: Box, durationMs: number) => {
  const after = boxOf(node);
  const dx = before.left - after.left;
  const dy = before.top - after.top;
  const sx = after.width > 0 ? before.width / after.width : 1;
  const sy = after.height > 0 ? before.height / after.height : 1;
  if (Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5 && Math.abs(sx - 1) < 0.005 && Math.abs(sy - 1) < 0.005)
    return;
  node.animate(
    [
      { transformOrigin: '0 0', transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` },
      { transformOrigin: '0 0', transform: 'none' },
    ],
    { duration: durationMs, easing: 'linear' },
  );
};

interface LayoutAnimationsProps {
  entering?: KeyframeAnimation;
  exiting?: KeyframeAnimation;
  layout?: typeof LinearTransition;
  nodeRef: Ref<unknown> | undefined;
  children: (setNode: (node: unknown) => void) => ReactNode;
}

const canAnimate = (node: HTMLElement | null): node is HTMLElement =>
  !!node && typeof node.animate === 'function' && !reducedMotion();

/**
 * A class for its place in React's commit: the box before an update is read just before the page
 * changes, and an unmounted view's node is still in the page while it is told it goes.
 */
class LayoutAnimations extends Component<LayoutAnimationsProps> {
  private node: HTMLElement | null = null;

  private readonly setNode = (node: unknown) => {
    this.node = node as HTMLElement | null;
    const { nodeRef } = this.props;
    if (typeof nodeRef === 'function') nodeRef(node);
    else if (nodeRef) (nodeRef as { current: unknown }).current = node;
  };

  componentDidMount() {
    const { entering } = this.props;
    if (entering && canAnimate(this.node)) play(this.node, entering);
  }

  getSnapshotBeforeUpdate(): Box | null {
    return this.props.layout && this.node ? boxOf(this.node) : null;
  }

  componentDidUpdate(_: LayoutAnimationsProps, __: unknown, before: Box | null) {
    const { layout } = this.props;
    if (before && layout && canAnimate(this.node)) playLayout(this.node, before, layout.glideMs);
  }

  componentWillUnmount() {
    const { exiting } = this.props;
    if (exiting && canAnimate(this.node)) playExiting(this.node, exiting);
  }

  render() {
    return this.props.children(this.setNode);
  }
}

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
