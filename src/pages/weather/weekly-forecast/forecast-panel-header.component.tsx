/*
 * Draws the head of a forecast panel: a title row that opens an explanatory bubble, the line with
 * the time of the last update, and a thin rule. The title arrives already translated, while the
 * bubble text and the update line are translated here.
 */
import type { Dayjs } from 'dayjs';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { TooltipComponent, TooltipPositionEnum } from '@/components/tooltip.component';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { Title } from '@/theme/text-styles';
import { Text } from '@/theme/text';
import { lastUpdateText } from './forecast-texts';
import { LastUpdateText } from './last-update-text.component';

const { InfoIcon } = assets.icons;
const { INFO_ICON_SIZE } = assets.constants;

export interface ForecastPanelHeaderProps {
  title: string;
  /**
   * With null the update line is still rendered, with an empty string in it.
   */
  updatedDate: Dayjs | null;
}

/** Title with its info bubble, update line and rule: the same head for both weekly panels. */
export function ForecastPanelHeader({ title, updatedDate }: ForecastPanelHeaderProps) {
  const { t } = useTranslation();
  // A fragment adds no box of its own, so the side spacing comes from whatever container the
  // caller puts around it.
  return (
    <>
      <TooltipComponent
        position={TooltipPositionEnum.TOP}
        content={
          <View style={styles.tooltipContent}>
            <Text preset="note" style={styles.tooltipText}>
              {t('weeklyForecast.tooltipInfo')}
            </Text>
          </View>
        }
      >
        <View style={styles.titleRow}>
          <Title>{title}</Title>
          <InfoIcon width={INFO_ICON_SIZE} height={INFO_ICON_SIZE} fillSecondary={colors.white} />
        </View>
      </TooltipComponent>
      <LastUpdateText>{lastUpdateText(t, updatedDate)}</LastUpdateText>
      <View style={styles.rule} />
    </>
  );
}

/**
 * The bubble takes 80 % of the screen width: 288 on a screen 360 wide.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  tooltipContent: { width: screenSize.screenWidth * 0.8 },
  tooltipText: { color: colors.white, textAlign: 'left' },
  rule: { height: 1, backgroundColor: colors.white },
});
