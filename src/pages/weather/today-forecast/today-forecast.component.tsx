/*
 * Draws the current conditions of one city: the previewed one when its id is given, otherwise the
 * user's default position. The panel settles the location id, hands it to useTodayForecast, and
 * passes the returned record down to display components. The upper part switches between loader,
 * record and error, while the grid of readings below is drawn in every state. Refetches come from
 * two sides, the refresh flag and a change of the default position. The panel's measured height is
 * kept in a ref, and a press on an alert badge scrolls the page to that offset.
 */
import React, { memo, useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/assets/assets';
import { getWeatherIcon } from '@/assets/icon-lookups';
import type { VectorIcon } from '@/assets/icons/vector/vector-icons';
import { Loader } from '@/components/loader.component';
import { TooltipComponent, TooltipPositionEnum } from '@/components/tooltip.component';
import { useGeoRefPosition, type GeoRefPosition } from '@/contexts/user-location.context';
import Animated, { FadeInUp, FadeOutUp, LinearTransition } from '@/platform/animation';
import { isGiven } from '@/queries/is-given';
import { useTodayForecast, wasTodayForecastFetchedAhead } from '@/queries/use-today-forecast';
import type { AreaId, LocationId, TodayWeatherForecast } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { LastUpdate, Title } from '@/theme/text-styles';
import { Text } from '@/theme/text';
import type { TranslationKey } from '@/translations/translations';
import { EarlyAlertsSlider } from '@/pages/weather/alert-badges/early-alerts-slider.component';
import { ShortTermAlertPreview } from '@/pages/weather/alert-badges/short-term-alert-preview.component';
import { useRefetchOnRefresh } from '@/pages/weather/alert-badges/use-refetch-on-refresh';
import { getCardinalDirection } from './get-cardinal-direction';
import {
  formatAsSent,
  formatNoDecimals,
  formatOneDecimal,
  isReading,
  updatedDateParts,
} from './today-forecast-format';

export interface TodayForecastProps {
  refreshData: boolean;
  previewLocationId?: LocationId | null;
  /**
   * A change here alone does not redraw the panel, because the memo comparison leaves it out; pass
   * it together with the matching previewLocationId.
   */
  previewLocationAreaId?: AreaId | null;
  /** Scrolls the page, animated, to this offset from the top of its content. */
  scrollToAlertsSection: (y: number) => void;
}

const { icons, animations, constants } = assets;
/**
 * Read once when the module loads, so the sizes worked out from them below do not follow a later
 * change of the screen.
 */
const { screenWidth, screenHeight } = screenSize;
const LABEL_ICON_SIZE = 18;
const WIND_ARROW_SIZE = 24;

/**
 * Both alert components get the same onScrollPress, so a press in either one leads to the same
 * offset. The feels-like line is left out only for null and undefined; a plain truth test would
 * also hide a reading of 0.
 */
const MainInfoView = ({
  record,
  areaId,
  locationId,
  refreshData,
  onScrollPress,
}: {
  record: TodayWeatherForecast;
  areaId: AreaId | undefined;
  locationId: LocationId | undefined;
  refreshData: boolean;
  onScrollPress: () => void;
}) => {
  const { t } = useTranslation();
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutUp} style={styles.main} testID="today-main-info">
      <Text preset="headline" style={styles.city} numberOfLines={2} ellipsizeMode="tail" testID="today-city">
        {record.location_name}
      </Text>
      <Text preset="subheadline" style={styles.province} numberOfLines={1} ellipsizeMode="tail">
        {record.location_province}
      </Text>
      <EarlyAlertsSlider areaId={areaId} refreshData={refreshData} onAlertsBtnPress={onScrollPress} />
      <ShortTermAlertPreview
        nivaloLocationId={locationId}
        refreshData={refreshData}
        onACPBtnPress={onScrollPress}
      />
      <Image
        source={getWeatherIcon(record.weather_icon_id) ?? undefined}
        style={styles.weatherIcon}
        resizeMode="contain"
        testID="today-weather-icon"
      />
      <Text preset="weatherDescription" style={styles.description} numberOfLines={2} ellipsizeMode="tail">
        {record.weather_description}
      </Text>
      <Text preset="temperature" style={styles.temperature}>
        {formatOneDecimal(record.temperature)}
        <Text preset="temperatureUnit" style={styles.temperatureUnit}>
          {t('todayForecast.temperature')}
        </Text>
      </Text>
      {record.feels_like === null || record.feels_like === undefined ? null : (
        <Text preset="feelsLike" style={styles.feelsLike}>
          {t('todayForecast.feelslike', { temp: formatOneDecimal(record.feels_like) })}
        </Text>
      )}
    </Animated.View>
  );
};

