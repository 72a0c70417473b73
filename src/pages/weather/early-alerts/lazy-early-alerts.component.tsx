import React, { memo } from 'react';

import { assets } from '../../../assets/assets';
import { Loader } from '../../../components/loader.component';
import type { AreaId, LocationId } from '../../../services/wire-records';

export interface EarlyAlertsProps {
  refreshData: boolean;
  previewLocationId?: LocationId;
  previewLocationAreaId?: AreaId;
}

function LazyEarlyAlertsComponent(_props: EarlyAlertsProps) {
  return <Loader animation={assets.animations.LoaderAnimation} />;
}

export const LazyEarlyAlerts = memo(LazyEarlyAlertsComponent);

export default LazyEarlyAlerts;
