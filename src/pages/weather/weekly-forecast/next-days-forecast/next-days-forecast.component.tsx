/*
 * Shows the coming days as one horizontal scroll under a fixed head, or a loader or message in its
 * place. The scroll handler writes the offset into one shared value, and the box edge, the riding
 * labels, the sticky first label and the scroll button all follow that value. Their positions also
 * need the measured widths of the first two days, which layout callbacks put into state. Offsets
 * therefore move things without a React render, while a new width causes one.
 */
import type { Dayjs } from 'dayjs';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { assets } from '@/assets/assets';
import { Loader } from '@/components/loader.component';
import Animated, {
  FadeInDown,
  FadeOutUp,
  LinearTransition,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from '@/platform/animation';
import type { DailyForecast } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { Text } from '@/theme/text';
import { ForecastPanelHeader } from '@/pages/weather/weekly-forecast/forecast-panel-header.component';
import { dayLabel } from '@/pages/weather/weekly-forecast/forecast-texts';
import { MainInfoItem } from './main-info-item.component';
import { MovableHeader } from './movable-header.component';
import {
  boxRightEdge,
  secondLabelOpacity,
  secondLabelShift,
  SCROLL_VIEW_HEADER_WIDTH,
  thirdLabelShift,
  visibleOpacity,
} from './next-days-motion';
import { nextDaysStyles } from './next-days-styles';
import { ScrollButton } from './scroll-button.component';
import { StickyHeader } from './sticky-header.component';

const { ErrorIcon } = assets.icons;
const { LoaderAnimation } = assets.animations;

export interface NextDaysForecastProps {
  forecast: DailyForecast[];
  isLoading: boolean;
  isError: boolean;
  /** Null while no record with a readable stamp is held. */
  updatedDate: Dayjs | null;
}

/** The next two or three days in up to four periods each, side by side in a horizontal scroll. */
export default function NextDaysForecast({
  forecast,
  isLoading,
  isError,
  updatedDate,
}: NextDaysForecastProps) {
  const { t } = useTranslation();
  let body: React.ReactNode;
  // Tested first, so a loading spell replaces days that are already held and unmounts their box.
  if (isLoading) {
    body = <Loader animation={LoaderAnimation} width={64} height={64} />;
  } else if (forecast.length === 0) {
    // The error flag only picks the wording here. With days in the list it is not looked at, and a
    // failed refetch leaves them on screen.
    body = <PanelMessage text={t(isError ? 'weeklyForecast.gettingError.body' : 'weeklyForecast.noInfo')} />;
  } else {
    body = <DayBox days={forecast} />;
  }
  // The head lies outside the body and so stands in every state. The panel sets no right margin:
  // head and message bring their own 10, and the box gets an animated one.
  return (
    <View style={styles.panel} testID="next-days-forecast">
      <View style={styles.header}>
        <ForecastPanelHeader title={t('nextDaysForecast.title')} updatedDate={updatedDate} />
      </View>
      {body}
    </View>
  );
}

// Rises into place: reanimated's FadeInDown starts below and moves up as it fades in, FadeOutUp goes on up.
function PanelMessage({ text }: { text: string }) {
  return (
    <Animated.View entering={FadeInDown} exiting={FadeOutUp} layout={LinearTransition} style={styles.message}>
      <ErrorIcon width={40} height={40} />
      <Text preset="message" style={styles.messageText}>
        {text}
      </Text>
    </Animated.View>
  );
}

/** Rounded to whole px: sub-pixel jitter of a layout pass must not restart the animated styles. */
const useMeasuredWidth = () => {
  // The screen width stands in until the first layout pass, so the motion functions have a
  // plausible width to work with from the first frame.
  const [width, setWidth] = useState(screenSize.screenWidth);
  // The callback keeps its identity across renders; it can do without dependencies because it
  // reads the held width through the updater.
  const onMeasure = useCallback(({ width: measured }: { width: number }) => {
    const rounded = Math.round(measured);
    // Handing back the held number makes React skip the render: 411.6 and then 412.3 both round to
    // 412, and the second changes nothing.
    setWidth((held) => (held === rounded ? held : rounded));
  }, []);
  // `as const` keeps this a pair with a type per position instead of an array of mixed values.
  return [width, onMeasure] as const;
};

/**
 * Mounted anew after every loader spell, so each showing starts scrolled to day 1 with its own
 * measures.
 */
function DayBox({ days }: { days: DailyForecast[] }) {
  // The parent mounts this only for a list that is not empty, so `first` is there; `second` and
  // `third` may be undefined. Days after the third are ignored.
  const [first, second, third] = days;
  // The scroll offset in px, 0 at the first day. It is a shared value and not state, so a scroll
  // event does not render the whole row again.
  const translateX = useSharedValue(0);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // What is measured is the row of period columns inside the day block, without the block's 5 px
  // of padding on either side or the gap that follows.
  const [firstItemWidth, onFirstLayout] = useMeasuredWidth();
  const [secondItemWidth, onSecondLayout] = useMeasuredWidth();
  // The width of the whole row of days, 0 until it is laid out. The scroll button gets it less the
  // second day's width: 1300 and 600 give 700.
  const [contentWidth, setContentWidth] = useState(0);

  const onScroll = useAnimatedScrollHandler((event) => {
    translateX.set(event.contentOffset.x);
  });
  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => setContentWidth(Math.round(event.nativeEvent.layout.width)),
    [],
  );
  // Moves on from wherever the scroll stands: at offset 100 with a first day 620 wide the target
  // is 720. The width has to be a dependency, or the button would go on using the screen width
  // held before measuring.
  const scrollOneDay = useCallback(() => {
    scrollRef.current?.scrollTo({ x: translateX.value + firstItemWidth, animated: true });
  }, [scrollRef, translateX, firstItemWidth]);

  // Follows the offset and the first day's width. It comes after `styles.box` in the style list,
  // so its two right corners replace the fixed radius while the left ones keep it.
  const boxStyle = useAnimatedStyle(() => {
    const { marginRight, radius } = boxRightEdge(translateX.value, firstItemWidth);
    return { marginRight, borderTopRightRadius: radius, borderBottomRightRadius: radius };
  });
  // The label moves by a transform, which leaves the layout alone, and its opacity depends on both
  // day widths. It is drawn above the scroll and takes no touches, so a drag that starts on it
  // still reaches the days.
  const secondLabelStyle = useAnimatedStyle(() => ({
    opacity: visibleOpacity(secondLabelOpacity(translateX.value, firstItemWidth, secondItemWidth)),
    transform: [{ translateX: secondLabelShift(translateX.value, firstItemWidth) }],
  }));
  // Built even when there is no third day, because hooks have to run in the same order on every
  // render; the style is then simply not used.
  const thirdLabelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: thirdLabelShift(translateX.value, firstItemWidth, secondItemWidth) }],
  }));

  // The second block is mounted for a lone day too, empty and without periods. `start` goes to
  // every day after the first and `end` to the last one: with two days the second gets both, with
  // three its `end` is false and the third takes it.
  return (
    <Animated.View style={[styles.box, boxStyle]} testID="next-days-box">
      <View style={styles.inner}>
        <StickyHeader
          transX={translateX}
          firstItemWidth={firstItemWidth}
          forecastDate={first.forecast_date}
          forecastDateString={first.forecast_date_string ?? undefined}
        />
        <Animated.View style={[styles.ridingLabel, secondLabelStyle]} pointerEvents="none">
          <Text
            preset="dayName"
            style={[nextDaysStyles.dayLabel, styles.ridingLabelText]}
            testID="next-days-second-label"
          >
            {dayLabel(second?.forecast_date_string)}
          </Text>
        </Animated.View>
        {third ? (
          <Animated.View style={[styles.ridingLabel, thirdLabelStyle]} pointerEvents="none">
            <Text
              preset="dayName"
              style={[nextDaysStyles.dayLabel, styles.ridingLabelText]}
              testID="next-days-third-label"
            >
              {dayLabel(third.forecast_date_string)}
            </Text>
          </Animated.View>
        ) : null}
        <Animated.ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="next-days-scroll"
        >
          <View style={styles.days} onLayout={onContentLayout}>
            <MainInfoItem dailyForecast={first} onLayout={onFirstLayout} />
            <MovableHeader />
            <MainInfoItem dailyForecast={second} onLayout={onSecondLayout} start end={!third} />
            {third ? (
              <>
                <MovableHeader />
                <MainInfoItem dailyForecast={third} start end />
              </>
            ) : null}
          </View>
        </Animated.ScrollView>
        <ScrollButton
          transX={translateX}
          onScrollBtnPress={scrollOneDay}
          animationWidth={contentWidth - secondItemWidth}
        />
      </View>
    </Animated.View>
  );
}

const BOX_RADIUS = 11;

/**
 * The riding labels are placed absolutely over the columns and shifted sideways, so `overflow:
 * 'hidden'` on the box is what cuts them and the scrolled days off at its rounded edge.
 */
const styles = StyleSheet.create({
  panel: { marginLeft: 10, marginBottom: 18 },
  header: { marginRight: 10 },
  message: { alignSelf: 'center', alignItems: 'center', marginVertical: 20, marginRight: 10 },
  messageText: { marginTop: 10, textAlign: 'center', color: colors.textSecondaryHome },
  box: {
    flexDirection: 'row',
    minHeight: screenSize.screenHeight * 0.3,
    marginTop: 18,
    backgroundColor: colors.backgroundSecondary,
    borderRadius: BOX_RADIUS,
    paddingVertical: 15,
    paddingHorizontal: 5,
    overflow: 'hidden',
  },
  inner: { flex: 1, flexDirection: 'row' },
  ridingLabel: { position: 'absolute', left: 0, top: 0, width: SCROLL_VIEW_HEADER_WIDTH },
  // The fixed column's label stands 26 px lower inside its slot; this brings the riding ones level.
  ridingLabelText: { marginTop: 41 },
  days: { flexDirection: 'row' },
});
