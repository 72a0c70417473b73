/*
 * Exercises the whole alerts page, its map, option sheets and area panel, with the queries, the
 * device position and the native map replaced by doubles. A case sets the shared query state,
 * renders, sends messages as the map would, and then reads the map props, the sheet offsets or the
 * panel texts. The doubles are read while the page renders, so a change to the query state shows
 * only after a rerender or another redraw. Map controls need the ready message first, which
 * renderPage sends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { dispatchMapMessage } from '@/platform/map-view/map-view.bridge';
import type { MapMessage } from '@/platform/map-view/map-view.types';
import { isInsideArgentina } from '@/geometry/is-inside-argentina';
import { colors } from '@/theme/colors';
import { screenSize } from '@/theme/screen-size';
import type { AlertArea, AlertsAll, MapForecast } from '@/services/wire-records';
import { mapForecastRecord, shortTermArea, square, without } from '@/test-utils/fixtures';
import { renderReady, TOP_INSET } from '@/test-utils/render';
import { shownToast as toast } from '@/test-utils/toast';
import {
  forecastUpdatesDouble as mockForecastUpdates,
  mapViewDouble as mockMap,
  positionDouble as mockPosition,
} from '@/test-utils/map-doubles';
import { AlertsPage } from './alerts.page';
import {
  CORDOBA,
  ROSARIO,
  IN_CORDOBA,
  IN_CORDOBA_EAST,
  IN_ROSARIO_ONLY,
  REPORT,
  alertsOf,
} from './alerts.test-utils';

// The factory reads the double as soon as the page's import pulls in the map view, so the import
// of the doubles has to stay above that of the page.
jest.mock('@/platform/map-view/map-view.component', () => ({ MapView: mockMap.MapView }));

const mockSheetScrollTo = jest.fn();
// Replaces only the sheet and keeps the module's other exports. The factory runs apart from the
// imports above, so it fetches React itself.
jest.mock('@/components/bottom-sheet.component', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@/components/bottom-sheet.component'),
    // The children are drawn whether or not the sheet was scrolled open, so panel contents can be
    // read at once, while opening is checked through the recorded offsets.
    BottomSheet: ({ ref, children }: { ref: React.Ref<unknown>; children: React.ReactNode }) => {
      useImperativeHandle(ref, () => ({ scrollTo: mockSheetScrollTo }));
      return children;
    },
  };
});

// The sheet's own answer to isVisible, as the real one gives it: whether the latest request opened it.
const mockOptionsScrollTo = jest.fn();
jest.mock('@/components/map-options-bottom-sheet.component', () => {
  const { useImperativeHandle, useRef } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapOptionsBottomSheet: ({ ref, children }: { ref: React.Ref<unknown>; children: React.ReactNode }) => {
      // A ref and not state, because the answer must be right immediately after scrollTo and
      // nothing on screen depends on it.
      const visible = useRef(false);
      const scrollTo = (y: number) => {
        // Negative offsets open the sheet and 0 closes it.
        visible.current = y < 0;
        mockOptionsScrollTo(y);
      };
      // Both functions are needed: the page scrolls the sheet and asks it whether it is open
      // before deciding which way to go.
      useImperativeHandle(ref, () => ({ scrollTo, isVisible: () => visible.current }));
      return (
        <View>
          <Pressable testID="map-options-close" onPress={() => scrollTo(0)} />
          {children}
        </View>
      );
    },
  };
});
jest.mock('@/pages/references/references.component', () => ({ References: () => null }));

/**
 * Query results as the page sees them. The hooks below look them up on each call, so a case may
 * replace a part before rendering, or between renders followed by a rerender.
 */
const mockQueries = {
  areas: {
    allAreas: undefined as AlertArea[] | undefined,
    isAllAreasFetching: false,
    isAllAreasError: false,
  },
  alerts: { alertsAll: undefined as AlertsAll | undefined, isAlertsLoading: false, isAlertsError: false },
  mapForecast: undefined as MapForecast | undefined,
};
const mockAlertsRefetch = jest.fn(() => Promise.resolve());
const mockAlertsPrefetch = jest.fn((_areaId: number) => Promise.resolve());
/**
 * Wrapped in a mock so that cases can check which area id the page asks for; the id does not
 * influence the answer, which comes from the shared state.
 */
