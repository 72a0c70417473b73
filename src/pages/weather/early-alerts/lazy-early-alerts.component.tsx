/*
 * Shows the section's title with its explanatory tooltip at once and puts off the body until the
 * section is scrolled into view. The body is a separately imported module, with a loader standing
 * in while it loads. LazySection decides when the body mounts, and keepMounted holds it there
 * afterwards, so scrolling away does not discard what it has loaded.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { lazyComponent } from '@/components/lazy-component';
import { LazySection } from '@/components/lazy-section.component';
import { Loader } from '@/components/loader.component';
import { TooltipComponent, TooltipPositionEnum } from '@/components/tooltip.component';
import Animated, { LinearTransition } from '@/platform/animation';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { usePreloadAfterToday } from '../use-preload-after-today';
import { Title } from '@/theme/text-styles';
import { Text } from '@/theme/text';
import type { EarlyAlertsProps } from './early-alerts.types';

export type { EarlyAlertsProps } from './early-alerts.types';

// Enough height for the page to see the section come into view before it has any content.
const MIN_HEIGHT = screenSize.screenHeight * 0.1;

// Apart from the first file, so that it does not delay the first screen.
const EarlyAlerts = lazyComponent(
  () => import('./early-alerts.component').then((module) => module.EarlyAlerts),
  <Loader animation={assets.animations.LoaderAnimation} width={75} height={75} />,
);

/**
 * A component of its own, so the translation hook runs where the tooltip renders it. Its width is
 * 60% of the screen, for example 240 on a screen 400 wide, which makes the long text wrap.
 */
const TooltipContent = () => {
  const { t } = useTranslation();
  return (
    <View style={styles.tooltipContent}>
      <Text preset="note" style={styles.tooltipText}>
        {t('earlyAlerts.tooltipInfo')}
      </Text>
    </View>
  );
};

/**
 * The props pass through unchanged, and an undefined preview id stays undefined: choosing the city
 * is left to the body.
 */
function LazyEarlyAlertsComponent({
  refreshData,
  previewLocationId,
  previewLocationAreaId,
}: EarlyAlertsProps) {
  const { t } = useTranslation();
  const { InfoIcon } = assets.icons;
  const iconSize = assets.constants.INFO_ICON_SIZE;
  // Takes the lazy component itself, not a rendered element, and runs on every render whether or
  // not the section has come into view.
  usePreloadAfterToday(EarlyAlerts, previewLocationId);
  return (
    <Animated.View layout={LinearTransition} style={styles.section} testID="early-alerts-section">
      <TooltipComponent content={<TooltipContent />} position={TooltipPositionEnum.TOP}>
        <View style={styles.titleRow}>
          <Title style={styles.title}>{t('earlyAlerts.title')}</Title>
          <InfoIcon width={iconSize} height={iconSize} fillSecondary={colors.white} />
        </View>
      </TooltipComponent>
      <LazySection minHeight={MIN_HEIGHT} keepMounted>
        <EarlyAlerts
          refreshData={refreshData}
          previewLocationId={previewLocationId}
          previewLocationAreaId={previewLocationAreaId}
        />
      </LazySection>
    </Animated.View>
  );
}

/** The early-warning section as the page mounts it: the title at once, the body from its first view on. */
export const LazyEarlyAlerts = memo(LazyEarlyAlertsComponent);

export default LazyEarlyAlerts;

/**
 * Read only when the components render, by which time the module has finished evaluating, so it
 * can stand below them. The section shares MIN_HEIGHT with LazySection: on a screen 800 high both
 * reserve at least 80.
 */
const styles = StyleSheet.create({
  section: { minHeight: MIN_HEIGHT, marginVertical: 20, marginHorizontal: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginRight: 8 },
  tooltipContent: { width: screenSize.screenWidth * 0.6 },
  tooltipText: { color: colors.white, textAlign: 'left', marginBottom: 10 },
});
