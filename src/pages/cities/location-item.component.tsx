import React, { memo, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { getWeatherIcon } from '@/assets/icon-lookups';
import { Loader } from '@/components/loader.component';
import Animated, { FadeInUp, FadeOut } from '@/platform/animation';
import { useTodayForecast } from '@/queries/use-today-forecast';
import type { Location, LocationId, TodayWeatherForecast } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { City, Province } from '@/theme/text-styles';
import { Text } from '@/theme/text';

const { FavoriteOnIcon, FavoriteOffIcon, ThumbtackOnIcon, ThumbtackOffIcon, DeleteIcon, ErrorIcon } =
  assets.icons;

/** The six fields of a favourite arrive one by one, so that memoisation compares each of them. */
export interface LocationItemProps extends Location {
  isPredeterminedLocation: boolean;
  /** Whether the row fades in as it is drawn: it has just come into the list. */
  fadeIn?: boolean;
  predeterminedLocationSelected: (location: Location) => void;
  predeterminedLocationRemoved: (location: Location) => void;
  onLocationItemPress: (location: Location) => void;
  onDeleteItem: (locationId: LocationId) => void;
  addPinToLocation: (locationId: LocationId) => void;
  removePinToLocation: (locationId: LocationId) => void;
}

/** "18.5" for 18.46: one decimal, a point between. */
export const formatTemperature = (temperature: number) => temperature.toFixed(1);

function RowWeather({ locationId }: { locationId: LocationId }) {
  const { t } = useTranslation();
  const { todayForecast, isTodayForecastLoading, isTodayForecastError } = useTodayForecast(locationId);

  if (isTodayForecastLoading) {
    return (
      <View style={styles.weatherLoader}>
        <Loader width={30} height={30} animation={assets.animations.LoaderAnimation} />
      </View>
    );
  }
  if (isTodayForecastError) {
    return (
      <View style={styles.weatherError} testID="location-item-weather-error">
        <ErrorIcon width={24} height={24} />
        <Text preset="caption" style={styles.weatherErrorText}>
          {t('locations.gettingWeatherInfoError.body')}
        </Text>
      </View>
    );
  }
  if (!todayForecast) return null;
  return <RowWeatherRecord forecast={todayForecast} t={t} />;
}

// The row's translator comes from its parent: each translator hook a row mounts copies the whole
// i18n instance, which a slow phone feels while rows mount during a scroll.
function RowWeatherRecord({ forecast, t }: { forecast: TodayWeatherForecast; t: TFunction }) {
  const icon = getWeatherIcon(forecast.weather_icon_id);
  // A record without a usable temperature still shows its picture.
  const hasTemperature = typeof forecast.temperature === 'number' && Number.isFinite(forecast.temperature);
  return (
    <View style={styles.weather}>
      {icon ? <Image source={icon} style={styles.weatherIcon} testID="location-item-weather-icon" /> : null}
      {hasTemperature ? (
        <Text preset="headline" style={styles.temperature}>
          {t('locations.item.temperature', { temp: formatTemperature(forecast.temperature) })}
        </Text>
      ) : null}
    </View>
  );
}

interface RowButtonProps {
  testID: string;
  /** For the star and the thumbtack: whether the icon shows its "on" form. */
  on?: boolean;
  onPress: () => void;
  children: React.ReactNode;
}

function RowButton({ testID, on, onPress, children }: RowButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" aria-checked={on} onPress={onPress} hitSlop={6}>
      {children}
    </Pressable>
  );
}

/** One favourite: its three buttons, its name that previews or selects it, and its current weather. */
export const LocationItem = memo(function LocationItem({
  isPredeterminedLocation,
  fadeIn,
  predeterminedLocationSelected,
  predeterminedLocationRemoved,
  onLocationItemPress,
  onDeleteItem,
  addPinToLocation,
  removePinToLocation,
  ...location
}: LocationItemProps) {
  const { location_name, location_province, location_nivalo_api_id, has_pin, selected } = location;
  // A new record at every call: the weather tab previews on every change of its route parameter.
  const record = (): Location => ({ ...location });

  const onFavoritePress = () =>
    isPredeterminedLocation
      ? predeterminedLocationRemoved(record())
      : predeterminedLocationSelected(record());
  const onPinPress = () =>
    has_pin ? removePinToLocation(location_nivalo_api_id) : addPinToLocation(location_nivalo_api_id);
  // Only a row the user removes fades out: the list also lets go of rows scrolled far away, and on the
  // web each fade measures the page.
  const [leaving, setLeaving] = useState(false);
  const onDeletePress = () => {
    setLeaving(true);
    onDeleteItem(location_nivalo_api_id);
  };

  return (
    <Animated.View
      testID="location-item"
      entering={fadeIn ? FadeInUp : undefined}
      exiting={leaving || selected ? FadeOut : undefined}
      style={[styles.row, { backgroundColor: selected ? colors.backgroundPrimary : colors.white }]}
      aria-selected={!!selected}
    >
      <View style={styles.buttons}>
        <RowButton testID="location-item-favorite" on={isPredeterminedLocation} onPress={onFavoritePress}>
          {isPredeterminedLocation ? (
            <FavoriteOnIcon width={24} height={24} testID="favorite-on" />
          ) : (
            <FavoriteOffIcon width={24} height={24} testID="favorite-off" />
          )}
        </RowButton>
        <RowButton testID="location-item-pin" on={!!has_pin} onPress={onPinPress}>
          {has_pin ? (
            <ThumbtackOnIcon width={24} height={24} testID="thumbtack-on" />
          ) : (
            <ThumbtackOffIcon width={24} height={24} testID="thumbtack-off" />
          )}
        </RowButton>
        <RowButton testID="location-item-delete" onPress={onDeletePress}>
          <DeleteIcon width={24} height={24} fill={colors.secondary} />
        </RowButton>
      </View>
      <Pressable
        testID="location-item-city"
        style={styles.city}
        onPress={() => onLocationItemPress(record())}
        accessibilityRole="button"
      >
        <City numberOfLines={2}>{location_name}</City>
        <Province numberOfLines={1}>{location_province}</Province>
      </Pressable>
      <RowWeather locationId={location_nivalo_api_id} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 20 },
  buttons: { justifyContent: 'space-between', alignItems: 'center', gap: 14, marginRight: 20 },
  city: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  weather: { alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  weatherIcon: { width: 62, height: 62, resizeMode: 'contain' },
  weatherLoader: { width: 30, height: 30, marginLeft: 10 },
  weatherError: {
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 0.3 * screenSize.screenWidth,
    marginLeft: 10,
  },
  weatherErrorText: { marginTop: 4, color: colors.textSecondary, textAlign: 'center' },
  temperature: { color: colors.secondary },
});
