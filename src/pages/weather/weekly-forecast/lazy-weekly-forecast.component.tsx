import React from 'react';

import { assets } from '../../../assets/assets';
import { Loader } from '../../../components/loader.component';

export interface LazyWeeklyForecastProps {
  refreshData: boolean;
  previewLocationId?: number;
}

export function LazyWeeklyForecast(_props: LazyWeeklyForecastProps) {
  return <Loader animation={assets.animations.WeatherLoadingAnimation} />;
}
