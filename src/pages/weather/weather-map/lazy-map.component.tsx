import React, { memo } from 'react';

import { assets } from '../../../assets/assets';
import { Loader } from '../../../components/loader.component';

export interface LazyMapProps {
  refreshData: boolean;
}

function LazyMapSection(_props: LazyMapProps) {
  return <Loader animation={assets.animations.LoaderAnimation} />;
}

const LazyMap = memo(LazyMapSection, (prev, next) => prev.refreshData === next.refreshData);

export default LazyMap;
