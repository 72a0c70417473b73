/*
 * Lists the alert reports of an area as blocks, with one item for each level of a report. The list
 * picks between the reports and a message that there are none, and hands each item both its report
 * and its level. The item takes the icon and event name from the report and the colour and texts
 * from the level. Whether its instruction shows is state of the item, so unfolding one leaves the
 * others as they were.
 */
import React, { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { getAlertEventIcon } from '@/assets/icon-lookups';
import { MessageView } from '@/components/message-view.component';
import { getAlertLevelColor } from '@/constants/warning-levels';
import Animated, { FadeIn, FadeOut } from '@/platform/animation';
import type { AlertReport, AlertReportLevel } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { Text } from '@/theme/text';
import { AlertReportImageComponent } from '@/components/alert-report-image.component';

interface AlertReportLevelItemProps {
  /**
   * The event type sits on the report and is shared by its levels, so the item needs both records.
   */
  report: AlertReport;
  level: AlertReportLevel;
}

/** One level of a report, its recommendations folded away until asked for. */
const AlertReportLevelItem = memo(function AlertReportLevelItem({
  report,
  level,
}: AlertReportLevelItemProps) {
  const { t } = useTranslation();
  // The instruction is mounted only while this is true, which is what gives its fade in and fade
  // out a moment to run.
  const [open, setOpen] = useState(false);
  return (
    <View testID="alert-report-level">
      <View style={styles.levelRow}>
        <AlertReportImageComponent
          color={getAlertLevelColor(level.level?.enum)}
          icon={getAlertEventIcon(report.event_type?.type)}
          message={report.event_type?.name ?? ''}
        />
        <Text preset="small" style={styles.description}>
          {level.description}
        </Text>
      </View>
      <Pressable
        style={styles.recommendationsButton}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="alert-report-recommendations"
      >
        <Text preset="link" style={styles.recommendationsLabel}>
          {t('alerts.recomendations')}
        </Text>
        <assets.icons.ArrowDownIcon width={20} height={20} />
      </Pressable>
      {open ? (
        <Animated.View entering={FadeIn} exiting={FadeOut}>
          <Text preset="caption" style={styles.instruction} testID="alert-report-instruction">
            {level.instruction}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
});

export interface AlertReportsProps {
  /**
   * Undefined, null and an empty list all lead to the message. A report without levels still
   * counts as a report: it draws an empty block and no message.
   */
  reports?: AlertReport[] | null;
}

/** The alert reports of an area, level by level, or the news that it has none. */
export const AlertReports = memo(function AlertReports({ reports }: AlertReportsProps) {
  // Reports and levels are keyed by their index, so an item's open state belongs to its place in
  // the list. If the second level is open and new reports arrive with the same shape, the second
  // level stays open with the new texts.
  const { t } = useTranslation();
  return (
    <View testID="alert-reports">
      {reports && reports.length > 0 ? (
        reports.map((report, index) => (
          <View key={index} style={styles.report} testID="alert-report">
            {(report.levels ?? []).map((level, levelIndex) => (
              <AlertReportLevelItem key={levelIndex} report={report} level={level} />
            ))}
          </View>
        ))
      ) : (
        <MessageView message={t('alerts.alertsFree')} />
      )}
    </View>
  );
});

/**
 * The description's flex of 1 gives it the width left beside the picture, so a long text wraps
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  report: { marginVertical: 10 },
  levelRow: { flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1, color: colors.textSecondary, marginLeft: 10 },
  recommendationsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.orangeLevel,
  },
  recommendationsLabel: { color: colors.primary },
  instruction: { color: colors.textSecondary, marginTop: 6 },
});
