/*
 * Drives the early-alerts section through a mocked alerts service and checks what reaches the
 * screen. A test first queues the answers of the two queries, alerts by area and the short-term
 * warning, then mounts the body with renderBody, waits for the loaders to go and reads the view.
 * The recurring rule is that the all-clear line needs an empty report list and a short-term query
 * that succeeded without a warning. The last groups cover the warning card's hours and the lazy
 * wrapper, which must not fetch before it is scrolled into view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { safeParse, type GenericSchema } from 'valibot';
import { StyleSheet } from 'react-native';

import { InViewRoot } from '@/components/lazy-section.component';
import { parseDateTime, wholeHoursBetween } from '@/dates/dates';
import { WeatherAlertsService } from '@/services/weather-alerts.service';
import type { AlertsByArea, ShortTermAlert } from '@/services/wire-records';
import { alertsByAreaSchema, shortTermAlertSchema } from '@/services/wire-schemas';
import { createAlertsHarness } from '@/pages/weather/alert-badges/alerts-test-harness';
import { deferred } from '@/test-utils/deferred';
import { alertsRecord, warnedEvent, warningDay } from '@/test-utils/fixtures';
import { EarlyAlerts } from './early-alerts.component';
import type { EarlyAlertsProps } from './early-alerts.types';
import { LazyEarlyAlerts } from './lazy-early-alerts.component';

// Jest hoists this call above the imports, so the component under test receives the same mocked
// service that the tests program below.
jest.mock('@/services/weather-alerts.service');
const service = jest.mocked(WeatherAlertsService);
const harness = createAlertsHarness();

// mockReset drops queued one-time answers as well as call counts, both of which would otherwise
// leak into tests that count calls. Storing null leaves no default city, so a test that needs one
// stores it before rendering.
beforeEach(async () => {
  service.getAlertsByArea.mockReset();
  service.getShortTermAlert.mockReset();
  await harness.storeDefaultCity(null);
});
afterEach(() => harness.reset());

const today = dayjs().format('YYYY-MM-DD');
/**
 * A report with an empty levels list still counts as a report: it is enough to rule out the
 * all-clear line.
 */
const report = { event_type: { type: 'LLUVIAS', name: 'Lluvias' }, levels: [] };
const warnedDays = [warningDay(today, 'hoy', [warnedEvent('Tormentas', ['ALERTA_PELIGROSO'])])];
const warning: ShortTermAlert = {
  title: 'Tormentas fuertes con granizo',
  date: '2026-12-26 10:00:00',
  end_date: '2026-12-26 12:59:00',
};

const ALERT_FREE = 'Sin alerta en tu ciudad';
const NO_INFO = 'No hay información disponible.';
/**
 * The month's name is left open by ".+", while the day and the hour are fixed.
 */
const UPDATE_LINE = /^Actualizado el 26 de .+ a las 09:00h\.$/;

/**
 * Location 3 in area 7 is the city unless a test overrides it. The returned function re-renders
 * with changed props, which is how tests simulate a pull: refreshData going from false to true.
 */
const renderBody = (props: Partial<EarlyAlertsProps> = {}) => {
  const base: EarlyAlertsProps = { refreshData: false, previewLocationId: 3, previewLocationAreaId: 7 };
  return harness.renderWith(EarlyAlerts, base, props);
};

/**
 * The widths come in tree order and tell the loaders apart: 34 belongs to the short-term warning,
 * 64 to the alerts part and 75 to the lazy wrapper's body.
 */
const loaderSizes = () =>
  screen.queryAllByTestId('loader-animation').map((node) => StyleSheet.flatten(node.props.style).width);
/**
 * Waits only for the loaders to go, whichever view replaces them. Checks that something is absent
 * belong after it, since during loading they would pass for the wrong reason.
 */
const settled = () => waitFor(() => expect(loaderSizes()).toEqual([]));

/** What the main view holds: the update line, the alert-free line, the table. */
const mainViewParts = () => {
  // A missing main view and an empty one both give an empty list, so a test that must tell them
  // apart queries the test ID itself.
  const main = screen.queryByTestId('early-alerts-main');
  if (!main) return [];
  return [
    within(main).queryByText(UPDATE_LINE) && 'update',
    within(main).queryByText(ALERT_FREE) && 'alert-free',
    within(main).queryByTestId('alert-warnings') && 'table',
  ].filter(Boolean);
};

