import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { colors } from '@/theme/colors';
import type { RefreshControlComponent } from './refresh-control.types';

/** How far the spinner travels per px of pull: a pull feels heavier than a scroll. */
const RESISTANCE = 0.5;
/** Spinner travel, in px, past which a release refreshes. */
const THRESHOLD = 64;
const MAX_TRAVEL = 96;
/** Movement, in px, before a gesture counts as a pull (or as something else). */
const SLOP = 8;
const SPINNER_SIZE = 40;
const REST_TRAVEL = 56;
/**
 * After a release past the threshold the spinner waits this long for the screen to say it is
 * refreshing: a screen whose query may not run never does, and the spinner must not stay forever.
 */
const START_GRACE_MS = 700;

type Phase = { name: 'idle' } | { name: 'pulling'; travel: number } | { name: 'released' };

interface Gesture {
  startX: number;
  startY: number;
  /** Undecided until the movement passes the slop: then a pull, or something the page handles. */
  decision: 'pending' | 'pull' | 'other';
  travel: number;
}

/** True when nothing between the touched element and the control is scrolled away from its top. */
const atTop = (target: EventTarget | null, root: HTMLElement) => {
  for (let node = target as HTMLElement | null; node && node !== root; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
};

/**
 * react-native-web draws the platform control as a plain view, so browsers got no pull-to-refresh.
 * This one takes a touch pull, or a mouse drag, that starts with the content at its top: past the
 * threshold a release calls `onRefresh`, and the spinner shows while `refreshing` is on.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors: spinnerColors,
  tintColor,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const rootRef = useRef<View>(null);
  const [phase, setPhase] = useState<Phase>({ name: 'idle' });
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    let gesture: Gesture | null = null;

    const begin = (x: number, y: number, target: EventTarget | null) => {
      const { enabled: on, refreshing: busy } = latest.current;
      gesture =
        on && !busy && atTop(target, root) ? { startX: x, startY: y, decision: 'pending', travel: 0 } : null;
    };
    /** Returns true while the movement is a pull, so the caller keeps the page from handling it. */
    const move = (x: number, y: number) => {
      if (!gesture || gesture.decision === 'other') return false;
      const dx = x - gesture.startX;
      const dy = y - gesture.startY;
      if (gesture.decision === 'pending') {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
        // A sideways swipe (a strip of badges) or an upward one (a scroll) is not a pull.
        gesture.decision = dy > Math.abs(dx) ? 'pull' : 'other';
        if (gesture.decision === 'other') return false;
      }
      gesture.travel = Math.min(Math.max(dy, 0) * RESISTANCE, MAX_TRAVEL);
      setPhase({ name: 'pulling', travel: gesture.travel });
      return true;
    };
    /** Returns true when the gesture was a pull. */
    const end = () => {
      const ended = gesture;
      gesture = null;
      if (!ended || ended.decision !== 'pull') return false;
      if (ended.travel >= THRESHOLD) {
        setPhase({ name: 'released' });
        latest.current.onRefresh?.();
      } else {
        setPhase({ name: 'idle' });
      }
      return true;
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        gesture = null;
        return;
      }
      begin(event.touches[0].clientX, event.touches[0].clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      end();
    };

    // A drag that pulled must not also press the row it started on.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientX, event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (end()) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY, event.target);
      if (!gesture) return;
      // On the window, so that the drag goes on when the pointer leaves the list.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchEnd);
    root.addEventListener('mousedown', onMouseDown);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  // Once the screen says it is refreshing, `refreshing` alone drives the spinner.
  if (refreshing && phase.name === 'released') setPhase({ name: 'idle' });
  useEffect(() => {
    if (refreshing || phase.name !== 'released') return undefined;
    const timer = setTimeout(() => setPhase({ name: 'idle' }), START_GRACE_MS);
    return () => clearTimeout(timer);
  }, [refreshing, phase.name]);

  const travel =
    refreshing || phase.name === 'released' ? REST_TRAVEL : phase.name === 'pulling' ? phase.travel : 0;
  const shown = travel > 0;
  const color = spinnerColors?.[0] ?? tintColor ?? colors.primary;
  return (
    <View ref={rootRef} style={[styles.root, style]} testID={testID}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            {
              opacity: refreshing || phase.name === 'released' ? 1 : Math.min(travel / THRESHOLD, 1),
              transform: [{ translateY: travel - SPINNER_SIZE }],
            },
          ]}
          testID="refresh-spinner"
          accessibilityRole="progressbar"
        >
          <ActivityIndicator
            color={color}
            animating={refreshing || phase.name === 'released'}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
}

RefreshControl satisfies RefreshControlComponent;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
