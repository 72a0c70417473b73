import React, { memo } from 'react';

import { LazySection } from '@/components/lazy-section.component';
import Animated, { LinearTransition } from '@/platform/animation';
import { screenSize } from '@/theme/screen-size';
import { WeeklyForecast, type WeeklyForecastProps } from './weekly-forecast.component';

export { LastUpdateText } from './last-update-text.component';

export type LazyWeeklyForecastProps = WeeklyForecastProps;

/** The weekly block as the page holds it: a loader until first scrolled into view, then kept mounted. */
export const LazyWeeklyForecast = memo(function LazyWeeklyForecast({
  refreshData,
  previewLocationId,
}: LazyWeeklyForecastProps) {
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
