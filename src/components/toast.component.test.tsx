/*
 * Drives the toast through a fake clock to check its resting offsets, its spring, its auto-close
 * countdown and the record-driven wrapper exported beside it. `renderToast` supplies complete
 * props and a mock `onClose`; tests then rerender with changes, advance time and read either the
 * animated offset or the mock's calls. The mock hides nothing, so a toast stays visible until a
 * test rerenders it hidden.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { screenSize } from '@/theme/screen-size';
import { ScreenToast, ToastComponent, ToastType, type ToastProps, type ToastState } from './toast.component';

const baseProps: Omit<ToastProps, 'onClose'> = {
  type: ToastType.Bottom,
  visible: true,
  message: 'Agregando ciudad ...',
  autoClose: true,
};

const renderToast = (props: Partial<ToastProps> = {}) => {
  const onClose = jest.fn();
  const view = render(<ToastComponent {...baseProps} onClose={onClose} {...props} />);
  // Each rerender builds on the first render's props, not on the previous rerender's, so
  // `rerender({})` undoes an earlier change. `next` is spread last and may replace `onClose` as
  // well.
  const rerender = (next: Partial<ToastProps>) =>
    view.rerender(<ToastComponent {...baseProps} onClose={onClose} {...props} {...next} />);
  return { onClose, rerender };
};

/**
 * Gives the spring time to come to rest, since the offset tests then compare exact values. `act`
 * flushes the updates this causes.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

// A hidden toast is hidden from assistive technology too, so queries must look past that.
const toastView = () => screen.getByTestId('toast', { includeHiddenElements: true });
const toastStyle = () => StyleSheet.flatten(toastView().props.style);

// The offset lives in the animated style, which runs apart from the rendered props.
const offsetOf = () => {
  // The toast's animated style holds one transform entry, `translateX` or `translateY`, so
  // comparing the whole entry checks the axis along with the distance.
  const [move] = (getAnimatedStyle(toastView()).transform ?? []) as unknown as Record<string, number>[];
  return move;
};

// The fake clock must be in place before a toast is rendered, because its effects start the
// countdown at mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastComponent offsets', () => {
  const width = screenSize.screenWidth;
  // Negative offsets point up or left. With a screen 400 wide, a left toast hides at -420 and a
  // right one at 420; a bottom toast rests 16 above its edge, hence -16.
  it.each([
    ['Top', ToastType.Top, 'top', { translateY: -100 }, { translateY: 0 }],
    ['Bottom', ToastType.Bottom, 'bottom', { translateY: 100 }, { translateY: -16 }],
    ['Left', ToastType.Left, 'top', { translateX: -(width + 20) }, { translateX: 0 }],
    ['Right', ToastType.Right, 'top', { translateX: width + 20 }, { translateX: 0 }],
  ])('%s sits at the %s edge, hidden at %j and shown at %j', (_name, type, edge, hidden, shown) => {
    const { rerender } = renderToast({ type, visible: false });
    // No settling is needed here: the shared value starts at the hidden offset, so the first draw
    // is already in place.
    expect(offsetOf()).toEqual(hidden);
    expect(toastStyle()[edge as 'top' | 'bottom']).toBe(0);

    rerender({ visible: true });
    settle();
    expect(offsetOf()).toEqual(shown);

    rerender({ visible: false });
    settle();
    expect(offsetOf()).toEqual(hidden);
  });

  it('springs from where it is, turning back mid-flight without a jump', () => {
    const { rerender } = renderToast({ type: ToastType.Top, visible: false });
    rerender({ visible: true });
    act(() => jest.advanceTimersByTime(50));
    const midway = offsetOf().translateY;
    expect(midway).toBeGreaterThan(-100);
    expect(midway).toBeLessThan(0);

    rerender({ visible: false });
    act(() => jest.advanceTimersByTime(16));
    const turning = offsetOf().translateY;
    // One 16 ms frame after the turn, the offset must lie within 30 of where it was on a path of
    // 100; the spring then finishes back at -100.
    expect(Math.abs(turning - midway)).toBeLessThan(30);
    settle();
    expect(offsetOf()).toEqual({ translateY: -100 });
  });

  it('applies the holder style after its own, in primary unless given a colour', () => {
    // A left toast is pinned with `top: 0`, so reading 47 shows that the holder's style comes
    // later in the style array and wins.
    const { rerender } = renderToast({ type: ToastType.Left, style: { top: 47 } });
    expect(toastStyle()).toMatchObject({ top: 47, backgroundColor: '#007EC6', margin: 8, borderRadius: 8 });
    rerender({ backgroundColor: '#FFA600' });
    expect(toastStyle().backgroundColor).toBe('#FFA600');
  });
});

describe('ToastComponent auto-close', () => {
  it('calls onClose once, 5000 ms after it is shown with autoClose, and does not hide itself', () => {
    const { onClose, rerender } = renderToast({ visible: false });
    // While hidden, the effect returns before it sets a timer, so these 6000 ms do not count
    // towards the deadline.
    act(() => jest.advanceTimersByTime(6000));
    expect(onClose).not.toHaveBeenCalled();
    rerender({ visible: true });
    act(() => jest.advanceTimersByTime(4999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(20000));
    expect(onClose).toHaveBeenCalledTimes(1);
    // This query leaves out hidden elements, so finding the text also shows that the toast stayed
    // visible after calling `onClose`.
    expect(screen.getByText(baseProps.message)).toBeTruthy();
  });

  it('never closes without autoClose', () => {
    const { onClose } = renderToast({ autoClose: false });
    act(() => jest.advanceTimersByTime(60000));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the first deadline when the message or onClose changes midway', () => {
    const { onClose, rerender } = renderToast();
    act(() => jest.advanceTimersByTime(3000));
    // The countdown effect depends on `visible` and `autoClose` alone, so a new message leaves its
    // timer running: 3000 + 1999 + 1 reaches the first 5000 ms deadline.
    rerender({ message: 'Se agregó la ciudad con éxito.' });
    act(() => jest.advanceTimersByTime(1999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls the latest onClose the holder passed', () => {
    const { onClose, rerender } = renderToast();
    const latest = jest.fn();
    act(() => jest.advanceTimersByTime(2500));
    // The timer reads the ref when it fires, so the function swapped in at 2500 ms is the one
    // called at 5000.
    rerender({ onClose: latest });
    act(() => jest.advanceTimersByTime(2500));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ToastProps>]>([
    ['autoClose', { autoClose: false }],
    ['visible', { visible: false }],
  ])('restarts a full 5000 ms after %s goes off and on again', (_name, off) => {
    const { onClose, rerender } = renderToast();
    act(() => jest.advanceTimersByTime(4000));
    rerender(off);
    // Switched off at 4000 ms, the old timer would have fired 1000 ms into this wait had the
    // effect's cleanup not cleared it.
    act(() => jest.advanceTimersByTime(3000));
    expect(onClose).not.toHaveBeenCalled();
    // Restores the first props, which turns the field on again and starts a new countdown.
    rerender({});
    act(() => jest.advanceTimersByTime(4999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cancels the timer when it goes away', () => {
    const { onClose } = renderToast();
    act(() => jest.advanceTimersByTime(2000));
    screen.unmount();
    // Goes well past the 3000 ms that were left, so a timer surviving the unmount would show up as
    // a call.
    act(() => jest.advanceTimersByTime(10000));
    expect(onClose).not.toHaveBeenCalled();
  });
});

const shown: ToastState = {
  visible: true,
  message: 'Agregando ciudad ...',
  autoClose: true,
  type: ToastType.Bottom,
};

// Rows that keep `autoClose` on do start a countdown, but the fake clock is not advanced here, so
// it cannot fire during the checks.
describe('ScreenToast', () => {
  it.each([
    ['a toast that closes by itself', {}, false],
    ['a toast that stays until closed', { autoClose: false }, true],
    ['a staying toast whose record says it reports no work', { autoClose: false, loading: false }, false],
    ['a closing toast whose record says it reports work', { loading: true }, true],
  ])('%s: loader %s', (_, fields: Partial<ToastState>, loader) => {
    render(<ScreenToast toast={{ ...shown, ...fields }} onClose={jest.fn()} />);
    expect(screen.queryByTestId('loader', { includeHiddenElements: true }) !== null).toBe(loader);
    expect(screen.getByText('Agregando ciudad ...', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws the buttons the record holds', () => {
    render(<ScreenToast toast={{ ...shown, buttonActions: <Text>Aceptar</Text> }} onClose={jest.fn()} />);
    expect(screen.getByText('Aceptar', { includeHiddenElements: true })).toBeTruthy();
  });
});
