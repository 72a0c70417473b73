/*
 * Draws forecast points and warning areas on the shared map shell, with a button that switches the
 * markers between temperatures and weather pictures. Query records are copied into local lists
 * during render, and the markers, prepared icons and shapes are derived from those lists. A touch
 * is tested against the same closed areas that are drawn, and a hit opens the details through the
 * shell. On Android, dragging the map also locks the scrolling of the surrounding page through a
 * shared context.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { MapDateStamp, MapDateText, mapButtonFace } from '@/components/map-view/map-overlays.component';
import { MapView, useMapShell } from '@/components/map-view/use-map-shell';
import {
  WEATHER_HOME_SCROLL_VIEW_ACTIONS,
  useWeatherHomeScrollViewContext,
} from '@/contexts/weather-home-scroll-view.context';
import { mapStampParts } from '@/dates/dates';
import { checkIsInsideAnyPolygon, checkMapPolygons, getMapPolygons } from '@/geometry/map-geometry';
import type { MapLatLng } from '@/types/map-shapes';
import { useForecastUpdates } from '@/queries/use-forecast-updates';
import { useMapForecast } from '@/queries/use-map-forecast';
import type { MapForecast, MapForecastPoint, ShortTermAlertArea } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';

import { getMapMarkerIcons, getMapMarkers } from './weather-map.markers';

const { icons, constants } = assets;

export interface WeatherMapProps {
  refreshData: boolean;
}

export function WeatherMap({ refreshData }: WeatherMapProps) {
  const { t } = useTranslation();
  const [, dispatch] = useWeatherHomeScrollViewContext();
  const { mapForecast, refetchMapForecast } = useMapForecast();
  const { forecastUpdates } = useForecastUpdates();
  const shell = useMapShell();

  const [forecastPoints, setForecastPoints] = useState<MapForecastPoint[]>([]);
  const [warningAreas, setWarningAreas] = useState<ShortTermAlertArea[]>([]);
  // True shows temperatures; the button then carries the weather icon, that is, the mode a press
  // leads to.
  const [temperatureMode, setTemperatureMode] = useState(true);

  // A record without one of the lists leaves the list shown so far; an empty list clears it.
  const [seenForecast, setSeenForecast] = useState<MapForecast>();
  // State is set during render, so React renders again with the new lists before drawing the
  // children. Storing the record first makes the comparison equal on that next pass; without it
  // the component would render in an endless loop.
  if (mapForecast !== seenForecast) {
    setSeenForecast(mapForecast);
    const features = mapForecast?.geojson?.features;
    if (features) setForecastPoints(features);
    const areas = mapForecast?.short_term_alerts?.features;
    // Rings are closed before they are stored, because the hit test passes over an area whose ring
    // is open.
    if (areas) setWarningAreas(checkMapPolygons(areas));
  }

  // Runs on mount as well, so a map built in the middle of a pull also refetches. The flag falling
  // back to false runs the effect again but fetches nothing.
  useEffect(() => {
    if (refreshData) void refetchMapForecast();
  }, [refreshData, refetchMapForecast]);

  // On Android the page must stop scrolling while the map is dragged, so each lock at move start
  // relies on a move end to release it. Elsewhere this returns early and the shared flag stays
  // untouched.
  const setScrollEnabled = useCallback(
    (scrollEnabled: boolean) => {
      if (!constants.IS_ANDROID) return;
      dispatch({ type: WEATHER_HOME_SCROLL_VIEW_ACTIONS.SET_SCROLL_ENABLED, payload: { scrollEnabled } });
    },
    [dispatch],
  );

  // The first area in list order that contains the point wins. A miss does nothing, so details
  // already open stay open.
  const onTouch = (at: MapLatLng) => {
    const area = checkIsInsideAnyPolygon(warningAreas, at);
    if (area) shell.showWarning(area.properties);
  };

  const lastUpdate = mapStampParts(forecastUpdates?.last_current_forecast_update);
  // Built once per change of their data: 2,000 markers are not rebuilt for a press on a button.
  const markers = useMemo(
    () => getMapMarkers(forecastPoints, temperatureMode),
    [forecastPoints, temperatureMode],
  );
  // The other mode's pictures, drawn by the map while it rests: the toggle then only copies them.
  const otherIcons = useMemo(
    () => getMapMarkerIcons(forecastPoints, !temperatureMode),
    [forecastPoints, temperatureMode],
  );
  // Depends on the areas alone, so switching the marker mode hands the map the same shapes array.
  const shapes = useMemo(() => getMapPolygons(warningAreas), [warningAreas]);

  return (
    <View style={styles.box} testID="weather-map">
      <MapView
        {...shell.view}
        mapMarkers={markers}
        preparedIcons={otherIcons}
        mapShapes={shapes}
        onTouch={onTouch}
        onMoveStart={() => setScrollEnabled(false)}
        onMoveEnd={() => setScrollEnabled(true)}
        androidHardwareAccelerationDisabled={false}
      />
      {shell.ready ? (
        <>
          <Pressable
            style={styles.modeButton}
            onPress={() => setTemperatureMode((shown) => !shown)}
            accessibilityRole="button"
            testID="weather-map-mode-button"
          >
            {temperatureMode ? (
              <icons.WeatherIcon
                width={26}
                height={26}
                fill={colors.primary}
                testID="weather-map-mode-weather"
              />
            ) : (
              <icons.TemperatureIcon
                width={26}
                height={26}
                fillSecondary={colors.primary}
                testID="weather-map-mode-temperature"
              />
            )}
          </Pressable>
          <MapDateStamp testID="weather-map-date">
            {lastUpdate ? <MapDateText>{t('map.lastUpdate', lastUpdate)}</MapDateText> : null}
          </MapDateStamp>
          {shell.warningDetails('weather-map-info')}
        </>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the map to the rounded corners. The mode button is positioned
 * absolutely and so floats over the map; the shared button face is spread last, so its values win
 * over equal keys above it.
 */
const styles = StyleSheet.create({
  box: {
    height: 0.7 * screenSize.screenHeight,
    borderRadius: 22,
    overflow: 'hidden',
    marginTop: 20,
    backgroundColor: colors.backgroundPrimary,
  },
  modeButton: {
    position: 'absolute',
    right: 10,
    top: 10,
    padding: 7,
    borderRadius: 10,
    ...mapButtonFace,
  },
});
