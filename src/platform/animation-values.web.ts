import { useLayoutEffect, useReducer, useState } from 'react';

import { springMotion, timingMotion, type Motion } from './animation-motion';
import { reducedMotion } from './animation-layout.web';
import type { SharedValue, SpringConfig, TimingConfig } from './animation.types';

/*
 * Shared values for the web: springs and timings run on animation frames, and a view wearing an
 * animated style is redrawn only when a value that style read changes.
 */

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
export const useResolvedStyle = (style: unknown) => {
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
