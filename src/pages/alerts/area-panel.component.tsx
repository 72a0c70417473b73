/*
 * Draws the sheet's content for the selected area: its name with a loader, its alert details, or
 * an error line. The parent passes in the area, the state of its alerts query and the map's mode;
 * AreaPanel picks one body from the first two. Once an answer is there, AlertsInfoView takes over
 * and lets the mode decide between warnings with reports and the extreme temperature reading. No
 * state is kept here, so a change of mode on the map redraws the panel from the answer already
 * held.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/assets/assets';
import { ExtremeTemperatureEventTypeEnum } from '@/assets/event-types';
import { getAlertEventIcon } from '@/assets/icon-lookups';
import { AlertWarnings } from '@/components/alert-warnings/alert-warnings.component';
import { Loader } from '@/components/loader.component';
import { MessageView } from '@/components/message-view.component';
import { ExtremeTemperatureLevelEnum, getExtremeTemperatureLevelColor } from '@/constants/warning-levels';
import Animated, { FadeIn, FadeOut } from '@/platform/animation';
import type { AlertArea, AlertsAll, AlertsByArea } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { LastUpdate } from '@/theme/text-styles';
import { Text } from '@/theme/text';
import { AlertReportImageComponent } from '@/components/alert-report-image.component';
import { dayMonthTime, parseDateTime } from '@/dates/dates';
import { AlertReports } from './alert-reports.component';
import {
  ExtremeTemperaturesFilterEnum,
  MapTypeFilterEnum,
  type MapMode,
} from './alerts-map/alerts-map.utils';

const { icons, animations } = assets;

/**
 * Shows one reading, heat or cold, in one of three ways: nothing when the answer lacks it, a plain
 * message when there is no risk, or a picture coloured by level.
 */
const ExtremeTemperaturesView = ({
  alertsAll,
  choice,
}: {
  alertsAll: AlertsAll;
  choice: ExtremeTemperaturesFilterEnum;
}) => {
  const { t } = useTranslation();
  const heat = choice === ExtremeTemperaturesFilterEnum.Heat;
  // Both readings come in the same answer, so switching between heat and cold only picks the other
  // field.
  const value = heat ? alertsAll.extreme_temp_heat : alertsAll.extreme_temp_cold;
  if (!value) return null;
  // These two levels must be caught before the picture below, which would otherwise present them
  // as a risk.
  if (
    value.enum === ExtremeTemperatureLevelEnum.NoApply ||
    value.enum === ExtremeTemperatureLevelEnum.NoEffect
  ) {
    return <MessageView message={t('alerts.riskFree')} />;
  }
  // The colour follows the level, while the icon and label follow the choice of heat or cold.
  return (
    <AlertReportImageComponent
      color={getExtremeTemperatureLevelColor(value.enum)}
      icon={getAlertEventIcon(
        heat ? ExtremeTemperatureEventTypeEnum.AltasTemp : ExtremeTemperatureEventTypeEnum.BajasTemp,
      )}
      message={t(heat ? 'alerts.extremeHeatLabel' : 'alerts.extremeColdLabel')}
      labelColor={colors.textSecondary}
    />
  );
};

/**
 * Drawn by AreaPanel beside the loader or the error, and by AlertsInfoView at the top of its
 * scrolling content; a long name is cut after two lines.
 */
const AreaName = ({ area }: { area: AlertArea }) => (
  <Text
    preset="panelTitle"
    style={styles.name}
    numberOfLines={2}
    ellipsizeMode="tail"
    testID="alerts-area-name"
  >
    {area.name}
  </Text>
);

/** Every department of the area in one wrapping row; a province's own names are joined by " - ". */
const Departments = ({ area }: { area: AlertArea }) => (
  <View style={styles.departments} testID="alerts-area-departments">
    {(area.provinces ?? []).flatMap((province, provinceIndex) => {
      // A province without departments adds nothing to the row. Provinces holding a, b, c and then
      // d give "a - ", "b - ", "c", "d": the separator is left out after each province's last
      // name.
      const departments = province.departments ?? [];
      // The department index starts again at 0 in each province, so the key needs the province
      // index too.
      return departments.map((department, index) => (
        <Text key={`${provinceIndex}-${index}`} preset="small" style={styles.department} numberOfLines={1}>
          {index < departments.length - 1 ? `${department.name} - ` : department.name}
        </Text>
      ));
    })}
  </View>
);

interface AlertsInfoViewProps {
  area: AlertArea;
  /**
   * The whole answer, read here for its extreme temperatures; the alerts prop is its alerts field.
   */
  alertsAll: AlertsAll;
  /** Missing from an answer that holds only the extreme temperatures: the area is still named. */
  alerts?: AlertsByArea;
  mode: MapMode;
}