/**
 * Reached only when there is neither a load under way nor a record to show, so an error that
 * arrives beside an existing record leaves that record on screen.
 */
const ErrorView = () => {
  const { t } = useTranslation();
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutUp} style={styles.error} testID="today-error">
      <icons.ErrorIcon width={40} height={40} />
      <Text preset="panelError" style={styles.errorText}>
        {t('todayForecast.gettingError.body')}
      </Text>
    </Animated.View>
  );
};

const TooltipContent = () => {
  const { t } = useTranslation();
  return (
    <View style={styles.tooltipContent}>
      <Text preset="caption" style={styles.tooltipText}>
        {t('todayForecast.tooltipInfo')}
      </Text>
    </View>
  );
};

/**
 * The last line is one sentence put together from three translated pieces, with the station name
 * and distance in bold between them. JSX drops the line breaks between these children, so the
 * spaces around the bold parts have to come from the translations.
 */
const UpdateStamp = ({ record }: { record: TodayWeatherForecast }) => {
  const { t } = useTranslation();
  return (
    <View style={styles.stamp} testID="today-stamp">
      <TooltipComponent position={TooltipPositionEnum.TOP} content={<TooltipContent />}>
        <View style={styles.titleRow}>
          <Title numberOfLines={1} ellipsizeMode="tail" style={styles.stampTitle}>
            {record.updated_date_string}
          </Title>
          <icons.InfoIcon
            width={constants.INFO_ICON_SIZE}
            height={constants.INFO_ICON_SIZE}
            fill={colors.white}
            style={styles.infoIcon}
          />
        </View>
      </TooltipComponent>
      <LastUpdate testID="today-last-update" numberOfLines={3} ellipsizeMode="tail">
        {t('todayForecast.lastUpdate', updatedDateParts(record.updated_date))}
        <Text weight="bold">{record.station_name}</Text>
        {t('todayForecast.lastUpdate2')}
        <Text weight="bold">{`${formatAsSent(record.station_distance)} km`}</Text>
        {t('todayForecast.lastUpdate3')}
      </LastUpdate>
    </View>
  );
};

interface ConditionBoxProps {
  testID: string;
  Icon: VectorIcon;
  label: TranslationKey;
  /** The number as shown, or nothing for "-" without a unit. */
  value: string | undefined;
  unit: TranslationKey;
  extra?: React.ReactNode;
}

/**
 * Takes a value that is already formatted and tests it only against undefined, so the caller must
 * turn a missing reading into undefined; an empty string would be shown as a bare unit.
 */
const ConditionBox = ({ testID, Icon, label, value, unit, extra }: ConditionBoxProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.labelRow}>
        <Icon width={LABEL_ICON_SIZE} height={LABEL_ICON_SIZE} fill={colors.textSecondary} />
        <Text preset="small" style={styles.label}>
          {t(label)}
        </Text>
      </View>
      <View style={styles.valueRow}>
        <Text preset="reading" style={styles.value} testID={`${testID}-value`}>
          {value === undefined ? t('todayForecast.empty') : `${value}${t(unit)}`}
        </Text>
        {extra}
      </View>
    </View>
  );
};

/**
 * Gives nothing when degrees is not a reading or when getCardinalDirection finds no match, so the
 * wind box then shows its speed alone.
 */
const WindDirectionInfo = ({ degrees }: { degrees: number | null | undefined }) => {
  const cardinal = isReading(degrees) ? getCardinalDirection(degrees, 'blue') : undefined;
  if (!cardinal) return null;
  return (
    <View style={styles.windDirection} testID="today-wind-direction">
      <Image source={cardinal.icon} style={styles.windArrow} resizeMode="contain" />
      <Text preset="reading" style={styles.value}>
        {cardinal.direction}
      </Text>
    </View>
  );
};

