import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/assets/assets';
import { Loader } from '@/components/loader.component';
import {
  MapDateStamp,
  MapDateText,
  ShortTermAreaDetails,
} from '@/components/map-view/map-overlays.component';
import { mapStampParts } from '@/dates/dates';
import {
  MAP_EVENTS,
  MAP_STATUS,
  type MapMessage,
  type MapViewProps,
} from '@/platform/map-view/map-view.types';
import { lazyComponent } from '@/components/lazy-component';
import {
  WEATHER_HOME_SCROLL_VIEW_ACTIONS,
  useWeatherHomeScrollViewContext,
} from '@/contexts/weather-home-scroll-view.context';
import { usePositionInsideArgentina } from '@/hooks/use-position-inside-argentina';
import { useCurrentUserLocation } from '@/hooks/use-current-user-location';
import { useForecastUpdates } from '@/queries/use-forecast-updates';
import { useMapForecast } from '@/queries/use-map-forecast';
import type { MapForecast, MapForecastPoint, ShortTermAlertArea } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { buildOwnPositionMarker } from '@/components/map-view/own-position-marker';
import { checkIsInsideAnyPolygon, checkMapPolygons, getMapPolygons } from '@/geometry/map-geometry';

import { getMapMarkerIcons, getMapMarkers } from './weather-map.markers';

// The map's page and Leaflet load when a map is first drawn, not with the first screen.
const MapView = lazyComponent(
  () => import('@/platform/map-view/map-view.component').then((module) => module.MapView),
  (props: MapViewProps) => <View style={{ flex: 1 }}>{props.renderLoading?.()}</View>,
);

const { maps, icons, animations, constants } = assets;
const MAP_LAYERS = [maps.MAP_LAYERS[0]];

export interface WeatherMapProps {
  refreshData: boolean;
}

type WarningProperties = ShortTermAlertArea['properties'];

const renderLoading = () => <Loader animation={animations.LoaderAnimation} />;

export function WeatherMap({ refreshData }: WeatherMapProps) {
  const { t } = useTranslation();
  const [, dispatch] = useWeatherHomeScrollViewContext();
  const { mapForecast, refetchMapForecast } = useMapForecast();
  const { forecastUpdates } = useForecastUpdates();
  const { userGeolocation, getCurrentUserGeolocation } = useCurrentUserLocation();

  const [mapReady, setMapReady] = useState(false);
  const [forecastPoints, setForecastPoints] = useState<MapForecastPoint[]>([]);
  const [warningAreas, setWarningAreas] = useState<ShortTermAlertArea[]>([]);
  const [selectedShortTermAlert, setSelectedShortTermAlert] = useState<WarningProperties>();
  const [infoVisible, setInfoVisible] = useState(false);
  const [temperatureMode, setTemperatureMode] = useState(true);

  // A record without one of the lists leaves the list shown so far; an empty list clears it.
  const [seenForecast, setSeenForecast] = useState<MapForecast>();
  if (mapForecast !== seenForecast) {
    setSeenForecast(mapForecast);
    const features = mapForecast?.geojson?.features;
    if (features) setForecastPoints(features);
    const areas = mapForecast?.short_term_alerts?.features;
    if (areas) setWarningAreas(checkMapPolygons(areas));
  }

  useEffect(() => {
    if (refreshData) void refetchMapForecast();
  }, [refreshData, refetchMapForecast]);

  useEffect(() => {
    getCurrentUserGeolocation();
  }, [getCurrentUserGeolocation]);

  const positionInside = usePositionInsideArgentina(userGeolocation);
  const ownPosition = useMemo(
    () => (positionInside ? { lat: positionInside.latitude, lng: positionInside.longitude } : undefined),
    [positionInside],
  );
  const ownPositionMarker = useMemo(
    () => (ownPosition ? buildOwnPositionMarker(ownPosition) : undefined),
    [ownPosition],
  );
  const center = ownPositionMarker ? ownPositionMarker.position : maps.INITIAL_MAP_POSITION;
  const zoom = ownPositionMarker ? maps.MAP_MAX_ZOOM_LEVEL : maps.MAP_INITIAL_ZOOM_LEVEL;

  const setScrollEnabled = useCallback(
    (scrollEnabled: boolean) => {
      if (!constants.IS_ANDROID) return;
      dispatch({ type: WEATHER_HOME_SCROLL_VIEW_ACTIONS.SET_SCROLL_ENABLED, payload: { scrollEnabled } });
    },
    [dispatch],
  );

  const onMessageReceived = (message: MapMessage) => {
    if (message.msg === MAP_STATUS.MAP_READY) setMapReady(true);
    switch (message.event) {
      case MAP_EVENTS.ON_MAP_TOUCHED: {
        const touched = message.payload?.touchLatLng;
        if (!touched) return;
        const area = checkIsInsideAnyPolygon(warningAreas, touched);
        if (area) {
          setSelectedShortTermAlert(area.properties);
          setInfoVisible(true);
        }
        return;
      }
      case MAP_EVENTS.ON_MOVE_START:
        return setScrollEnabled(false);
      case MAP_EVENTS.ON_MOVE_END:
        return setScrollEnabled(true);
    }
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
  const shapes = useMemo(() => getMapPolygons(warningAreas), [warningAreas]);

  return (
    <View style={styles.box} testID="weather-map">
      <MapView
        mapLayers={MAP_LAYERS}
        mapMarkers={markers}
        preparedIcons={otherIcons}
        mapShapes={shapes}
        mapCenterPosition={center}
        zoom={zoom}
        ownPositionMarker={ownPositionMarker}
        onMessageReceived={onMessageReceived}
        renderLoading={renderLoading}
        backgroundColor={colors.backgroundPrimary}
        doDebug={false}
        androidHardwareAccelerationDisabled={false}
      />
      {mapReady ? (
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
          {infoVisible && selectedShortTermAlert ? (
            <ShortTermAreaDetails
              warning={selectedShortTermAlert}
              onClose={() => setInfoVisible(false)}
              testID="weather-map-info"
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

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
    backgroundColor: colors.white,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