describe('EarlyAlerts main view', () => {
  const reportsOf = { one: [report], none: [], absent: undefined };
  const warningsOf = { warned: warnedDays, none: [] };
  // The alert-free line needs an empty report list and no short-term warning: "none, none, false"
  // shows it, and a held warning removes it. Absent reports are not the same as none, so that row
  // shows the update line instead. One report without warned days leaves the main view with none
  // of its parts.
  it.each([
    ['one', 'warned', false, ['update', 'table']],
    ['one', 'warned', true, ['update', 'table']],
    ['one', 'none', false, []],
    ['one', 'none', true, []],
    ['none', 'warned', false, ['alert-free', 'table']],
    ['none', 'warned', true, ['table']],
    ['none', 'none', false, ['alert-free']],
    ['none', 'none', true, []],
    ['absent', 'warned', false, ['update', 'table']],
  ] as const)(
    'reports %s, warnings %s, short-term warning %p: %j',
    async (reports, warnings, held, parts) => {
      service.getAlertsByArea.mockResolvedValue(
        alertsRecord({ reports: reportsOf[reports], warnings: warningsOf[warnings] }),
      );
      // An empty string is a successful answer meaning that no short-term warning is in force.
      service.getShortTermAlert.mockResolvedValue(held ? warning : '');
      renderBody();
      await settled();
      expect(mainViewParts()).toEqual(parts);
      expect(screen.queryByTestId('short-term-alert-card') !== null).toBe(held);
      expect(screen.queryByText(NO_INFO)).toBeNull();
    },
  );
});

describe('EarlyAlerts: an answer that cannot be read is never an all-clear', () => {
  /** What the service completes with for a body: the checked record, or the failure of a refused one. */
  const answered = <S extends GenericSchema>(schema: S, body: unknown) => {
    // Resolves with the parsed output rather than the raw body, so the component sees what the
    // schema made of it. A refused body rejects with undefined, so the error view cannot depend on
    // receiving an Error object.
    const checked = safeParse(schema, body);
    return checked.success ? Promise.resolve(checked.output) : Promise.reject(undefined);
  };
  // The given fields are spread last, so a case can replace the empty warnings. Reports stay
  // absent unless a case supplies them.
  const alertsBody = (fields: object) => ({ updated_date: '2026-12-26 09:00:00', warnings: [], ...fields });
  // The cast removes the falsy members of the union, which have no title to take out. What remains
  // in untitled is a warning with only its two dates.
  const { title: _title, ...untitled } = warning as Exclude<
    ShortTermAlert,
    '' | null | false | 0 | undefined
  >;

  it.each([
    ['reports whose events are missing', { reports: [{ levels: report.levels }] }, ''],
    [
      'a report level without its texts',
      { reports: [{ ...report, levels: [{ level: { enum: 'ALERTA_PELIGROSO' } }] }] },
      '',
    ],
    [
      'warned days whose events cannot be read',
      { reports: [], warnings: [{ alert_date: today, events: [{}] }] },
      '',
    ],
  ])('%s: the error view', async (_, alerts, shortTerm) => {
    // The answer is built inside the implementation, at the moment of the call. A rejected promise
    // created earlier would have no handler yet and could be reported as an unhandled rejection.
    service.getAlertsByArea.mockImplementation(() => answered(alertsByAreaSchema, alertsBody(alerts)));
    service.getShortTermAlert.mockImplementation(() => answered(shortTermAlertSchema, shortTerm));
    renderBody();
    expect(await screen.findByTestId('early-alerts-error')).toBeOnTheScreen();
    await settled();
    expect(screen.queryByText(ALERT_FREE)).toBeNull();
  });

  // The table holds functions because it is evaluated while the tests are being collected, long
  // before a component could handle a rejection.
  it.each([
    ['a warning without its title', () => answered(shortTermAlertSchema, untitled)],
    ['a failed request', () => Promise.reject(new Error('503'))],
  ])(
    'no reports and a short-term query that fails on %s: the error view in place of the all-clear',
    async (_, shortTerm) => {
      service.getAlertsByArea.mockImplementation(() =>
        answered(alertsByAreaSchema, alertsBody({ reports: [] })),
      );
      service.getShortTermAlert.mockImplementation(shortTerm);
      renderBody();
      await settled();
      // With an empty report list the alerts query alone would give an all-clear. The failed
      // short-term query must withhold it, because a warning may be in force that could not be
      // read.
      expect(mainViewParts()).toEqual([]);
      expect(screen.getByTestId('early-alerts-error')).toBeOnTheScreen();
      expect(screen.queryByTestId('short-term-alert-card')).toBeNull();
    },
  );

  it('a report whose levels are missing is no all-clear and no error: it has no badge', async () => {
    // The list has one entry, so it is not empty and cannot be an all-clear, although the entry
    // offers no level to draw a badge from.
    service.getAlertsByArea.mockImplementation(() =>
      answered(alertsByAreaSchema, alertsBody({ reports: [{ event_type: report.event_type }] })),
    );
    service.getShortTermAlert.mockImplementation(() => answered(shortTermAlertSchema, null));
    renderBody();
    await settled();
    expect(screen.getByTestId('early-alerts-main')).toBeOnTheScreen();
    expect(screen.queryByText(ALERT_FREE)).toBeNull();
    expect(screen.queryByTestId('early-alerts-error')).toBeNull();
  });
});