type Box = Omit<ConditionBoxProps, 'value' | 'extra'> & {
  read: (record: TodayWeatherForecast) => number | null | undefined;
  /**
   * Called only with a number that has passed isReading, so a formatter needs no case for a
   * missing one.
   */
  format: (value: number) => string;
};

// Top left, top right, bottom left, bottom right.
const BOXES: readonly Box[] = [
  {
    testID: 'today-humidity',
    Icon: icons.HumidityIcon,
    label: 'todayForecast.humidityLabel',
    unit: 'todayForecast.humidity',
    read: (record) => record.humidity,
    format: formatAsSent,
  },
  {
    testID: 'today-pressure',
    Icon: icons.PressureIcon,
    label: 'todayForecast.pressureLabel',
    unit: 'todayForecast.pressure',
    read: (record) => record.pressure,
    format: formatOneDecimal,
  },
  {
    testID: 'today-wind',
    Icon: icons.WindIcon,
    label: 'todayForecast.windLabel',
    unit: 'todayForecast.windSpeed',
    read: (record) => record.wind_speed,
    format: formatNoDecimals,
  },
  {
    testID: 'today-visibility',
    Icon: icons.VisibilityIcon,
    label: 'todayForecast.visibilityLabel',
    unit: 'todayForecast.visibility',
    read: (record) => record.visibility,
    format: formatAsSent,
  },
];

/**
 * Also drawn without a record, while loading or after an error: each box then shows the empty
 * mark, and the grid keeps its place and shape.
 */
const ConditionsGrid = ({ record }: { record: TodayWeatherForecast | undefined }) => {
  const boxes = BOXES.map(({ read, format, ...box }) => {
    const value = record ? read(record) : undefined;
    return (
      <ConditionBox
        key={box.testID}
        {...box}
        value={isReading(value) ? format(value) : undefined}
        extra={box.testID === 'today-wind' ? <WindDirectionInfo degrees={record?.wind_deg} /> : undefined}
      />
    );
  });
  // The order of BOXES sets the layout: entries 0 and 1 make the upper row, 2 and 3 the lower. A
  // fifth entry would join the lower row and narrow its boxes, since each takes an equal share.
  return (
    <View style={styles.grid} testID="today-conditions">
      <View style={styles.gridRow}>{boxes.slice(0, 2)}</View>
      <View style={styles.gridRow}>{boxes.slice(2)}</View>
    </View>
  );
};

