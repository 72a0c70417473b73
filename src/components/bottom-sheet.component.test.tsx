/*
 * Springs and drags two bottom sheets under fake timers and checks where they come to rest. A test
 * renders a sheet, moves it through its ref or a simulated pan, lets the spring run out, then
 * reads the offset and corner radius back from the animated style. Offsets are negative upwards,
 * so 0 is closed and a smaller number is a higher sheet. Expected positions derive from the screen
 * height and the component's exported thresholds, so they hold for any screen tall enough for the
 * fixed distances used.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenSize } from '@/theme/screen-size';
import {
  BOTTOM_SHEET_EXPAND_POSITION,
  BOTTOM_SHEET_OPEN_INITIAL_POSITION,
  BottomSheet,
  type BottomSheetRefProps,
} from './bottom-sheet.component';
import {
  MapOptionsBottomSheet,
  type MapOptionsBottomSheetRefProps,
} from './map-options-bottom-sheet.component';

/**
 * Goes into both the safe area metrics and the expected top limit, so the two must keep sharing
 * this constant. The sheet computes its limit the same way, from the inset it reads.
 */
const TOP_INSET = 24;
const { screenHeight } = screenSize;
const MAX_TRANSLATE_Y = -screenHeight + TOP_INSET;

/**
 * Handed to the provider as initial metrics, so the insets are known on the first render without
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: screenSize.screenWidth, height: screenHeight },
  insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 },
};

/**
 * Three seconds of fake time is ample for the stiff spring to finish, so assertions after it see
 * the resting offset and not a frame on the way.
 */
const settle = () => act(() => jest.advanceTimersByTime(3000));

const sheetStyle = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID)) as Record<string, unknown>;

/**
 * Reads the first transform entry, so a sheet's style must keep translateY first. A style without
 * any transform makes this throw instead of passing as offset 0.
 */
const offsetOf = (testID = 'bottom-sheet') => {
  const [move] = (sheetStyle(testID).transform ?? []) as { translateY: number }[];
  return move.translateY;
};

const renderSheet = (backgroundColor?: string) => {
  const ref = createRef<BottomSheetRefProps>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheet ref={ref} backgroundColor={backgroundColor}>
        <Text>Contenido</Text>
      </BottomSheet>
    </SafeAreaProvider>,
  );
  // Waits for the spring to end, because a drag starts from the current offset and would otherwise
  // begin part of the way up.
  const openAt = (y: number) => {
    act(() => ref.current!.scrollTo(y));
    settle();
  };
  return { ref, openAt };
};

/** A drag of the whole sheet by `travel` px (positive is down), released where the finger stops. */
const drag = (...travel: number[]) => {
  // The ACTIVE event at 0 lets the pan record its starting offset before any movement. Each later
  // value is the total distance from that start, not a step from the previous one, so -150 then 0
  // ends where it began. The END event repeats the last distance, and the release is judged by the
  // offset the sheet has reached.
  act(() =>
    fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...travel.map((translationY) => ({ state: State.ACTIVE, translationY })),
      { state: State.END, translationY: travel[travel.length - 1] ?? 0 },
    ]),
  );
  // A release past a threshold starts another spring, which has to finish before the offset is
  // read.
  settle();
};

