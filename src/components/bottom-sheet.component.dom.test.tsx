/*
 * Mounts the bottom sheet in a jsdom page through react-dom and drags it with synthetic pointer
 * events, checking where it comes to rest. Each case opens the sheet through its ref, moves the
 * pointer from the handle, runs the fake clock until the animation is over and reads the offset
 * from the inline transform. Offsets are negative upwards: 0 is closed and -844 is full height.
 */
import React, { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenSize } from '@/theme/screen-size';
import {
  BOTTOM_SHEET_EXPAND_POSITION,
  BOTTOM_SHEET_OPEN_INITIAL_POSITION,
  BottomSheet,
  type BottomSheetRefProps,
} from './bottom-sheet.component';

// jsdom's window has no size; the sheet's thresholds are fractions of a phone's.
jest.mock('@/theme/screen-size', () => ({ screenSize: { screenWidth: 390, screenHeight: 844 } }));

// React's act() is what these tests wait with.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A browser page has no notch: its insets come from the page, which has none here.
const MAX_TRANSLATE_Y = -screenSize.screenHeight;
/**
 * Given up front because the provider draws its children only once it has insets, and jsdom
 * measures no layout.
 */
const metrics = {
  frame: { x: 0, y: 0, width: screenSize.screenWidth, height: screenSize.screenHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let container: HTMLElement;
let root: Root;
beforeEach(() => {
  // Installed before the sheet is mounted, so that its animation timers are the ones `settle`
  // advances.
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTime(3000));
const sheet = () => container.querySelector<HTMLElement>('[data-testid="bottom-sheet"]')!;
/**
 * Without a translateY the result is NaN, which fails the comparison, whereas a fallback of 0
 * would pass for a closed sheet.
 */
const offset = () => Number(/translateY\((-?[\d.]+)px\)/.exec(sheet().style.transform)?.[1] ?? NaN);

/** jsdom has no PointerEvent; a mouse event of the pointer's type carries what the pan reads. */
const pointer = (type: string, target: EventTarget, clientY: number) => {
  const event = new MouseEvent(type, { bubbles: true, clientX: 100, clientY, button: 0 });
  Object.assign(event, { pointerId: 1, pointerType: 'mouse' });
  act(() => {
    target.dispatchEvent(event);
  });
};

/** A mouse drag from the handle by `travel` px in steps (positive is down), then let go. */
const drag = (travel: number) => {
  const handle = container.querySelector('[data-testid="bottom-sheet-handle"]')!;
  const startY = 400;
  pointer('pointerdown', handle, startY);
  // Ten even steps imitate a real drag: a travel of -100 moves from 400 to 390, 380 and so on down
  // to 300. The moves go to the window because the pointer leaves the handle on a long drag.
  for (let step = 1; step <= 10; step++) pointer('pointermove', window, startY + (travel * step) / 10);
  pointer('pointerup', window, startY + travel);
  settle();
};

const openAt = (y: number) => {
  const ref = createRef<BottomSheetRefProps>();
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomSheet ref={ref}>
          <Text>Contenido</Text>
        </BottomSheet>
      </SafeAreaProvider>,
    ),
  );
  act(() => ref.current!.scrollTo(y));
  settle();
  // Confirms the starting point, so a sheet that failed to open is not mistaken for the result of
  // the drag.
  expect(offset()).toBeCloseTo(y, 1);
};

describe('BottomSheet dragged with a pointer', () => {
  const third = BOTTOM_SHEET_OPEN_INITIAL_POSITION;
  // The columns are start, travel and expected rest. The computed travels end 20 px beyond their
  // threshold: from full height, -844 + (third + 844 + 20) is third + 20, just low enough to
  // close. In the top-limit case -844 - 300 would be -1144, but the sheet stays at -844.
  it.each([
    ['a wobble inside the slop leaves it', third, 10, third],
    ['a drag down past a third closes it', third, 40, 0],
    ['a drag up between the thresholds leaves it where let go', third, -100, third - 100],
    [
      'a drag up past two thirds opens it fully',
      third,
      BOTTOM_SHEET_EXPAND_POSITION - third - 20,
      MAX_TRANSLATE_Y,
    ],
    ['a drag above the top limit stops at it', MAX_TRANSLATE_Y, -300, MAX_TRANSLATE_Y],
    ['from full height, down below a third closes it', MAX_TRANSLATE_Y, third - MAX_TRANSLATE_Y + 20, 0],
  ])('%s', (_name, from, travel, rest) => {
    openAt(from);
    drag(travel);
    expect(offset()).toBeCloseTo(rest, 1);
  });

  it('follows the pointer while dragged and keeps the page from panning under a touch', () => {
    openAt(third);
    // Without this the browser would take a touch drag as scrolling and cancel the pointer events.
    expect(sheet().style.touchAction).toBe('none');
    const handle = container.querySelector('[data-testid="bottom-sheet-handle"]')!;
    pointer('pointerdown', handle, 400);
    pointer('pointermove', window, 450);
    pointer('pointermove', window, 480);
    // Read before release and without running the clock: the pointer went from 400 to 480, and the
    // full 80 px count, with no slop taken off.
    expect(offset()).toBeCloseTo(third + 80, 1);
    pointer('pointerup', window, 480);
    settle();
    expect(offset()).toBe(0);
  });
});
