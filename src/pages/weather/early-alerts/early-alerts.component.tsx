/*
 * Combines two queries for one city, the alerts of its area and the short-term warning of its
 * location, into a single summary. The ids come from the preview props or else from the stored
 * position, and one refresh flag refetches both queries. The short-term part is drawn on its own
 * above a slot that holds the loader, the alerts or an error. Inside that slot, the all-clear
 * message depends on the answers of both queries.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { AlertWarnings } from '@/components/alert-warnings/alert-warnings.component';
import { Loader } from '@/components/loader.component';
import { MessageView } from '@/components/message-view.component';
import { useGeoRefPosition } from '@/contexts/user-location.context';
import Animated, { FadeInDown, FadeOutUp, LinearTransition } from '@/platform/animation';
import { useAlerts } from '@/queries/use-alerts';
import { useShortTermAlert } from '@/queries/use-short-term-alert';
import type { AlertsByArea } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { LastUpdate } from '@/theme/text-styles';
import { Text } from '@/theme/text';
import { isShortTermAlertHeld } from '@/pages/weather/alert-badges/short-term-alert';
import { useRefetchOnRefresh } from '@/pages/weather/alert-badges/use-refetch-on-refresh';
import { dayMonthTime, parseDateTime } from '@/dates/dates';
import type { EarlyAlertsProps } from './early-alerts.types';
import { ShortTermAlertComponent } from './short-term-alert.component';

const ALERTS_LOADER_SIZE = 64;
const ERROR_ICON_SIZE = 40;

interface MainViewProps {
  alerts: AlertsByArea;
  reportsEmpty: boolean;
  warningsEmpty: boolean;
  shortTermAlertHeld: boolean;
  /** The short-term query failed and holds no answer: whether a warning is in force is not known. */
  shortTermAlertUnknown: boolean;
}

/**
 * Stands for two failures: the alerts query failed with nothing to show, or there are no reports
 * but the short-term answer is unknown.
 */
const ErrorView = () => {
  const { t } = useTranslation();
  const { ErrorIcon } = assets.icons;
  return (
    <Animated.View entering={FadeInDown} exiting={FadeOutUp} style={styles.error} testID="early-alerts-error">
      <ErrorIcon width={ERROR_ICON_SIZE} height={ERROR_ICON_SIZE} />
      <Text preset="sectionError" style={styles.errorText}>
        {t('earlyAlerts.gettingError.body')}
      </Text>
    </Animated.View>
  );
};

// Rises into place: reanimated's FadeInDown starts below and moves up as it fades in, FadeOutUp goes on up.
const MainView = ({
  alerts,
  reportsEmpty,
  warningsEmpty,
  shortTermAlertHeld,
  shortTermAlertUnknown,
}: MainViewProps) => {
  const { t } = useTranslation();
  // A date that is absent or cannot be read drops the update line and leaves the rest of the view
  // as it is.
  const updated = parseDateTime(alerts.updated_date);
  // With no reports, a short-term answer of null gives the all-clear, a failed query without an
  // answer gives the error, and a held warning gives neither, since it is drawn above this view.
  // With reports present neither message appears; the update line needs both reports and warnings.
  return (
    <Animated.View entering={FadeInDown} exiting={FadeOutUp} style={styles.main} testID="early-alerts-main">
      {!reportsEmpty && !warningsEmpty && updated ? (
        <LastUpdate preset="updateLineTight" style={styles.lastUpdate}>
          {t('earlyAlerts.lastUpdate', dayMonthTime(updated))}
        </LastUpdate>
      ) : null}
      {/* An all-clear needs both answers: a warning that could not be fetched or read may be in force. */}
      {!shortTermAlertHeld && reportsEmpty ? (
        shortTermAlertUnknown ? (
          <ErrorView />
        ) : (
          <MessageView message={t('earlyAlerts.alertsFreeInYourCity')} textColor={colors.textSecondaryHome} />
        )
      ) : null}
      {!warningsEmpty ? (
        <AlertWarnings warnings={alerts.warnings} alertEventLabelColor={colors.textSecondaryHome} />
      ) : null}
    </Animated.View>
  );
};

/** The early-warning summary of the city shown: its very-short-term warning, alerts and warned events. */
export function EarlyAlerts({ refreshData, previewLocationId, previewLocationAreaId }: EarlyAlertsProps) {
  const { t } = useTranslation();
  const geoRefPosition = useGeoRefPosition();
  // The || operator also passes over 0 and an empty string, so such a preview id falls back to the
  // stored position just as null does. The location id below follows the same rule.
  const areaId = previewLocationAreaId || geoRefPosition?.areaId;
  const locationId = previewLocationId || geoRefPosition?.locationId;

  const { alerts, reportsEmpty, warningsEmpty, isAlertsLoading, isAlertsError, alertsRefetch } =
    useAlerts(areaId);
  const { shortTermAlert, isShortTermAlertLoading, isShortTermAlertError, shortTermAlertRefetch } =
    useShortTermAlert(locationId);
  // The short-term refetch starts first, but neither waits for the other, and a failure of one
  // does not stop the other.
  useRefetchOnRefresh(refreshData, shortTermAlertRefetch, alertsRefetch);

  // The order of the branches matters: loading hides earlier alerts, and held alerts win over an
  // error. After a failed refetch the last alerts therefore stay on screen, and the error shows
  // only when there are none.
  let alertsSlot: React.ReactNode = null;
  if (isAlertsLoading) {
    alertsSlot = (
      <View style={styles.alertsLoader}>
        <Loader
          animation={assets.animations.LoaderAnimation}
          width={ALERTS_LOADER_SIZE}
          height={ALERTS_LOADER_SIZE}
        />
      </View>
    );
  } else if (alerts) {
    // The defaults lean to caution: an undefined reportsEmpty counts as not empty, so no all-clear
    // is given, and an undefined warningsEmpty hides the warnings list. The short-term state is
    // unknown only when its query failed and the value is undefined; an earlier null or empty
    // string is still an answer, meaning no warning.
    alertsSlot = (
      <MainView
        alerts={alerts}
        reportsEmpty={reportsEmpty ?? false}
        warningsEmpty={warningsEmpty ?? true}
        shortTermAlertHeld={isShortTermAlertHeld(shortTermAlert)}
        shortTermAlertUnknown={isShortTermAlertError && shortTermAlert === undefined}
      />
    );
  } else if (isAlertsError) {
    alertsSlot = <ErrorView />;
  }

  // The short-term part does not wait for the alerts slot, so a warning can show while the alerts
  // are loading or have failed. Without an area the no-information message is added, unless the
  // alerts query reports an error.
  return (
    <Animated.View layout={LinearTransition} style={styles.body}>
      <ShortTermAlertComponent loading={isShortTermAlertLoading} shortTermAlert={shortTermAlert} />
      {alertsSlot}
      {!areaId && !isAlertsError ? (
        <MessageView message={t('earlyAlerts.noInfo')} textColor={colors.textSecondaryHome} />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'column' },
  alertsLoader: { alignItems: 'center', justifyContent: 'center' },
  main: { flexGrow: 1, justifyContent: 'space-evenly', marginTop: 10 },
  lastUpdate: { color: colors.textSecondaryHome, marginBottom: 10, marginTop: 0, flex: 0 },
  error: { alignItems: 'center' },
  errorText: { textAlign: 'center', color: colors.textSecondaryHome, marginTop: 10 },
});