// Must come before the render, so that the animation frames are scheduled on the fake clock that
// settle advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  it('waits closed below the screen with its content, in backgroundSecondary unless given a colour', () => {
    renderSheet();
    const style = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    expect(style).toMatchObject({ top: screenHeight, height: screenHeight, backgroundColor: '#F0F0F0' });
    expect(offsetOf()).toBe(0);
    expect(screen.getByText('Contenido')).toBeTruthy();
  });

  it('springs to whatever offset scrollTo asks, unclamped, and back to 0', () => {
    const { openAt } = renderSheet('#007EC6');
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).backgroundColor).toBe(
      '#007EC6',
    );
    // 200 px beyond a full screen height is above the top limit that drags obey, which shows that
    // the limit belongs to the pan and not to scrollTo.
    openAt(-screenHeight - 200);
    expect(offsetOf()).toBeCloseTo(-screenHeight - 200, 1);
    openAt(0);
    expect(offsetOf()).toBeCloseTo(0, 1);
  });

  describe('opened at a third of the screen', () => {
    const third = BOTTOM_SHEET_OPEN_INITIAL_POSITION;
    // Both thresholds are strict. On a 900 px screen a third is -300 and two thirds is -600: no
    // movement leaves -300, which stays, while 1 px down gives -299 and closes. The full opening
    // case travels -600 + 300 - 1 = -301 px and lands on -601, just past the upper threshold.
    it.each([
      ['a drag of no distance stays', [0], third],
      ['the smallest drag down closes', [1], 0],
      ['a drag up ending between a third and two thirds stays there', [-100], third - 100],
      ['a drag up past two thirds opens fully', [BOTTOM_SHEET_EXPAND_POSITION - third - 1], MAX_TRANSLATE_Y],
      ['a drag up and back down to where it began stays', [-150, 0], third],
    ])('%s', (_name, travel, rest) => {
      const { openAt } = renderSheet();
      openAt(third);
      drag(...travel);
      expect(offsetOf()).toBeCloseTo(rest, 1);
    });
  });

  describe('opened at full height', () => {
    // Distances are measured from the top limit, which sits the top inset below the screen's top.
    const fromTop = (y: number) => y - MAX_TRANSLATE_Y;
    // On a 900 px screen with the 24 px inset the limit is -876. Dragging 275 px down ends at -601
    // and springs back, 286 px ends at -590 and stays, and 577 px ends at -299 and closes.
    it.each([
      [
        'a little way down springs back to full height',
        fromTop(BOTTOM_SHEET_EXPAND_POSITION) - 1,
        MAX_TRANSLATE_Y,
      ],
      [
        'between the thresholds stays where released',
        fromTop(BOTTOM_SHEET_EXPAND_POSITION) + 10,
        BOTTOM_SHEET_EXPAND_POSITION + 10,
      ],
      ['below a third of the screen closes', fromTop(BOTTOM_SHEET_OPEN_INITIAL_POSITION) + 1, 0],
    ])('dragged %s', (_name, travel, rest) => {
      const { openAt } = renderSheet();
      openAt(MAX_TRANSLATE_Y);
      drag(travel);
      expect(offsetOf()).toBeCloseTo(rest, 1);
    });

    it('cannot be dragged above its top limit', () => {
      const { openAt } = renderSheet();
      openAt(MAX_TRANSLATE_Y);
      drag(-300);
      // Held to five decimals because the pan clamps to the limit itself, so the release springs
      // to the offset the sheet already has.
      expect(offsetOf()).toBeCloseTo(MAX_TRANSLATE_Y, 5);
    });
  });

  // The radius grows from 5 to 25 over the first 50 px below the limit, so 25 px down gives 5 + 20
  // × 25 / 50 = 15. The last two rows lie outside that stretch on either side and check that the
  // value is clamped, not extrapolated.
  it.each([
    ['at the top limit', MAX_TRANSLATE_Y, 5],
    ['25 px lower, half way', MAX_TRANSLATE_Y + 25, 15],
    ['50 px lower', MAX_TRANSLATE_Y + 50, 25],
    ['at a third', BOTTOM_SHEET_OPEN_INITIAL_POSITION, 25],
    ['above the top limit', MAX_TRANSLATE_Y - 40, 5],
  ])('rounds its corners by the offset: %s', (_name, y, radius) => {
    const { openAt } = renderSheet();
    openAt(y);
    expect(sheetStyle('bottom-sheet').borderRadius).toBeCloseTo(radius, 1);
  });
});

describe('MapOptionsBottomSheet', () => {
  const renderOptions = () => {
    const ref = createRef<MapOptionsBottomSheetRefProps>();
    render(
      <MapOptionsBottomSheet ref={ref}>
        <Text>Opciones</Text>
      </MapOptionsBottomSheet>,
    );
    return ref;
  };

  it('answers isVisible by the latest request, not by the animation', () => {
    const ref = renderOptions();
    expect(ref.current!.isVisible()).toBe(false);
    // No time passes between this request and the next check, so the answer cannot come from the
    // sheet's position.
    act(() => ref.current!.scrollTo(-400));
    expect(ref.current!.isVisible()).toBe(true);
    settle();
    expect(offsetOf('map-options-bottom-sheet')).toBeCloseTo(-400, 1);

    fireEvent.press(screen.getByTestId('map-options-close'));
    // About one frame: enough for the closing spring to begin, too short for it to arrive.
    act(() => jest.advanceTimersByTime(16));
    expect(ref.current!.isVisible()).toBe(false);
    // Still on its way down.
    expect(offsetOf('map-options-bottom-sheet')).toBeLessThan(-1);
    settle();
    expect(offsetOf('map-options-bottom-sheet')).toBeCloseTo(0, 1);
  });

  // Only a negative offset counts as visible; 0 and positive offsets leave nothing of the sheet on
  // the screen.
  it.each([
    [0, false],
    [5, false],
    [-1, true],
  ])('scrollTo(%d) makes isVisible %s', (y, visible) => {
    const ref = renderOptions();
    // Makes the sheet visible first, so that a false afterwards must come from the second request
    // and not from the initial state.
    act(() => ref.current!.scrollTo(-300));
    act(() => ref.current!.scrollTo(y));
    expect(ref.current!.isVisible()).toBe(visible);
  });
});
