import React, { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { assets } from '@/assets/assets';
import { Loader } from './loader.component';
import { ToastComponent, type ToastState } from './toast.component';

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
