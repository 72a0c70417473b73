import React, {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { Loader } from './loader.component';
import { assets } from '@/assets/assets';

/** The visible stretch of the scrolled content, in px from its top. */
export interface Viewport {
  top: number;
  height: number;
}

/** A section's place in the scrolled content, in px from its top. */
export interface SectionRect {
  top: number;
  height: number;
}

/** Any overlap counts, with no margin on either side; nothing is in view before the viewport is laid out. */
export const isInView = (viewport: Viewport, rect: SectionRect): boolean =>
  viewport.height > 0 && rect.top < viewport.top + viewport.height && rect.top + rect.height > viewport.top;

type Listener = () => void;
type Measurable = {
  measureLayout: (
    relativeTo: never,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

interface InViewRootValue {
  viewport: () => Viewport;
  /** The scrolled content's own view, which sections measure themselves against. */
  contentNode: () => unknown;
  subscribe: (listener: Listener) => () => void;
}

const InViewRootContext = createContext<InViewRootValue | null>(null);

export type InViewRootProps = ScrollViewProps & { ref?: React.Ref<ScrollView> };

/**
 * A scroll view that tells the lazy sections inside it when they come into view. It hands its own scroll,
 * layout and content-size events on to the caller's handlers.
 */
export function InViewRoot({
  ref,
  onScroll,
  onLayout,
  onContentSizeChange,
  children,
  ...props
}: InViewRootProps) {
  const scrollRef = useRef<ScrollView | null>(null);
  const viewport = useRef<Viewport>({ top: 0, height: 0 });
  const listeners = useRef(new Set<Listener>());

  const notify = useCallback(() => listeners.current.forEach((listener) => listener()), []);

  const setRefs = useCallback(
    (instance: ScrollView | null) => {
      scrollRef.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) (ref as React.RefObject<ScrollView | null>).current = instance;
    },
    [ref],
  );

  const value = useMemo<InViewRootValue>(
    () => ({
      viewport: () => viewport.current,
      contentNode: () =>
        (scrollRef.current as { getInnerViewRef?: () => unknown } | null)?.getInnerViewRef?.(),
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current = { ...viewport.current, top: event.nativeEvent.contentOffset.y };
      notify();
      onScroll?.(event);
    },
    [notify, onScroll],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = { ...viewport.current, height: event.nativeEvent.layout.height };
      notify();
      onLayout?.(event);
    },
    [notify, onLayout],
  );

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      // Content above a section grew or shrank, so its place moved without a scroll.
      notify();
      onContentSizeChange?.(width, height);
    },
    [notify, onContentSizeChange],
  );

  return (
    <InViewRootContext.Provider value={value}>
      <ScrollView
        {...props}
        ref={setRefs}
        scrollEventThrottle={props.scrollEventThrottle ?? 16}
        onScroll={handleScroll}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSizeChange}
      >
        {children}
      </ScrollView>
    </InViewRootContext.Provider>
  );
}

export interface LazySectionProps {
  /** px reserved whether or not the content is mounted. */
  minHeight: number;
  /** true: mount on first view and keep; false: mounted only while in view. */
  keepMounted: boolean;
  children: React.ReactNode;
}

/**
 * Mounts its children only once it is in view of the enclosing `InViewRoot`, showing a loader until then.
 * Outside any root it counts as always in view.
 */
export function LazySection({ minHeight, keepMounted, children }: LazySectionProps) {
  const root = useContext(InViewRootContext);
  const viewRef = useRef<View | null>(null);
  const rect = useRef<SectionRect | null>(null);
  const [inView, setInView] = useState(root === null);
  const [seen, setSeen] = useState(root === null);

  const evaluate = useCallback(() => {
    if (!root || !rect.current) return;
    const visible = isInView(root.viewport(), rect.current);
    // A section drawn as it comes into view waits behind what the app is doing meanwhile: at start-up
    // the first sections come into view while the first answers are on their way, and drawing them
    // first kept those answers' own work waiting. The loader stays until the content is drawn.
    startTransition(() => {
      setInView(visible);
      if (visible) setSeen(true);
    });
  }, [root]);

  // The place against the scrolled content, whatever views stand between. False where the platform
  // cannot measure: the layout event's offset (from the parent only) has to do then.
  const measure = useCallback((): boolean => {
    const content = root?.contentNode();
    const view = viewRef.current as unknown as Partial<Measurable> | null;
    if (!content || !view?.measureLayout) return false;
    view.measureLayout(content as never, (_x, top, _width, height) => {
      rect.current = { top, height };
      evaluate();
    });
    return true;
  }, [root, evaluate]);

  // A section kept once seen has nothing more to find out: each measure makes the browser lay the page
  // out, and the page's every scroll and change of size asked for one.
  const settled = keepMounted && seen;
  useEffect(
    () =>
      settled
        ? undefined
        : root?.subscribe(() => {
            evaluate();
            measure();
          }),
    [root, evaluate, measure, settled],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (settled || measure()) return;
      const { y, height } = event.nativeEvent.layout;
      rect.current = { top: y, height };
      evaluate();
    },
    [evaluate, measure, settled],
  );

  const mounted = keepMounted ? seen : inView;

  return (
    <View ref={viewRef} style={{ minHeight }} onLayout={handleLayout} testID="lazy-section">
      {mounted ? children : <Loader animation={assets.animations.LoaderAnimation} width={75} height={75} />}
    </View>
  );
}