/**
 * The details of an area whose answer has arrived. Name, departments and update time do not depend
 * on the mode; what follows them does.
 */
const AlertsInfoView = ({ area, alertsAll, alerts, mode }: AlertsInfoViewProps) => {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Null without alerts, and the line with the update time is then left out.
  const updated = alerts ? parseDateTime(alerts.updated_date) : null;
  // The alert and warning modes share the same content: both show the warnings and the reports.
  const byAlerts =
    mode.mapTypeFilter === MapTypeFilterEnum.Alert || mode.mapTypeFilter === MapTypeFilterEnum.Warning;
  // The bottom inset is added inside the scrolled content, so the last lines can be scrolled clear
  // of the system's bar.
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.info}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        showsVerticalScrollIndicator={false}
        bounces={false}
        testID="alerts-area-info"
      >
        <AreaName area={area} />
        <Departments area={area} />
        {updated ? (
          <LastUpdate testID="alerts-area-updated" style={styles.updated}>
            {t('alerts.lastUpdateAlert', dayMonthTime(updated))}
          </LastUpdate>
        ) : null}
        {byAlerts && alerts ? (
          <>
            {alerts.warnings && alerts.warnings.length > 0 ? (
              <AlertWarnings warnings={alerts.warnings} />
            ) : null}
            {alerts.reports ? <AlertReports reports={alerts.reports} /> : null}
          </>
        ) : null}
        {mode.mapTypeFilter === MapTypeFilterEnum.ExtremeTemperatures ? (
          <View style={styles.centred} testID="alerts-area-extreme-temperatures">
            <ExtremeTemperaturesView alertsAll={alertsAll} choice={mode.extremeTemperatureFilter} />
          </View>
        ) : null}
      </ScrollView>
    </Animated.View>
  );
};

/** The selected area's alerts query, as `useAlertsAll` gives it. */
export interface AreaAlerts {
  /**
   * May be present together with isAlertsError; AreaPanel then goes on showing the answer.
   */
  alertsAll?: AlertsAll;
  isAlertsLoading: boolean;
  isAlertsError: boolean;
}

export interface AreaPanelProps {
  /**
   * Undefined until an area is first touched.
   */
  area?: AlertArea;
  alerts: AreaAlerts;
  mode: MapMode;
}

/** What the sheet shows of the selected area: a loader, its alerts, or the failure to get them. */
export function AreaPanel({ area, alerts, mode }: AreaPanelProps) {
  const { alertsAll, isAlertsLoading, isAlertsError } = alerts;
  const { t } = useTranslation();
  // The area's name stays whatever its alerts do, so the user always sees which area the sheet is about.
  const name = area ? <AreaName area={area} /> : null;
  // The name alone stands when the query is neither loading, answered nor failed; without an area
  // the body is null and the panel empty.
  let body: React.ReactNode = name;
  // The order of the cases matters: loading hides an earlier answer, and an answer hides an error,
  // so a failure is told only when there is nothing to show.
  if (isAlertsLoading) {
    body = (
      <>
        {name}
        <Loader width={50} height={50} animation={animations.LoaderAnimation} />
      </>
    );
  } else if (area && alertsAll) {
    // The name is not added here because AlertsInfoView draws it itself; adding it would show it
    // twice.
    body = <AlertsInfoView area={area} alertsAll={alertsAll} alerts={alertsAll.alerts} mode={mode} />;
  } else if (isAlertsError) {
    body = (
      <>
        {name}
        <View style={styles.errorRow} testID="alerts-area-error">
          <icons.ErrorIcon width={24} height={24} />
          <Text preset="body" style={styles.errorText}>
            {t('alerts.gettingAlertsError.body')}
          </Text>
        </View>
      </>
    );
  }
  return (
    <View style={styles.panel} testID="alerts-area-panel">
      {body}
    </View>
  );
}

/**
 * The scrolling part has a fixed height, 0.7 of the screen's: 560 on a screen 800 high.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 20, marginHorizontal: 10 },
  info: { marginTop: 10 },
  scroll: { height: 0.7 * screenSize.screenHeight },
  name: { color: colors.textPrimary },
  departments: { flexDirection: 'row', flexWrap: 'wrap' },
  department: { color: colors.textPrimary },
  // The shared style is drawn for the blue weather page; on the light sheet it would not show.
  updated: { color: colors.textSecondary },
  centred: { alignItems: 'center' },
  errorRow: { flexDirection: 'row', alignItems: 'center' },
  errorText: { color: colors.textSecondary, marginLeft: 8 },
});
