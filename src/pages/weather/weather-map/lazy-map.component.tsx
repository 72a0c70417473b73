import { useIsFocused } from '@react-navigation/native';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { lazyComponent } from '@/components/lazy-component';
import { LazySection } from '@/components/lazy-section.component';
import { Loader } from '@/components/loader.component';
import { screenSize } from '@/theme/screen-size';
import { Title } from '@/theme/text-styles';

// The map, its page and its pictures load the first time the section scrolls into view.
const WeatherMap = lazyComponent(
  () => import('./weather-map.component').then((module) => module.WeatherMap),
  <Loader animation={assets.animations.LoaderAnimation} width={75} height={75} />,
);

export interface LazyMapProps {
  refreshData: boolean;
}

const MIN_HEIGHT = 0.5 * screenSize.screenHeight;

function LazyMapSection({ refreshData }: LazyMapProps) {
  const { t } = useTranslation();
  // Another tab in front counts as out of view: the map leaves with its web view and comes back afresh.
  const focused = useIsFocused();
  return (
    <View style={styles.column} testID="lazy-map">
      <Title>{t('map.title')}</Title>
      {/* The web view leaves memory whenever the section scrolls away, and comes back afresh. */}
      <LazySection minHeight={MIN_HEIGHT} keepMounted={false}>
        {focused ? <WeatherMap refreshData={refreshData} /> : null}
      </LazySection>
    </View>
  );
}

const LazyMap = memo(LazyMapSection, (prev, next) => prev.refreshData === next.refreshData);

export default LazyMap;

const styles = StyleSheet.create({
  column: { minHeight: MIN_HEIGHT, paddingTop: 40, paddingBottom: 20, paddingHorizontal: 20 },
});