const mockUseAlertsAll = jest.fn((_areaId: number | undefined) => ({
  ...mockQueries.alerts,
  alertsRefetch: mockAlertsRefetch,
  alertsPrefetch: mockAlertsPrefetch,
}));
jest.mock('@/queries/use-all-areas', () => ({ useAllAreas: () => mockQueries.areas }));
// The extra arrow function puts off the lookup until the hook is called. The factory itself runs
// while the page is being imported, before the constant above has a value.
jest.mock('@/queries/use-alerts-all', () => ({
  useAlertsAll: (areaId: number | undefined) => mockUseAlertsAll(areaId),
}));
jest.mock('@/queries/use-map-forecast', () => ({
  useMapForecast: () => ({ mapForecast: mockQueries.mapForecast }),
}));
jest.mock('@/queries/use-forecast-updates', () => ({ useForecastUpdates: () => mockForecastUpdates() }));
// Hands out the same object every time, so a case changes the position by setting a property on
// it.
jest.mock('@/hooks/use-current-user-location', () => ({ useCurrentUserLocation: () => mockPosition }));

// Through the map view's own dispatch, as the page's messages reach the map.
const fromMap = (message: MapMessage) => act(() => dispatchMapMessage(message, mockMap.props));
const touch = (point: { lat: number; lng: number }) =>
  fromMap({ event: 'ON_MAP_TOUCHED', payload: { touchLatLng: point } });
/** Picks a data type in the options sheet, opening the sheet first when its entries are not built yet. */
const chooseDataType = (name: string) => {
  // Pressing the button on a sheet that is already open would close it, so it is pressed only
  // while the entry cannot be found.
  if (!screen.queryByText(name)) fireEvent.press(screen.getByTestId('alerts-map-options-button'));
  fireEvent.press(screen.getByText(name));
};
/**
 * One colour per shape, in the order of the areas: Córdoba first, then Rosario.
 */
const shapeColours = () => mockMap.props.mapShapes?.map((shape) => shape.color);

const renderPage = async () => {
  const view = await renderReady(<AlertsPage />);
  // Sent only after the first render, because the map double has no props to dispatch to before
  // it.
  fromMap({ msg: 'MAP_READY' });
  return view;
};

/** The texts of the panel, top to bottom. */
const panelTexts = () =>
  within(screen.getByTestId('alerts-area-panel'))
    .queryAllByText(/.+/)
    .map((text) => String(text.props.children));

// Calls are forgotten but implementations stay, so the query state has to be put back by hand.
// Whole objects are assigned, which undoes whatever flags a former case left behind.
beforeEach(() => {
  jest.clearAllMocks();
  mockQueries.areas = { allAreas: [CORDOBA, ROSARIO], isAllAreasFetching: false, isAllAreasError: false };
  mockQueries.alerts = { alertsAll: undefined, isAlertsLoading: false, isAlertsError: false };
  mockQueries.mapForecast = undefined;
  mockPosition.userGeolocation = undefined;
});

describe('AlertsPage toast', () => {
  it('stays with its loader while the areas are fetched and goes when the fetch ends', async () => {
    // Areas missing and fetch running, as on a first visit.
    mockQueries.areas = { ...mockQueries.areas, allAreas: undefined, isAllAreasFetching: true };
    const { rerender } = await renderReady(<AlertsPage />);
    expect(toast()).toEqual({ message: 'Obteniendo areas de alertas ...', loading: true });
    // Both change together, as when an answer arrives; the rerender then makes the page read them.
    mockQueries.areas = { ...mockQueries.areas, allAreas: [CORDOBA], isAllAreasFetching: false };
    rerender(<AlertsPage />);
    expect(toast()).toBeNull();
  });

  it('ends a failed fetch on the error toast, which closes itself without a loader', async () => {
    mockQueries.areas = { allAreas: undefined, isAllAreasFetching: true, isAllAreasError: false };
    const { rerender } = await renderReady(<AlertsPage />);
    // Goes from fetching to failed in one step, so the error toast must take over from the loading
    // toast instead of being closed along with it.
    mockQueries.areas = { allAreas: undefined, isAllAreasFetching: false, isAllAreasError: true };
    rerender(<AlertsPage />);
    expect(toast()).toEqual({ message: 'Hubo un error al obtener las áreas de alertas.', loading: false });
    // Without areas the map still gets an empty list and not undefined.
    expect(mockMap.props.mapShapes).toEqual([]);
  });
});