function TodayForecastPanel({
  refreshData,
  previewLocationId,
  previewLocationAreaId,
  scrollToAlertsSection,
}: TodayForecastProps) {
  const geoRefPosition = useGeoRefPosition();
  const insets = useSafeAreaInsets();
  // A preview wins over the default position: with preview 5 and default 7 the panel shows 5.
  // Without a preview, a default id of 0 becomes undefined, the same as having no position at all.
  const locationId = isGiven(previewLocationId) ? previewLocationId : geoRefPosition?.locationId || undefined;
  const areaId = isGiven(previewLocationAreaId) ? previewLocationAreaId : geoRefPosition?.areaId || undefined;

  const { todayForecast, isTodayForecastLoading, isTodayForecastError, todayForecastRefetch } =
    useTodayForecast(locationId);

  useRefetchOnRefresh(refreshData, todayForecastRefetch);

  // An effect event sees the locationId and refetch function of the latest render without being a
  // dependency of the effect below. Switching previews therefore does not run this refetch; only a
  // new default position does.
  const refetchForNewDefault = useEffectEvent((city: GeoRefPosition) => {
    // The start-up flow asked for this city's conditions as it decided on it: that fetch is this one.
    if (locationId === city.locationId && wasTodayForecastFetchedAhead(city)) return;
    // Nothing waits for this promise, so the empty catch keeps a failed refetch from becoming an
    // unhandled rejection.
    void todayForecastRefetch().catch(() => undefined);
  });
  // Runs on mount and again whenever the position object changes identity, even if its ids are
  // equal. With no position there is nothing to do.
  useEffect(() => {
    if (geoRefPosition) refetchForNewDefault(geoRefPosition);
  }, [geoRefPosition]);

  const height = useRef(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  }, []);

  // The page's scroll function as of the latest render: the memo keeps older props otherwise.
  const scrollRef = useRef(scrollToAlertsSection);
  useEffect(() => {
    scrollRef.current = scrollToAlertsSection;
  });
  // Scrolls to the panel's own height, for example to 640 for a panel 640 high. Before the first
  // layout the height is 0 and the press does nothing. Both values come from refs, so the empty
  // dependency list does not leave them stale.
  const onScrollPress = useCallback(() => {
    if (height.current) scrollRef.current(height.current);
  }, []);

  // The order of these tests matters: loading hides a record that is already there, and a record
  // hides an error. If none of the three holds, the upper part stays empty.
  let main: React.ReactNode = null;
  if (isTodayForecastLoading) {
    main = (
      <View style={styles.loader} testID="today-loader">
        <Loader
          animation={animations.WeatherLoadingAnimation}
          width={screenWidth * 0.6}
          height={screenWidth * 0.6}
        />
      </View>
    );
  } else if (todayForecast) {
    main = (
      <MainInfoView
        record={todayForecast}
        areaId={areaId}
        locationId={locationId}
        refreshData={refreshData}
        onScrollPress={onScrollPress}
      />
    );
  } else if (isTodayForecastError) {
    main = <ErrorView />;
  }

  // The minimum height keeps the panel from collapsing while its content changes. With a screen
  // height of 800, a tab bar of 60 and a top inset of 40 it is 560 - 60 - 40 = 460.
  return (
    <Animated.View
      layout={LinearTransition}
      onLayout={onLayout}
      style={[styles.panel, { minHeight: screenHeight * 0.7 - constants.BOTTOM_TAB_BAR_HEIGHT - insets.top }]}
      testID="today-forecast"
    >
      {main}
      <View style={styles.secondary}>
        {todayForecast ? <UpdateStamp record={todayForecast} /> : null}
        <ConditionsGrid record={todayForecast} />
      </View>
    </Animated.View>
  );
}

/**
 * Today's measured conditions for the previewed city or the default one. Only the refresh flag and the
 * previewed location id count between page renders: the area id comes with the same preview record.
 */
export const TodayForecast = memo(
  TodayForecastPanel,
  (previous, next) =>
    previous.refreshData === next.refreshData && previous.previewLocationId === next.previewLocationId,
);

/**
 * stampTitle may shrink so that a long date makes room for the info icon instead of pushing it out
 * of the row. In box, flex: 1 splits each grid row evenly.
 */
const styles = StyleSheet.create({
  panel: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 18, paddingTop: 20 },
  loader: { width: screenWidth * 0.6, height: screenWidth * 0.6, alignSelf: 'center' },
  main: { alignItems: 'center', alignSelf: 'stretch' },
  city: { color: colors.textPrimaryHome, textAlign: 'center' },
  province: { color: colors.textPrimaryHome, textAlign: 'center' },
  weatherIcon: { width: 100, height: 100, marginVertical: 20 },
  description: { color: colors.textPrimaryHome, textAlign: 'center' },
  temperature: { color: colors.secondary, textAlign: 'center' },
  temperatureUnit: { color: colors.secondary },
  feelsLike: { color: colors.textPrimaryHome, textAlign: 'center' },
  error: { minHeight: screenHeight * 0.3, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: colors.textPrimaryHome, textAlign: 'center', marginTop: 10 },
  secondary: { alignSelf: 'stretch', marginTop: 20 },
  stamp: { marginBottom: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  stampTitle: { flexShrink: 1 },
  infoIcon: { marginLeft: 8 },
  tooltipContent: { flexDirection: 'row', width: screenWidth * 0.8 },
  tooltipText: { color: colors.white, textAlign: 'left' },
  grid: { gap: 2 },
  gridRow: { flexDirection: 'row', gap: 2 },
  box: {
    flex: 1,
    backgroundColor: colors.backgroundSecondary,
    borderRadius: 11,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: colors.textSecondary, textTransform: 'uppercase' },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  value: { color: colors.primary },
  windDirection: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  windArrow: { width: WIND_ARROW_SIZE, height: WIND_ARROW_SIZE },
});
