import React, { memo } from 'react';

import { assets } from '@/assets/assets';
import { lazyComponent } from '@/components/lazy-component';
import { LazySection } from '@/components/lazy-section.component';
import { Loader } from '@/components/loader.component';
import Animated, { LinearTransition } from '@/platform/animation';
import { screenSize } from '@/theme/screen-size';
import { usePreloadAfterToday } from '../use-preload-after-today';
import type { WeeklyForecastProps } from './weekly-forecast.component';

// Apart from the first file, so that it does not delay the first screen.
const WeeklyForecast = lazyComponent(
  () => import('./weekly-forecast.component').then((module) => module.WeeklyForecast),
  <Loader animation={assets.animations.LoaderAnimation} width={75} height={75} />,
);

export type LazyWeeklyForecastProps = WeeklyForecastProps;

/** The weekly block as the page holds it: a loader until first scrolled into view, then kept mounted. */
export const LazyWeeklyForecast = memo(function LazyWeeklyForecast({
  refreshData,
  previewLocationId,
}: LazyWeeklyForecastProps) {
  usePreloadAfterToday(WeeklyForecast, previewLocationId);
  return (
    // The block grows from the reserved height to its panels and shrinks with a collapsing item.
    <Animated.View layout={LinearTransition}>
      <LazySection minHeight={screenSize.screenHeight * 0.4} keepMounted>
        <WeeklyForecast refreshData={refreshData} previewLocationId={previewLocationId} />
      </LazySection>
    </Animated.View>
  );
});

export default LazyWeeklyForecast;
