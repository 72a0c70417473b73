import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assets } from '@/assets/assets';
import { InViewRoot } from '@/components/lazy-section.component';
import { SectionErrorBoundary } from '@/components/section-error-boundary.component';
import { ScreenToast, ToastType, useToast, type ToastState } from '@/components/toast.component';
import { WeatherHomeScrollViewContext } from '@/contexts/weather-home-scroll-view.context';
import { useReactions } from '@/hooks/use-reactions';
import type { TAB_ROUTES, TabParamList } from '@/navigation/routes';
import { RefreshControl } from '@/platform/refresh-control';
import { allKeysOf, queryKeys } from '@/queries/query-keys';
import type { Location } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import type { TranslationKey } from '@/translations/translations';
import { LazyEarlyAlerts } from './early-alerts/lazy-early-alerts.component';
import { useCitySearch } from './search/use-city-search';
import { TodayForecast } from './today-forecast/today-forecast.component';
import LazyMap from './weather-map/lazy-map.component';
import { LazyWeeklyForecast } from './weekly-forecast/lazy-weekly-forecast.component';

/** How long the refresh flag stays on after a pull, whatever the fetches are doing. */
export const REFRESH_SPELL_MS = 1000;

export const DEFAULT_PAGE_TOAST: ToastState = {
  visible: false,
  message: '',
  autoClose: true,
  type: ToastType.Bottom,
};

// What each section draws from: a section that crashed fetches them afresh before it is drawn again.
const ALERTS_QUERIES = [allKeysOf(queryKeys.alerts(null)), allKeysOf(queryKeys.shortTermAlert(null))];
const TODAY_QUERIES = [allKeysOf(queryKeys.todayForecast(null)), ...ALERTS_QUERIES];
const WEEKLY_QUERIES = [allKeysOf(queryKeys.weeklyForecast(null))];
const MAP_QUERIES = [queryKeys.mapForecast, queryKeys.forecastUpdates];

// Each section of the page: what it fetches again after a crash, and its error view's text.
const SECTIONS = {
  today: { queryKeys: TODAY_QUERIES, message: 'todayForecast.gettingError.body' },
  earlyAlerts: { queryKeys: ALERTS_QUERIES, message: 'earlyAlerts.gettingError.body' },
  weeklyForecast: { queryKeys: WEEKLY_QUERIES, message: 'weeklyForecast.gettingError.body' },
  weatherMap: { queryKeys: MAP_QUERIES, message: undefined },
} as const satisfies Record<string, { queryKeys: readonly unknown[]; message?: TranslationKey }>;

/** The weather tab: today's conditions, early warnings, forecasts and map of the previewed or default city. */
export function WeatherHomePage() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<TabParamList, typeof TAB_ROUTES.TAB_WEATHER>>();
  const routeLocation = route.params?.location ?? null;
  const isFocused = useIsFocused();
  // Read without the store's hook: a page outside the store's provider scrolls.
  const scrollStore = useContext(WeatherHomeScrollViewContext);
  const scrollEnabled = !assets.constants.IS_ANDROID || scrollStore?.[0].scrollEnabled !== false;

  const [previewLocation, setPreviewLocation] = useState<Location | null>(null);
  const [refreshData, setRefreshData] = useState(false);
  const { toast, updateToast, closeToast } = useToast(DEFAULT_PAGE_TOAST);
  const scrollView = useRef<ScrollView>(null);

  useReactions([
    {
      // Every tap in the favourites tab sends a new record, so the same city previews again.
      watch: [routeLocation],
      run: () => {
        if (routeLocation) setPreviewLocation(routeLocation);
      },
    },
    {
      // Only a loss of focus clears: a preview set while away is shown on return.
      watch: [isFocused],
      run: () => {
        if (!isFocused && previewLocation) setPreviewLocation(null);
      },
    },
  ]);

  const onRefresh = useCallback(() => {
    setRefreshData(true);
    setTimeout(() => setRefreshData(false), REFRESH_SPELL_MS);
  }, []);

  const scrollToAlertsSection = useCallback((y: number) => {
    scrollView.current?.scrollTo({ y, animated: true });
  }, []);

  const { searchBar, searchResults } = useCitySearch({ setPreviewLocation, updateToast });

  const city = {
    refreshData,
    previewLocationId: previewLocation?.location_nivalo_api_id,
    previewLocationAreaId: previewLocation?.area_nivalo_api_id,
  };
  // A pull to refresh draws every section anew, a crashed one too.
  const section = (name: keyof typeof SECTIONS) => ({
    section: name,
    queryKeys: SECTIONS[name].queryKeys,
    message: SECTIONS[name].message && t(SECTIONS[name].message),
    resetKeys: [refreshData],
  });

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="weather-home-page">
      <View style={styles.barRow}>{searchBar}</View>
      <View style={styles.content}>
        <InViewRoot
          ref={scrollView}
          showsVerticalScrollIndicator={false}
          scrollEnabled={scrollEnabled}
          refreshControl={<RefreshControl refreshing={refreshData} onRefresh={onRefresh} />}
          testID="weather-home-scroll"
        >
          <SectionErrorBoundary {...section('today')}>
            <TodayForecast {...city} scrollToAlertsSection={scrollToAlertsSection} />
          </SectionErrorBoundary>
          <View style={styles.separator} testID="weather-home-separator" />
          <SectionErrorBoundary {...section('earlyAlerts')}>
            <LazyEarlyAlerts {...city} />
          </SectionErrorBoundary>
          <SectionErrorBoundary {...section('weeklyForecast')}>
            <LazyWeeklyForecast refreshData={refreshData} previewLocationId={city.previewLocationId} />
          </SectionErrorBoundary>
          <SectionErrorBoundary {...section('weatherMap')}>
            <LazyMap refreshData={refreshData} />
          </SectionErrorBoundary>
        </InViewRoot>
        <SectionErrorBoundary section="searchResults" message={t('locations.searchLocations.error')}>
          {searchResults}
        </SectionErrorBoundary>
      </View>
      <ScreenToast toast={toast} onClose={closeToast} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundHome },
  barRow: { height: assets.constants.NAV_BAR_HEIGHT },
  content: { flex: 1 },
  separator: { height: 1, backgroundColor: colors.white },
});