describe('EarlyAlerts city', () => {
  it('without any city shows only the no-information line and fetches nothing, also on a pull', async () => {
    const rerender = renderBody({ previewLocationId: undefined, previewLocationAreaId: undefined });
    rerender({ refreshData: true });
    // Lets pending promises and effects run, so that a fetch started late would be caught by the
    // checks that follow.
    await act(async () => undefined);
    expect(screen.getByText(NO_INFO)).toBeOnTheScreen();
    expect(loaderSizes()).toEqual([]);
    expect(screen.queryByTestId('early-alerts-main')).toBeNull();
    expect(service.getAlertsByArea).not.toHaveBeenCalled();
    expect(service.getShortTermAlert).not.toHaveBeenCalled();
  });

  // Each id falls back to the stored city on its own: previewing location 3 without an area asks
  // for area 51 and location 3. Zero is treated like a missing id, so 0 and 0 give 51 and 50.
  it.each([
    ['the default city without a preview', undefined, undefined, [51, 50]],
    ['the preview', 3, 7, [7, 3]],
    ['the previewed location with the default area', 3, undefined, [51, 3]],
    ['an id 0 as no preview', 0, 0, [51, 50]],
  ])('asks for %s', async (_case, previewLocationId, previewLocationAreaId, [area, location]) => {
    await harness.storeDefaultCity({ locationId: 50, areaId: 51, selectedByUser: true });
    service.getAlertsByArea.mockResolvedValue(alertsRecord());
    service.getShortTermAlert.mockResolvedValue('');
    renderBody({ previewLocationId, previewLocationAreaId });
    await act(async () => undefined);
    await waitFor(() => expect(service.getAlertsByArea).toHaveBeenCalledWith(area));
    expect(service.getShortTermAlert).toHaveBeenCalledWith(location);
    await settled();
  });
});

describe('EarlyAlerts fetching', () => {
  it('shows the error view for a failed query without a record, and keeps a record when a refetch fails', async () => {
    // Each phase queues one answer for the alerts query: a failure with nothing to show, a
    // success, then a failure that must leave the earlier record on screen.
    service.getAlertsByArea.mockRejectedValueOnce(new Error('503'));
    service.getShortTermAlert.mockResolvedValue('');
    const rerender = renderBody();
    expect(await screen.findByText('Ocurrió un error al obtener las alertas.')).toBeOnTheScreen();
    expect(screen.queryByText(NO_INFO)).toBeNull();

    service.getAlertsByArea.mockResolvedValueOnce(alertsRecord({ reports: [] }));
    rerender({ refreshData: true });
    expect(await screen.findByText(ALERT_FREE)).toBeOnTheScreen();

    service.getAlertsByArea.mockRejectedValueOnce(new Error('timeout'));
    // The flag has to fall before it can rise again, as it is the change to true that counts as a
    // pull. Lowering it fetches nothing, which is why three calls are expected in total.
    rerender({ refreshData: false });
    rerender({ refreshData: true });
    // Waiting for the third request comes first, because the loaders may not have appeared yet and
    // settled would then pass before the refetch had begun.
    await waitFor(() => expect(service.getAlertsByArea).toHaveBeenCalledTimes(3));
    await settled();
    expect(screen.getByText(ALERT_FREE)).toBeOnTheScreen();
    expect(screen.queryByTestId('early-alerts-error')).toBeNull();
  });

  it('on a pull asks the short-term query first, and each part gives way to its own loader', async () => {
    service.getAlertsByArea.mockResolvedValueOnce(alertsRecord({ reports: [report], warnings: warnedDays }));
    service.getShortTermAlert.mockResolvedValueOnce(warning);
    const rerender = renderBody();
    await screen.findByTestId('short-term-alert-card');
    await screen.findByTestId('alert-warnings');

    // Both answers are held back so that each loader can be observed separately and released in a
    // chosen order.
    const alerts = deferred<AlertsByArea>();
    const shortTerm = deferred<ShortTermAlert>();
    service.getAlertsByArea.mockReturnValueOnce(alerts.promise);
    service.getShortTermAlert.mockReturnValueOnce(shortTerm.promise);
    rerender({ refreshData: true });
    // Jest numbers calls across all mocks, so the two can be compared. Index 1 is each query's
    // second call, the one made by the pull.
    expect(service.getShortTermAlert.mock.invocationCallOrder[1]).toBeLessThan(
      service.getAlertsByArea.mock.invocationCallOrder[1],
    );
    await waitFor(() => expect(loaderSizes()).toEqual([34, 64]));
    expect(screen.queryByTestId('short-term-alert-card')).toBeNull();
    expect(screen.queryByTestId('alert-warnings')).toBeNull();

    // The alerts answer arrives first and brings back only its own part: the list of loaders
    // shrinks from 34 and 64 to 34.
    await act(async () => alerts.resolve(alertsRecord({ reports: [report], warnings: warnedDays })));
    await waitFor(() => expect(loaderSizes()).toEqual([34]));
    expect(screen.getByTestId('alert-warnings')).toBeOnTheScreen();

    await act(async () => shortTerm.resolve(''));
    await settled();
    expect(screen.queryByTestId('short-term-alert-card')).toBeNull();
  });
});

