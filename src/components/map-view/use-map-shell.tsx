import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { assets } from '@/assets/assets';
import { lazyComponent } from '@/components/lazy-component';
import { Loader } from '@/components/loader.component';
import { useCurrentUserLocation } from '@/hooks/use-current-user-location';
import { usePositionInsideArgentina } from '@/hooks/use-position-inside-argentina';
import type { MapViewProps } from '@/platform/map-view/map-view.types';
import type { ShortTermAlertArea } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { ShortTermAreaDetails } from './map-overlays.component';
import { buildOwnPositionMarker } from './own-position-marker';

/** The map view, whose page and Leaflet load when a map is first drawn, not with the first screen. */
export const MapView = lazyComponent(
  () => import('@/platform/map-view/map-view.component').then((module) => module.MapView),
  (props: MapViewProps) => <View style={{ flex: 1 }}>{props.renderLoading?.()}</View>,
);

const { maps, animations } = assets;
const MAP_LAYERS = [maps.MAP_LAYERS[0]];
const renderLoading = () => <Loader animation={animations.LoaderAnimation} />;

type WarningProperties = ShortTermAlertArea['properties'];

/**
 * What both maps share: the device's own position (the map's centre, its zoom and the pulsing pin, once
 * the position is known to lie inside the country), whether the page is ready for the overlays, and the
 * details of the very-short-term warning last touched. `view` goes onto `MapView` with the map's own
 * data and listeners.
 */
export function useMapShell() {
  const { userGeolocation, getCurrentUserGeolocation } = useCurrentUserLocation();
  useEffect(() => {
    getCurrentUserGeolocation();
  }, [getCurrentUserGeolocation]);

  const positionInside = usePositionInsideArgentina(userGeolocation);
  const ownPositionMarker = useMemo(
    () =>
      positionInside
        ? buildOwnPositionMarker({ lat: positionInside.latitude, lng: positionInside.longitude })
        : undefined,
    [positionInside],
  );

  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);

  const [warning, setWarning] = useState<WarningProperties>();
  const warningDetails = (testID: string) =>
    warning ? (
      <ShortTermAreaDetails warning={warning} onClose={() => setWarning(undefined)} testID={testID} />
    ) : null;

  const view = {
    mapLayers: MAP_LAYERS,
    mapCenterPosition: ownPositionMarker ? ownPositionMarker.position : maps.INITIAL_MAP_POSITION,
    zoom: ownPositionMarker ? maps.MAP_MAX_ZOOM_LEVEL : maps.MAP_INITIAL_ZOOM_LEVEL,
    ownPositionMarker,
    onReady,
    renderLoading,
    backgroundColor: colors.backgroundPrimary,
    doDebug: false,
  } satisfies Partial<MapViewProps>;

  return { view, ready, showWarning: setWarning, warningDetails };
}
