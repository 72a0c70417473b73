import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { getAlertEventIcon } from '@/assets/icon-lookups';
import { Loader } from '@/components/loader.component';
import { getAlertLevelColor } from '@/constants/warning-levels';
import Animated, { FadeIn, FadeOut } from '@/platform/animation';
import { useAlerts } from '@/queries/use-alerts';
import type { AlertReport, AreaId } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { AlertReportImageComponent } from '@/components/alert-report-image.component';
import { useRefetchOnRefresh } from './use-refetch-on-refresh';

export interface EarlyAlertsSliderProps {
  areaId?: AreaId | null;
  refreshData: boolean;
  onAlertsBtnPress: () => void;
}

const LOADER_SIZE = 34;

interface ReportItemProps {
  report: AlertReport;
  onPress: () => void;
}

/** One report: a badge per level, all of them one button. */
const ReportItem = ({ report, onPress }: ReportItemProps) => {
  const icon = getAlertEventIcon(report.event_type?.type);
  return (
    <Pressable
      onPress={onPress}
      style={styles.reportItem}
      accessibilityRole="button"
      testID="alert-report-item"
    >
      {(report.levels ?? []).map((level, index) => (
        <AlertReportImageComponent
          key={index}
          color={getAlertLevelColor(level?.level?.enum)}
          icon={icon}
          message={report.event_type?.name ?? ''}
          labelColor={colors.textSecondaryHome}
        />
      ))}
    </Pressable>
  );
};

/** The badges of every alert report of the area, for a glance under the city's name. */
export const EarlyAlertsSlider = memo(function EarlyAlertsSlider({
  areaId,
  refreshData,
  onAlertsBtnPress,
}: EarlyAlertsSliderProps) {
  const { alerts, isAlertsLoading, alertsRefetch } = useAlerts(areaId);
  useRefetchOnRefresh(refreshData, alertsRefetch);
  const reports = alerts?.reports ?? [];

  return (
    <View style={styles.row}>
      {isAlertsLoading ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.loader}>
          <Loader animation={assets.animations.LoaderAnimation} width={LOADER_SIZE} height={LOADER_SIZE} />
        </Animated.View>
      ) : reports.length > 0 ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.strip}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            bounces
            contentContainerStyle={styles.stripContent}
            testID="alert-badges-strip"
          >
            {reports.map((report, index) => (
              <ReportItem key={index} report={report} onPress={onAlertsBtnPress} />
            ))}
          </ScrollView>
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // As wide as the panel, which centres its children: a row as wide as its badges would never scroll.
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  loader: { marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
  strip: { flex: 1, marginVertical: 10 },
  // Grows to the strip's width so that badges which fit stand centred rather than at the left.
  stripContent: { flexGrow: 1, justifyContent: 'center' },
  reportItem: { flexDirection: 'row' },
});