describe('ShortTermAlertComponent in the section', () => {
  it('shows the title, the whole hours of validity and the time it was issued', async () => {
    service.getAlertsByArea.mockResolvedValue(alertsRecord());
    service.getShortTermAlert.mockResolvedValue(warning);
    renderBody();
    const card = await screen.findByTestId('short-term-alert-card');
    // From 10:00 to 12:59 is 2 hours and 59 minutes, and the started third hour is not counted.
    expect(within(card).getByText('Válido por 2h')).toBeOnTheScreen();
    expect(within(card).getByText('AVISO A MUY CORTO PLAZO')).toBeOnTheScreen();
    expect(within(card).getByText('Tormentas fuertes con granizo')).toHaveStyle({
      textTransform: 'uppercase',
    });
    expect(within(card).getByText(/^Actualizado el 26 de .+ a las 10:00h\.$/)).toBeOnTheScreen();
  });

  // Hours are cut, not rounded: 45 minutes give 0. The last case crosses midnight and lasts 3
  // hours and 59 seconds, which gives 3.
  it.each([
    ['2026-12-26 10:00:00', '2026-12-26 12:59:00', 2],
    ['2026-12-26 10:00:00', '2026-12-26 10:45:00', 0],
    ['2026-12-26 23:30:00', '2026-12-27 02:30:59', 3],
  ])('from %s to %s is valid for %i h', (start, end, hours) => {
    expect(wholeHoursBetween(parseDateTime(start)!, parseDateTime(end)!)).toBe(hours);
  });
});

describe('LazyEarlyAlerts', () => {
  // The test renderer performs no layout, so positions and sizes are supplied as hand-made events.
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 300, height } },
  });
  const scroll = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 3000 },
      layoutMeasurement: { width: 300, height: 600 },
    },
  });

  it('shows its title and a loader until first in view, then keeps the body for good', async () => {
    service.getAlertsByArea.mockResolvedValue(alertsRecord({ reports: [] }));
    service.getShortTermAlert.mockResolvedValue('');
    harness.render(
      <InViewRoot testID="root">
        <LazyEarlyAlerts refreshData={false} previewLocationId={3} previewLocationAreaId={7} />
      </InViewRoot>,
    );
    const root = screen.getByTestId('root');
    // The root shows 0 to 600 while the section lies at 1000 to 1100, out of view. Scrolling to
    // 600 moves the visible range to 600 to 1200, which contains it.
    fireEvent(root, 'layout', layout(0, 600));
    fireEvent(screen.getByTestId('lazy-section'), 'layout', layout(1000, 100));

    expect(screen.getByText('Sistema de alerta temprana')).toBeOnTheScreen();
    expect(loaderSizes()).toEqual([75]);
    // Gives a premature fetch the chance to happen before its absence is checked.
    await act(async () => undefined);
    expect(service.getAlertsByArea).not.toHaveBeenCalled();

    fireEvent.scroll(root, scroll(600));
    expect(await screen.findByText(ALERT_FREE)).toBeOnTheScreen();
    expect(service.getAlertsByArea).toHaveBeenCalledWith(7);

    // Back at the top the section is out of view again, yet the body must stay mounted.
    fireEvent.scroll(root, scroll(0));
    expect(screen.getByText(ALERT_FREE)).toBeOnTheScreen();
  });

  it('opens the explanation from the title', async () => {
    // No city is needed here, as the title and its tooltip do not depend on the body.
    harness.render(<LazyEarlyAlerts refreshData={false} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Sistema de alerta temprana'));
    expect(screen.getByText(/^El Sistema de Alerta Temprana \(SAT\) informa/)).toBeOnTheScreen();
  });
});