describe('AlertsMap', () => {
  it('shows its buttons and the date stamp only once the map is ready', async () => {
    await renderReady(<AlertsPage />);
    // The page is rendered without renderPage here, since that helper would already have reported
    // the map ready.
    expect(screen.queryByTestId('alerts-map-options-button')).toBeNull();
    fromMap({ msg: 'MAP_READY' });
    expect(screen.getByText('SAT actualizado el 07/03/2026 a las 08:35h')).toBeTruthy();
    expect(screen.getByText('Alertas emitidos para el día 07/03/2026')).toBeTruthy();
    // The starting view: no markers and the country-wide zoom of 4, since no device position is
    // known.
    expect(mockMap.props).toMatchObject({ mapMarkers: [], zoom: 4, doDebug: false });
    expect(mockPosition.getCurrentUserGeolocation).toHaveBeenCalledTimes(1);
  });

  it('recolours the areas by the chosen data type, and the cold choice outlives another data type', async () => {
    await renderPage();
    // The page starts in the alert data type, where both areas have a level of their own.
    expect(shapeColours()).toEqual([colors.orangeLevel, colors.greenLevel]);
    chooseDataType('Advertencias');
    // Rosario carries no warning level, so it stays on the map in the disabled colour instead of
    // vanishing.
    expect(shapeColours()).toEqual([colors.violetLevel, colors.disabled]);
    // The heat and cold buttons belong to extreme temperatures alone.
    expect(screen.queryByTestId('alerts-map-level_cold')).toBeNull();
    chooseDataType('Temperaturas extremas');
    // Heat is the starting choice, so Córdoba shows its heat level until cold is pressed.
    expect(shapeColours()).toEqual([colors.redLevel, colors.disabled]);
    fireEvent.press(screen.getByTestId('alerts-map-level_cold'));
    expect(shapeColours()).toEqual([colors.yellowLevel, colors.disabled]);
    // Leaves extreme temperatures and comes back. The colour must still be the cold one, so the
    // choice has to be held apart from the data type.
    chooseDataType('Alertas');
    chooseDataType('Temperaturas extremas');
    expect(shapeColours()).toEqual([colors.yellowLevel, colors.disabled]);
    expect(screen.getByTestId('alerts-map-level_cold').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('in the very-short-term data type draws the warning areas closed and opens the details of a touched one', async () => {
    // The page reads the warning areas alone: a record without forecast points still brings them.
    mockQueries.mapForecast = without(
      mapForecastRecord([
        shortTermArea('Tormenta', square(-65, -32, 2, false)),
        shortTermArea('Granizo', square(-50, -20, 2)),
      ]),
      'geojson',
    );
    await renderPage();
    chooseDataType('Avisos a muy corto plazo');
    // The first warning area was made with an unclosed ring of four corners, and its shape has
    // five points because the first is added again at the end. The ids are list positions, 0 and
    // 1.
    expect(
      mockMap.props.mapShapes?.map((shape) => [shape.id, shape.color, shape.positions[0].length]),
    ).toEqual([
      ['0', colors.redLevel, 5],
      ['1', colors.redLevel, 5],
    ]);
    // This point also lies in the forecast area of Córdoba, so the data type has to decide which
    // list is searched.
    touch(IN_CORDOBA);
    expect(screen.getByText('Tormenta')).toBeTruthy();
    expect(screen.getByText('Tormenta: zonas')).toBeTruthy();
    // The touch must not select the forecast area underneath, or its alerts would be requested
    // behind the details.
    expect(mockUseAlertsAll).not.toHaveBeenCalledWith(CORDOBA.id);
    // The details stay over the next data type until closed.
    chooseDataType('Alertas');
    expect(screen.getByTestId('alerts-map-info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alerts-map-info-close'));
    expect(screen.queryByTestId('alerts-map-info')).toBeNull();
  });

  it('in the very-short-term data type without warning areas draws nothing and ignores touches', async () => {
    mockQueries.mapForecast = mapForecastRecord([]);
    await renderPage();
    chooseDataType('Avisos a muy corto plazo');
    expect(mockMap.props.mapShapes).toEqual([]);
    // The forecast areas are loaded and one of them holds this point, so a fall back to them would
    // open the sheet and fail the last check.
    touch(IN_CORDOBA);
    expect(screen.queryByTestId('alerts-map-info')).toBeNull();
    expect(mockSheetScrollTo).not.toHaveBeenCalled();
  });

  it('opens and closes the options sheet by turns, also after its own close button closed it', async () => {
    await renderPage();
    // Two thirds of the height below the top inset. With a screen 900 high and an inset of 60 it
    // would be (-900 + 60) / 1.5 = -560.
    const open = (-screenSize.screenHeight + TOP_INSET) / 1.5;
    const press = () => fireEvent.press(screen.getByTestId('alerts-map-options-button'));
    press();
    press();
    press();
    // This closes the sheet without going through the page. If the page merely counted its own
    // presses, the next one would ask for 0 again; asking the sheet whether it is visible gives
    // the opening offset.
    fireEvent.press(screen.getByTestId('map-options-close'));
    press();
    expect(mockOptionsScrollTo.mock.calls.map(([y]) => y)).toEqual([open, 0, open, 0, open]);
  });

  it('opens the legend fully, below the top inset', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('alerts-map-legend-button'));
    // The offset stops short of the full height by the inset, so the top of the legend is not
    // pushed under it.
    expect(mockSheetScrollTo).toHaveBeenCalledWith(-screenSize.screenHeight + TOP_INSET);
  });

  // Outside the country the device position is left aside for a fixed centre and the wide zoom;
  // inside it the map goes to the device at zoom 10.
  it.each([
    ['inside the country', { latitude: -34.6, longitude: -58.38 }, { lat: -34.6, lng: -58.38 }, 10],
    ['outside the country', { latitude: 40.4, longitude: -3.7 }, { lat: -38.4192641, lng: -63.5989206 }, 4],
  ])('with the device %s centres and zooms accordingly', async (_, position, centre, zoom) => {
    mockPosition.userGeolocation = position;
    await renderPage();
    // The map asked first, so its answer is in once this one is.
    await act(() => isInsideArgentina(position));
    expect(mockMap.props.mapCenterPosition).toEqual(centre);
    expect(mockMap.props.zoom).toBe(zoom);
    // The marker of the user's own position goes with the close zoom, so a device abroad gets
    // none.
    expect(!!mockMap.props.ownPositionMarker).toBe(zoom === 10);
  });
});

describe('AlertsPage selection', () => {
  it('opens a third of the sheet for every touch on an area, in any part of it, and fetches its alerts', async () => {
    await renderPage();
    // Outside both areas, so the sheet must stay where it is.
    touch({ lat: 0, lng: 0 });
    expect(mockSheetScrollTo).not.toHaveBeenCalled();
    // Lies in another polygon of the same area, so any part has to lead to the one area id.
    touch(IN_CORDOBA_EAST);
    expect(mockUseAlertsAll).toHaveBeenLastCalledWith(CORDOBA.id);
    touch(IN_ROSARIO_ONLY);
    expect(mockUseAlertsAll).toHaveBeenLastCalledWith(ROSARIO.id);
    // Touching the selected area again changes no selection, yet the sheet must be asked to open
    // once more because the user may have closed it.
    touch(IN_ROSARIO_ONLY);
    // Three touches on areas give three equal offsets; the touch outside added none.
    expect(mockSheetScrollTo.mock.calls).toEqual([
      [-screenSize.screenHeight / 3],
      [-screenSize.screenHeight / 3],
      [-screenSize.screenHeight / 3],
    ]);
  });

  it.each(['Advertencias', 'Temperaturas extremas'])(
    'selects the touched area in %s as well',
    async (name) => {
      await renderPage();
      chooseDataType(name);
      // The overlap of both areas: the earlier one in the list wins.
      touch(IN_CORDOBA);
      // The data type changes the colours only. Finding the touched area uses the same list and
      // the same order in all three forecast data types.
      expect(mockUseAlertsAll).toHaveBeenLastCalledWith(CORDOBA.id);
    },
  );

  it('does nothing on a touch before the areas arrive', async () => {
    // Only the list is taken away; the flags still say that nothing is being fetched and nothing
    // failed.
    mockQueries.areas = { ...mockQueries.areas, allAreas: undefined };
    await renderPage();
    touch(IN_CORDOBA);
    expect(mockSheetScrollTo).not.toHaveBeenCalled();
    expect(mockUseAlertsAll).not.toHaveBeenCalledWith(CORDOBA.id);
  });
});

describe('AlertsPage area panel', () => {
  // The texts as separate nodes: the area name, then four departments. A dash belongs to the node
  // before it, and the last two have none.
  const HEADER = ['Córdoba y alrededores', 'a - ', 'b - ', 'c', 'd'];

  /** Chooses the data type first: the panel takes it up at the page's next drawing, the touch. */
  const showPanel = async (alertsAll: AlertsAll, dataType?: string) => {
    // Set before rendering, so the alerts are already held when the touch makes the panel appear.
    mockQueries.alerts = { ...mockQueries.alerts, alertsAll };
    await renderPage();
    if (dataType) chooseDataType(dataType);
    touch(IN_CORDOBA);
  };

  it('shows name, departments in a row, the update line and "Sin alerta" for an area without alerts', async () => {
    await showPanel(alertsOf({ warnings: [], reports: [] }));
    const texts = panelTexts();
    // Positions 0 to 4 are the header and 5 is the update line, so whatever the data type adds
    // starts at 6. The cases below slice by these numbers.
    expect(texts.slice(0, 5)).toEqual(HEADER);
    // The pattern leaves the month name open, so only the day, the time and the wording are fixed.
    expect(texts[5]).toMatch(/^Actualizado el 7 de \S+ a las 09:05h\.$/);
    expect(texts.slice(6)).toEqual(['Sin alerta']);
    expect(screen.queryByTestId('alert-warnings')).toBeNull();
  });

  it('shows neither reports nor "Sin alerta" when the answer has no report list', async () => {
    // No report list is given at all, unlike the empty one above. A missing list says nothing
    // about the area, so only the header and the update line remain, six texts in all.
    await showPanel(alertsOf({ warnings: undefined }));
    expect(panelTexts()).toHaveLength(6);
  });

  it('shows each report level with its recommendations, which a press opens and closes', async () => {
    await showPanel(alertsOf({ reports: [REPORT] }));
    expect(screen.getByText('Lluvias fuertes')).toBeTruthy();
    expect(screen.getByText('Lluvias')).toBeTruthy();
    // Recommendations start closed, so their text is not merely hidden but absent until the press.
    expect(screen.queryByText('Evite salir')).toBeNull();
    fireEvent.press(screen.getByText('Recomendaciones'));
    expect(screen.getByText('Evite salir')).toBeTruthy();
    fireEvent.press(screen.getByText('Recomendaciones'));
    expect(screen.queryByText('Evite salir')).toBeNull();
  });

  it.each([
    ['a heat level without effect', { extreme_temp_heat: { enum: 'SIN_EFECTO' as const } }, ['Sin riesgo']],
    ['no heat level', { extreme_temp_cold: { enum: 'ALTO_EXTREMO' as const } }, []],
    ['a high heat level', { extreme_temp_heat: { enum: 'ALTO_EXTREMO' as const } }, ['Calor extremo']],
  ])(
    'in extreme temperatures with heat, %s decides what follows the update line',
    async (_, levels, shown) => {
      // A report is supplied in all three rows and must not show up, since this data type reads
      // the temperature levels alone.
      await showPanel(alertsOf({ reports: [REPORT] }, levels), 'Temperaturas extremas');
      // A level without effect is an answer and gets its own text, while a missing heat level adds
      // nothing, even when a cold level is there.
      expect(panelTexts().slice(6)).toEqual(shown);
    },
  );

  it('in extreme temperatures with cold shows the cold level', async () => {
    mockQueries.alerts = {
      ...mockQueries.alerts,
      alertsAll: alertsOf({ reports: [] }, { extreme_temp_cold: { enum: 'MODERADO_ALTO' } }),
    };
    await renderPage();
    chooseDataType('Temperaturas extremas');
    // Cold is chosen before the touch, as the panel takes the choice from the render that the
    // touch causes.
    fireEvent.press(screen.getByTestId('alerts-map-level_cold'));
    touch(IN_CORDOBA);
    expect(panelTexts().slice(6)).toEqual(['Frío extremo']);
  });

  it('in the very-short-term data type shows only the header of the area selected before', async () => {
    mockQueries.alerts = { ...mockQueries.alerts, alertsAll: alertsOf({ reports: [REPORT] }) };
    const { rerender } = await renderPage();
    // Selects the area while alerts are shown. In the very-short-term data type a touch searches
    // the warning areas, so the selection has to be made beforehand.
    touch(IN_CORDOBA);
    expect(screen.getByText('Lluvias fuertes')).toBeTruthy();
    chooseDataType('Avisos a muy corto plazo');
    // A new answer draws the page again.
    mockQueries.alerts = { ...mockQueries.alerts, alertsAll: alertsOf({ reports: [REPORT] }) };
    rerender(<AlertsPage />);
    expect(panelTexts().slice(0, 5)).toEqual(HEADER);
    // Six texts are the header and the update line; the report seen a moment ago is gone although
    // the answer still holds it.
    expect(panelTexts()).toHaveLength(6);
  });

  it('puts the loader in place of the area view during every fetch, and reports a failure only without alerts', async () => {
    mockQueries.alerts = { ...mockQueries.alerts, alertsAll: alertsOf({ reports: [] }) };
    const { rerender } = await renderPage();
    touch(IN_CORDOBA);
    // A function, because the panel has to be looked up afresh after each rerender.
    const panel = () => within(screen.getByTestId('alerts-area-panel'));
    // The alerts from before are still held while the new fetch runs, and even so the loader takes
    // their place.
    mockQueries.alerts = { ...mockQueries.alerts, isAlertsLoading: true };
    rerender(<AlertsPage />);
    expect(panel().getByTestId('loader')).toBeTruthy();
    // The area name stays beside the loader; departments, update line and reports go with the area
    // view.
    expect(panelTexts()).toEqual(['Córdoba y alrededores']);

    // A failed fetch with alerts still held keeps showing them, so the error text needs both the
    // failure and the lack of alerts.
    mockQueries.alerts = { ...mockQueries.alerts, isAlertsLoading: false, isAlertsError: true };
    rerender(<AlertsPage />);
    expect(panel().getByText('Sin alerta')).toBeTruthy();

    // Now nothing is held, so the error text replaces the area view under the name.
    mockQueries.alerts = { alertsAll: undefined, isAlertsLoading: false, isAlertsError: true };
    rerender(<AlertsPage />);
    expect(panelTexts()).toEqual(['Córdoba y alrededores', 'Hubo un error al obtener las alertas.']);
  });

  it('asks for the alerts of a touched area at once, and again for those that failed when it is touched again', async () => {
    mockAlertsRefetch.mockClear();
    mockAlertsPrefetch.mockClear();
    // The failure is set from the start, which lets the first touch show that a change of area
    // alone does not cause a refetch.
    mockQueries.alerts = { alertsAll: undefined, isAlertsLoading: false, isAlertsError: true };
    const { rerender } = await renderPage();
    touch(IN_CORDOBA);
    expect(mockAlertsRefetch).not.toHaveBeenCalled();
    // A newly touched area is requested by its own id through the prefetch, without waiting for
    // the page to render with the new selection.
    expect(mockAlertsPrefetch.mock.calls).toEqual([[CORDOBA.id]]);
    touch(IN_CORDOBA);
    // The area was already selected, so this time the query in use is asked again, and no second
    // prefetch is made.
    expect(mockAlertsRefetch).toHaveBeenCalledTimes(1);
    expect(mockAlertsPrefetch).toHaveBeenCalledTimes(1);

    // Alerts held from an answer are not asked for again by a touch.
    mockQueries.alerts = { ...mockQueries.alerts, alertsAll: alertsOf({ reports: [] }) };
    rerender(<AlertsPage />);
    touch(IN_CORDOBA);
    // Still the single refetch from before: the failure flag remains set, but alerts are now held
    // and that alone stops the request.
    expect(mockAlertsRefetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Alertas', []],
    ['Temperaturas extremas', ['Calor extremo']],
  ])('names the area for an answer without alerts, in %s', async (dataType, shown) => {
    // The alert part of the answer is null while the heat level is present, so the two are
    // independent of each other.
    await showPanel(alertsOf(null, { extreme_temp_heat: { enum: 'ALTO_EXTREMO' } }), dataType);
    // Compared with the full panel, the update line is missing here as well as "Sin alerta". The
    // header remains, and extreme temperatures still shows its level directly after it.
    expect(panelTexts()).toEqual([...HEADER, ...shown]);
  });
});
