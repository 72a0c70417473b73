import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { assets } from '@/assets/assets';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from '@/platform/animation';
import { colors } from '@/theme/colors';
import { stacking } from '@/theme/stacking';
import { screenSize } from '@/theme/screen-size';
import { Text } from '@/theme/text';
import { Loader } from './loader.component';

/** The edge a toast comes in from. */
export enum ToastType {
  Top = 0,
  Bottom = 1,
  Left = 2,
  Right = 3,
}

/** What a screen keeps for its one toast and spreads onto `ToastComponent`. */
export interface ToastState {
  visible: boolean;
  message: string;
  autoClose: boolean;
  type: ToastType;
  loading?: boolean;
  buttonActions?: React.ReactElement | null;
}

export interface ToastProps {
  type: ToastType;
  visible: boolean;
  message: string;
  autoClose: boolean;
  /** Called when the auto-close time is up; the holder hides the toast in it. */
  onClose: () => void;
  backgroundColor?: string;
  /** Drawn left of the message. */
  loading?: React.ReactElement;
  /** Applied after the toast's own styles and its offset. */
  style?: StyleProp<ViewStyle>;
  /** Drawn under the message. */
  buttonActions?: React.ReactElement;
}

export const AUTO_CLOSE_DELAY = 5000;

interface ToastOffsets {
  axis: 'translateX' | 'translateY';
  hidden: number;
  shown: number;
  edge: 'top' | 'bottom';
}

/** Where a toast of each type rests, hidden and shown; negative is up or left. */
export const toastOffsets = (type: ToastType, screenWidth = screenSize.screenWidth): ToastOffsets => {
  switch (type) {
    case ToastType.Top:
      return { axis: 'translateY', hidden: -100, shown: 0, edge: 'top' };
    case ToastType.Bottom:
      return { axis: 'translateY', hidden: 100, shown: -16, edge: 'bottom' };
    case ToastType.Left:
      // Sideways toasts start a little beyond the screen's width, fully out of sight.
      return { axis: 'translateX', hidden: -(screenWidth + 20), shown: 0, edge: 'top' };
    case ToastType.Right:
      return { axis: 'translateX', hidden: screenWidth + 20, shown: 0, edge: 'top' };
  }
};

/** A coloured banner that springs in from one edge, with a line of text and optional loader and buttons. */
export const ToastComponent = memo(function ToastComponent({
  type,
  visible,
  message,
  autoClose,
  onClose,
  backgroundColor,
  loading,
  style,
  buttonActions,
}: ToastProps) {
  const { axis, hidden, shown, edge } = toastOffsets(type);
  const target = visible ? shown : hidden;
  const offset = useSharedValue(hidden);

  useEffect(() => {
    // A spring started mid-flight turns towards the new target from where the box is.
    offset.set(withSpring(target));
  }, [offset, target]);

  const offsetStyle = useAnimatedStyle(() =>
    axis === 'translateX'
      ? { transform: [{ translateX: offset.value }] }
      : { transform: [{ translateY: offset.value }] },
  );

  // The latest onClose, so that a holder passing a new function does not restart the countdown.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible || !autoClose) return;
    const timer = setTimeout(() => onCloseRef.current(), AUTO_CLOSE_DELAY);
    return () => clearTimeout(timer);
  }, [visible, autoClose]);

  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      // Hidden off screen it is neither read out nor touchable.
      aria-hidden={!visible}
      style={[
        styles.box,
        edge === 'top' ? styles.top : styles.bottom,
        { backgroundColor: backgroundColor ?? colors.primary },
        { pointerEvents: visible ? 'auto' : 'none' },
        offsetStyle,
        style,
      ]}
    >
      <View style={styles.row}>
        {loading ? <View style={styles.loading}>{loading}</View> : null}
        <Text preset="strong" style={styles.message}>
          {message}
        </Text>
      </View>
      {buttonActions ? <View style={styles.buttons}>{buttonActions}</View> : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    margin: 8,
    padding: 16,
    borderRadius: 8,
    // Above everything else wherever the holder places it among its screen's content.
    ...stacking.toast,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  loading: { marginRight: 20 },
  message: { flex: 1, color: colors.white, textAlign: 'left' },
  buttons: { flexDirection: 'column', alignItems: 'flex-start' },
});

// One element for every toast: the toast is memoised, and a new loader at each render would redraw it.
const TOAST_LOADER = <Loader width={46} height={46} animation={assets.animations.LoaderAnimation} />;

export interface ScreenToastProps {
  /** The record the screen keeps with `useToast`. */
  toast: ToastState;
  onClose: () => void;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A screen's own toast, drawn from its record: a toast that stays until it is closed reports work under
 * way and shows the loader, unless the record says whether it does.
 */
export function ScreenToast({ toast, onClose, backgroundColor, style }: ScreenToastProps) {
  const loading = toast.loading ?? !toast.autoClose;
  return (
    <ToastComponent
      {...toast}
      onClose={onClose}
      backgroundColor={backgroundColor}
      loading={loading ? TOAST_LOADER : undefined}
      buttonActions={toast.buttonActions ?? undefined}
      style={style}
    />
  );
}

/**
 * The one toast a screen keeps. `showToast` puts a whole record in place, `updateToast` merges fields
 * into the held one (what it does not name keeps its value) and `closeToast` puts the initial record
 * back. `initial` must keep its identity across renders: a module constant.
 */
export function useToast<T extends ToastState>(initial: T) {
  const [toast, setToast] = useState<T>(initial);
  const showToast = useCallback((next: T) => setToast(next), []);
  const updateToast = useCallback((fields: Partial<T>) => setToast((held) => ({ ...held, ...fields })), []);
  const closeToast = useCallback(() => setToast(initial), [initial]);
  return { toast, showToast, updateToast, closeToast };
}
