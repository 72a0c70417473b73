/*
 * Shows the alerts map together with its buttons, date stamp, legend and options sheet. The chosen
 * data type and temperature filter are the central state: they select the shapes to draw, decide
 * what a touch looks up, and are reported to the page. A touch on a forecast area goes up to the
 * page through a callback, while a touch on a very-short-term area is handed to the map shell,
 * which supplies the view's props, the ready flag and the warning details. The sheets are moved
 * through refs, and their contents are mounted separately from them.
 */
import React, { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/assets/assets';
import { BottomSheet, type BottomSheetRefProps } from '@/components/bottom-sheet.component';
import {
  MapOptionsBottomSheet,
  type MapOptionsBottomSheetRefProps,
} from '@/components/map-options-bottom-sheet.component';
import { MapDateStamp, MapDateText, mapButtonFace } from '@/components/map-view/map-overlays.component';
import { MapView, useMapShell } from '@/components/map-view/use-map-shell';
import { mapStampParts } from '@/dates/dates';
import type { MapMarker } from '@/platform/map-view/map-view.types';
import { useForecastUpdates } from '@/queries/use-forecast-updates';
import type { AlertArea, ShortTermAlertArea } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import { stacking } from '@/theme/stacking';
import type { MapLatLng } from '@/types/map-shapes';
import { LazyReferences } from '@/pages/references/lazy-references.component';
import {
  ExtremeTemperaturesFilterEnum,
  MapTypeFilterEnum,
  checkIsInsideAnyACPAreaPolygon,
  checkIsInsideAnyAlertAreaPolygon,
  getACPMapPolygons,
  getAlertAreasMapPolygons,
  type MapMode,
} from './alerts-map.utils';
import { MapDataTypeSelectorView } from './map-data-type-selector.component';

export { ExtremeTemperaturesFilterEnum, MapTypeFilterEnum, type MapMode } from './alerts-map.utils';

const { icons } = assets;
/**
 * One shared array, so the map gets the same empty list at every render instead of a new value
 * that looks like a change.
 */
const NO_MARKERS: MapMarker[] = [];

/**
 * Lets the page read the current mode when it needs it; onMapModeChange pushes the same pair at
 * each change.
 */
export interface AlertsMapHandle {
  getMapMode: () => MapMode;
}

export interface AlertsMapProps {
  /**
   * May be undefined, and is passed on as such both to the shape builder and to the touch lookup.
   */
  alertAreas?: AlertArea[];
  shortTermAlertAreas: ShortTermAlertArea[];
  onAreaSelected: (area: AlertArea) => void;
  /** The page's area panel: a sheet, laid over the map and its overlays. */
  children?: React.ReactNode;
  /** Told of every change of data type or temperature filter, so the area's panel shows what the map shows. */
  onMapModeChange?: (mode: MapMode) => void;
  ref?: React.Ref<AlertsMapHandle>;
}

/** The country's forecast areas coloured by the level the user picks, or the very-short-term warnings. */
function AlertsMap({
  alertAreas,
  shortTermAlertAreas,
  onAreaSelected,
  onMapModeChange,
  children,
  ref,
}: AlertsMapProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { forecastUpdates } = useForecastUpdates();
  const shell = useMapShell();

  // The two filters are separate states, so a choice of cold survives a switch to another data
  // type and is still set on the return.
  const [mapTypeFilter, setMapTypeFilter] = useState(MapTypeFilterEnum.Alert);
  const [extremeTemperatureFilter, setExtremeTemperatureFilter] = useState(
    ExtremeTemperaturesFilterEnum.Heat,
  );

  const legendRef = useRef<BottomSheetRefProps>(null);
  const optionsRef = useRef<MapOptionsBottomSheetRefProps>(null);

  // The handle closes over the filter values, so it is rebuilt when either changes; without these
  // dependencies it would go on returning the first mode.
  useImperativeHandle(ref, () => ({ getMapMode: () => ({ mapTypeFilter, extremeTemperatureFilter }) }), [
    mapTypeFilter,
    extremeTemperatureFilter,
  ]);

  // Also runs after the first render, so the page learns the starting pair, Alert with Heat. A new
  // callback triggers it too, so the page should pass a stable function to avoid repeated reports.
  useEffect(() => {
    onMapModeChange?.({ mapTypeFilter, extremeTemperatureFilter });
  }, [mapTypeFilter, extremeTemperatureFilter, onMapModeChange]);

  // The very-short-term warnings show their details on the map; a forecast area opens the page's panel.
  const onTouch = (at: MapLatLng) => {
    // This branch returns even when no area is hit: a touch must not open a forecast area that
    // isn't drawn in this mode.
    if (mapTypeFilter === MapTypeFilterEnum.ACP) {
      const area = checkIsInsideAnyACPAreaPolygon(shortTermAlertAreas, at);
      if (area) shell.showWarning(area.properties);
      return;
    }
    // A touch outside the areas finds nothing and leaves the page's selection as it is.
    const area = checkIsInsideAnyAlertAreaPolygon(alertAreas, at);
    if (area) onAreaSelected(area);
  };

  // Both sheets are built when first opened: their pictures would otherwise be laid out and measured
  // with the map, in the time its areas are waited for.
  const [legendBuilt, setLegendBuilt] = useState(false);
  // Neither flag is set back to false, so a sheet's content stays mounted after closing and
  // reopens without being built again.
  const [optionsBuilt, setOptionsBuilt] = useState(false);
  const openLegend = () => {
    // The sheet itself is already mounted, so it can start moving at once; its content follows
    // with the render this update schedules.
    setLegendBuilt(true);
    // The target is the screen height less the top inset, negated: a height of 800 with an inset
    // of 50 gives -750.
    legendRef.current?.scrollTo(-screenSize.screenHeight + insets.top);
  };
  const toggleOptions = () => {
    const sheet = optionsRef.current;
    // Without a mounted sheet there is nothing to ask for its visibility, so the content isn't
    // built either.
    if (!sheet) return;
    setOptionsBuilt(true);
    // A visible sheet goes back to 0. Otherwise it opens to two thirds of the legend's distance:
    // -750 / 1.5 is -500.
    sheet.scrollTo(sheet.isVisible() ? 0 : (-screenSize.screenHeight + insets.top) / 1.5);
  };
  // State setters are stable, so the empty list is enough and the selector gets the same function
  // at every render.
  const onSelectDataType = useCallback((type: MapTypeFilterEnum) => setMapTypeFilter(type), []);

  // Built once per change of the data or of the data type; a new colouring keeps each area's geometry.
  const shapes = useMemo(
    () =>
      mapTypeFilter === MapTypeFilterEnum.ACP
        ? getACPMapPolygons(shortTermAlertAreas)
        : getAlertAreasMapPolygons(alertAreas, { mapTypeFilter, extremeTemperatureFilter }),
    [mapTypeFilter, extremeTemperatureFilter, shortTermAlertAreas, alertAreas],
  );
  // Undefined until the update times are there. A falsy result leaves the date stamp mounted
  // without text.
  const lastUpdate = mapStampParts(forecastUpdates?.last_alerts_update);

  // A plain function called during render, not a component: a component defined here would be a
  // new type at each render and would remount its button.
  const temperatureButton = (choice: ExtremeTemperaturesFilterEnum) => {
    // Drives both the highlighted look and the selected state told to screen readers, so the two
    // can't disagree.
    const current = choice === extremeTemperatureFilter;
    return (
      <Pressable
        style={[styles.roundButton, styles.spaced, current && styles.roundButtonCurrent]}
        onPress={() => setExtremeTemperatureFilter(choice)}
        accessibilityRole="button"
        accessibilityState={{ selected: current }}
        testID={`alerts-map-${choice}`}
      >
        <Image
          source={
            choice === ExtremeTemperaturesFilterEnum.Heat
              ? icons.HighTemperaturesIcon
              : icons.LowTemperaturesIcon
          }
          style={styles.temperaturePicture}
          resizeMode="contain"
        />
      </Pressable>
    );
  };

  // The map and the page's panel render from the start, while the buttons and overlays wait for
  // the shell to be ready. Both sheets stay outside that condition, so their refs are set by the
  // time a button can be pressed.
  return (
    <View style={styles.container} testID="alerts-map">
      <MapView {...shell.view} mapMarkers={NO_MARKERS} mapShapes={shapes} onTouch={onTouch} />
      {children}
      {shell.ready ? (
        <>
          <View style={styles.buttons}>
            <Pressable
              style={styles.roundButton}
              onPress={openLegend}
              accessibilityRole="button"
              testID="alerts-map-legend-button"
            >
              <icons.InfoIcon width={24} height={24} fillSecondary={colors.primary} />
            </Pressable>
            <Pressable
              style={[styles.roundButton, styles.spaced]}
              onPress={toggleOptions}
              accessibilityRole="button"
              testID="alerts-map-options-button"
            >
              <icons.MapOptionsIcon width={24} height={24} fill={colors.black} />
            </Pressable>
            {mapTypeFilter === MapTypeFilterEnum.ExtremeTemperatures ? (
              <>
                {temperatureButton(ExtremeTemperaturesFilterEnum.Heat)}
                {temperatureButton(ExtremeTemperaturesFilterEnum.Cold)}
              </>
            ) : null}
          </View>
          <View style={styles.overlays} testID="alerts-map-overlays">
            <MapDateStamp testID="alerts-map-date">
              {lastUpdate ? (
                <View>
                  <MapDateText>{t('alerts.dateUpdateSAT', lastUpdate)}</MapDateText>
                  <MapDateText>{t('alerts.alertsDateUpdate', { date: lastUpdate.date })}</MapDateText>
                </View>
              ) : null}
            </MapDateStamp>
            {shell.warningDetails('alerts-map-info')}
          </View>
        </>
      ) : null}
      {/* Built after the area's panel: the legend is opened later, so it lies over the panel. */}
      <BottomSheet ref={legendRef} backgroundColor={colors.primary}>
        {legendBuilt ? <LazyReferences alertsReferencesVisible /> : null}
      </BottomSheet>
      <MapOptionsBottomSheet ref={optionsRef}>
        {optionsBuilt ? (
          <MapDataTypeSelectorView mapTypeFilter={mapTypeFilter} onSelect={onSelectDataType} />
        ) : null}
      </MapOptionsBottomSheet>
    </View>
  );
}

/**
 * Skips renders of the page that change no prop. The children are compared by identity as well, so
 * a page that creates a new panel element at each render makes the map component render with it.
 */
export default memo(AlertsMap);

/**
 * The overlay layer covers the whole map, and box-none lets touches pass through it while its
 * children can still take them. A round button is 40 wide with a padding of 8 on each side, which
 * leaves the 24 that its icons and pictures measure. The shared button face is spread last, so its
 * values win over the ones above it, and the current button's background wins over both because it
 * comes later in the style array.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundPrimary },
  // Under every sheet: an open sheet hides what lies behind it and takes its touches.
  buttons: { position: 'absolute', top: 10, right: 10, ...stacking.mapOverlay },
  overlays: { ...StyleSheet.absoluteFill, ...stacking.mapOverlay, pointerEvents: 'box-none' },
  spaced: { marginTop: 10 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    ...mapButtonFace,
  },
  roundButtonCurrent: { backgroundColor: colors.primary },
  temperaturePicture: { width: 24, height: 24 },
});
