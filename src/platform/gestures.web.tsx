import React, { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView as RNScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import type { GesturesModule, PanEvent, PanGesture } from './gestures.types';

/*
 * The browser's pointer events in place of gesture-handler, which would bring its own copy of a touch
 * library and the animation library with it: the only gesture the app has is a pan, and scroll views
 * scroll by themselves.
 */

/** Movement, in px, before a press becomes a pan; the same as gesture-handler's. */
const PAN_SLOP = 15;

interface PanHandlers {
  onStart?: (event: PanEvent) => void;
  onUpdate?: (event: PanEvent) => void;
  onEnd?: (event: PanEvent) => void;
}

class WebPanGesture implements PanGesture {
  constructor(readonly handlers: PanHandlers = {}) {}

  withTestId() {
    return this;
  }

  onStart(handler: (event: PanEvent) => void) {
    return new WebPanGesture({ ...this.handlers, onStart: handler });
  }

  onUpdate(handler: (event: PanEvent) => void) {
    return new WebPanGesture({ ...this.handlers, onUpdate: handler });
  }

  onEnd(handler: (event: PanEvent) => void) {
    return new WebPanGesture({ ...this.handlers, onEnd: handler });
  }
}

const PanOnly = { Pan: (): PanGesture => new WebPanGesture() };

const END_EVENTS = ['pointerup', 'pointercancel'] as const;

/**
 * Follows a pointer pressed on `node` on the window, so that the pan goes on wherever it moves, and
 * calls the latest handlers; gives the function that stops listening.
 */
const followPans = (node: HTMLElement, handlers: () => PanHandlers) => {
  let pan: { pointerId: number; x: number; y: number; active: boolean; event: PanEvent } | null = null;

  const onMove = (event: PointerEvent) => {
    if (!pan || event.pointerId !== pan.pointerId) return;
    const translation = { translationX: event.clientX - pan.x, translationY: event.clientY - pan.y };
    if (!pan.active) {
      if (Math.hypot(translation.translationX, translation.translationY) < PAN_SLOP) return;
      pan.active = true;
      // A mouse drag would otherwise select the text it passes over.
      window.getSelection()?.removeAllRanges();
      handlers().onStart?.(translation);
    }
    pan.event = translation;
    handlers().onUpdate?.(translation);
  };
  const onEnd = (event: PointerEvent) => {
    if (!pan || event.pointerId !== pan.pointerId) return;
    const ended = pan;
    pan = null;
    stopFollowing();
    if (ended.active) handlers().onEnd?.(ended.event);
  };
  const stopFollowing = () => {
    window.removeEventListener('pointermove', onMove);
    END_EVENTS.forEach((type) => window.removeEventListener(type, onEnd));
  };
  const onDown = (event: PointerEvent) => {
    if (pan || (event.pointerType === 'mouse' && event.button !== 0)) return;
    pan = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      active: false,
      event: { translationX: 0, translationY: 0 },
    };
    window.addEventListener('pointermove', onMove);
    END_EVENTS.forEach((type) => window.addEventListener(type, onEnd));
  };

  // The page must not scroll or zoom under a touch pan; scroll views inside keep their own scrolling.
  node.style.touchAction = 'none';
  node.addEventListener('pointerdown', onDown);
  return () => {
    node.removeEventListener('pointerdown', onDown);
    stopFollowing();
  };
};

/** Gives the view it wraps the pan: the wrapper itself draws no box. */
function PointerGestureDetector({ gesture, children }: { gesture: PanGesture; children: ReactNode }) {
  const wrapper = useRef<View>(null);
  const latest = useRef(gesture as WebPanGesture);
  useEffect(() => {
    latest.current = gesture as WebPanGesture;
  });
  useEffect(() => {
    const node = (wrapper.current as unknown as HTMLElement | null)?.firstElementChild;
    if (!(node instanceof HTMLElement)) return undefined;
    return followPans(node, () => latest.current.handlers);
  }, []);
  return (
    <View ref={wrapper} style={styles.contents}>
      {children}
    </View>
  );
}

function PlainRootView(props: ViewProps) {
  return <View {...props} />;
}

const styles = StyleSheet.create({ contents: { display: 'contents' } as object });

export const { GestureHandlerRootView, ScrollView, Gesture, GestureDetector } = {
  GestureHandlerRootView: PlainRootView,
  ScrollView: RNScrollView,
  Gesture: PanOnly,
  GestureDetector: PointerGestureDetector,
} satisfies GesturesModule;
