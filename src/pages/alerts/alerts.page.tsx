import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BOTTOM_SHEET_OPEN_INITIAL_POSITION,
  BottomSheet,
  type BottomSheetRefProps,
} from '@/components/bottom-sheet.component';
import { SectionErrorBoundary } from '@/components/section-error-boundary.component';
import { ScreenToast, ToastType, useToast, type ToastState } from '@/components/toast.component';
import { useReactions } from '@/hooks/use-reactions';
import { allKeysOf, queryKeys } from '@/queries/query-keys';
import { useAlertsAll } from '@/queries/use-alerts-all';
import { useAllAreas } from '@/queries/use-all-areas';
import { useForecastUpdates } from '@/queries/use-forecast-updates';
import { useMapForecast } from '@/queries/use-map-forecast';
import type { AlertArea, MapForecast, ShortTermAlertArea } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { globalStyles } from '@/theme/global-styles';
import { checkMapPolygons } from '@/geometry/map-geometry';
import AlertsMap, { type AlertsMapHandle } from './alerts-map/alerts-map.component';
import {
  ExtremeTemperaturesFilterEnum,
  MapTypeFilterEnum,
  type MapMode,
} from './alerts-map/alerts-map.utils';
import { AreaPanel } from './area-panel.component';

const initialToast: ToastState = {
  visible: false,
  message: '',
  autoClose: false,
  type: ToastType.Bottom,
};

// What the map and the panel draw from: after a crash they are fetched afresh before being drawn again.
const MAP_QUERIES = [queryKeys.allAreas, queryKeys.mapForecast, queryKeys.forecastUpdates];
const PANEL_QUERIES = [allKeysOf(queryKeys.alertsAll(null))];

// The map's choice when it opens, until it tells of another.
const INITIAL_MAP_MODE: MapMode = {
  mapTypeFilter: MapTypeFilterEnum.Alert,
  extremeTemperatureFilter: ExtremeTemperaturesFilterEnum.Heat,
};

/** The alerts tab: the country map of alert areas and, for the area touched, its panel in a sheet. */
export function AlertsPage() {
  const { t } = useTranslation();
  const { allAreas, isAllAreasFetching, isAllAreasRetrying, isAllAreasError, allAreasUpdatedAt } =
    useAllAreas();
  // The toast tells of the first try only: after it failed, four tries of 40 s each kept it up for
  // minutes, so the retries go on quietly and only their end is told.
  const gettingAreas = isAllAreasFetching && !isAllAreasRetrying;
  const { isForecastUpdatesError, refetchForecastUpdates } = useForecastUpdates();
  const { mapForecast } = useMapForecast();

  const { toast, showToast, closeToast } = useToast(initialToast);
  const [selectedArea, setSelectedArea] = useState<AlertArea>();
  const [mapMode, setMapMode] = useState<MapMode>(INITIAL_MAP_MODE);
  const [shortTermAlertAreas, setShortTermAlertAreas] = useState<ShortTermAlertArea[]>([]);
  const mapRef = useRef<AlertsMapHandle>(null);
  const sheetRef = useRef<BottomSheetRefProps>(null);

  const alerts = useAlertsAll(selectedArea?.id);
  const { alertsAll, isAlertsError, alertsRefetch, alertsPrefetch } = alerts;
  // The alerts are never stale: a touch on the area whose alerts failed must ask for them again itself.
  const failedAreaId = isAlertsError && !alertsAll ? selectedArea?.id : undefined;
  const latestAlerts = useRef({ failedAreaId, alertsRefetch, alertsPrefetch });
  useEffect(() => {
    latestAlerts.current = { failedAreaId, alertsRefetch, alertsPrefetch };
  });

  // A record without the list leaves the areas shown so far; an empty list clears them.
  const [seenForecast, setSeenForecast] = useState<MapForecast>();
  if (mapForecast !== seenForecast) {
    setSeenForecast(mapForecast);
    const areas = mapForecast?.short_term_alerts?.features;
    if (areas) setShortTermAlertAreas(checkMapPolygons(areas));
  }

  useReactions([
    {
      watch: [gettingAreas],
      run: () =>
        showToast({
          ...initialToast,
          visible: gettingAreas,
          message: t('alerts.gettingAlertsAreas'),
          autoClose: false,
        }),
    },
    {
      watch: [isAllAreasError],
      run: () => {
        if (isAllAreasError) {
          showToast({
            ...initialToast,
            visible: true,
            message: t('alerts.gettingAlertsAreasError.body'),
            autoClose: true,
          });
        }
      },
    },
    {
      // The map's date stamp dates the areas: when they come back after an outage, so does it.
      watch: [allAreasUpdatedAt],
      run: () => {
        if (allAreasUpdatedAt && isForecastUpdatesError) void refetchForecastUpdates();
      },
    },
  ]);

  const onAreaSelected = useCallback((area: AlertArea) => {
    if (area.id === latestAlerts.current.failedAreaId)
      void latestAlerts.current.alertsRefetch().catch(() => undefined);
    else void latestAlerts.current.alertsPrefetch(area.id);
    setSelectedArea(area);
    sheetRef.current?.scrollTo(BOTTOM_SHEET_OPEN_INITIAL_POSITION);
  }, []);

  return (
    <SafeAreaView edges={['top']} style={globalStyles.flexOne} testID="alerts-page">
      <View style={styles.content}>
        {/* The panel lies inside the map, under its overlays: a broken map takes its panel with it. */}
        <SectionErrorBoundary section="alertsMap" queryKeys={MAP_QUERIES}>
          <AlertsMap
            ref={mapRef}
            alertAreas={allAreas}
            shortTermAlertAreas={shortTermAlertAreas}
            onAreaSelected={onAreaSelected}
            onMapModeChange={setMapMode}
          >
            <BottomSheet ref={sheetRef}>
              <SectionErrorBoundary
                section="areaPanel"
                message={t('alerts.gettingAlertsError.body')}
                queryKeys={PANEL_QUERIES}
                resetKeys={[selectedArea]}
              >
                <AreaPanel
                  area={selectedArea}
                  alerts={alerts}
                  // Told by the map at each change: a panel drawn only with the page's own state showed
                  // the data type chosen before, even for an area touched again afterwards.
                  mode={mapMode}
                />
              </SectionErrorBoundary>
            </BottomSheet>
          </AlertsMap>
        </SectionErrorBoundary>
        <ScreenToast toast={toast} onClose={closeToast} backgroundColor={colors.secondary} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, overflow: 'hidden' },
});
