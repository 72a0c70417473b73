/*
 * Tests the alert badge picture on its own, then the two home-page widgets that fetch through the
 * mocked WeatherAlertsService: the slider of early alerts and the short-term warning symbol. The
 * widgets render through one shared harness, whose query cache is replaced after each test, so an
 * answer from one test does not reach the next. Refetches are driven by the refreshData prop, and
 * deferred promises hold a request open while the loader is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { assets } from '@/assets/assets';
import { getAlertEventIcon } from '@/assets/icon-lookups';
import { WeatherAlertsService } from '@/services/weather-alerts.service';
import type { AlertReport, AlertsByArea, ShortTermAlert } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { AlertReportImageComponent } from '@/components/alert-report-image.component';
import { deferred } from '@/test-utils/deferred';
import { alertsRecord } from '@/test-utils/fixtures';
import { drawnTree } from '@/test-utils/render';

import { createAlertsHarness } from './alerts-test-harness';
import { EarlyAlertsSlider } from './early-alerts-slider.component';
import { ShortTermAlertPreview } from './short-term-alert-preview.component';

// Jest's Babel transform hoists this call above the imports, so the widgets' queries get the
// mocked service as well.
jest.mock('@/services/weather-alerts.service');
const service = jest.mocked(WeatherAlertsService);
const harness = createAlertsHarness();

// mockReset also drops queued one-time answers and implementations, so a test that leaves one
// unused does not feed it to the next.
beforeEach(() => {
  service.getAlertsByArea.mockReset();
  service.getShortTermAlert.mockReset();
});
// Returns the promise of reset so that Jest waits for it: late answers land while the old tree and
// cache still exist, and only then is the cache replaced.
afterEach(() => harness.reset());

/**
 * Fills in tree order, or an empty array when no badge is drawn, so an expectation of none needs
 * no separate query.
 */
const triangleFills = () => screen.queryAllByTestId('alert-badge-triangle').map((node) => node.props.fill);

/**
 * Codes become level entries: ['X', undefined] gives one entry with enum X and one whose level is
 * undefined, while null leaves the whole levels field undefined. The cast lets these incomplete
 * shapes past the type.
 */
const report = (type: string, name: string, codes: (string | undefined)[] | null): AlertReport => ({
  event_type: { type, name },
  levels: codes?.map((code) => ({ level: code === undefined ? undefined : { enum: code } })) as never,
});

describe('AlertReportImageComponent', () => {
  // An empty string counts as no colour, just like undefined; both fall back to the disabled
  // colour.
  it.each([
    ['absent', undefined, colors.disabled],
    ['empty', '', colors.disabled],
    ['given', colors.redLevel, colors.redLevel],
  ])('a %s colour paints the triangle %s', (_case, color, expected) => {
    render(<AlertReportImageComponent color={color} icon={null} message="Lluvias" />);
    expect(triangleFills()).toEqual([expected]);
  });

  it('draws the event picture inside and the label below, grey unless the caller names a colour', () => {
    const icon = getAlertEventIcon('LLUVIAS');
    const { rerender } = render(<AlertReportImageComponent color="red" icon={icon} message="Lluvias" />);
    expect(screen.getByTestId('alert-badge-icon').props.source).toBe(icon);
    expect(screen.getByText('Lluvias')).toHaveStyle({ color: colors.textSecondary });

    rerender(<AlertReportImageComponent color="red" icon={null} message="Lluvias" labelColor="#123456" />);
    expect(screen.queryByTestId('alert-badge-icon')).toBeNull();
    expect(screen.getByText('Lluvias')).toHaveStyle({ color: '#123456' });
  });
});

describe('EarlyAlertsSlider', () => {
  type Props = React.ComponentProps<typeof EarlyAlertsSlider>;
  const renderSlider = (props: Partial<Props> = {}) => {
    const onPress = jest.fn();
    const base: Props = { areaId: 7, refreshData: false, onAlertsBtnPress: onPress };
    // Each rerender starts again from the base and the first props, not from the previous
    // rerender, so a prop changed in between has to be passed again.
    return { onPress, rerender: harness.renderWith(EarlyAlertsSlider, base, props) };
  };

  it('draws one badge per level of each report, in order, with its report icon and name', async () => {
    service.getAlertsByArea.mockResolvedValue(
      alertsRecord({
        reports: [
          report('TORMENTAS', 'Tormentas', ['ALERTA_RIESGO_POTENCIAL', 'ALERTA_PELIGROSO']),
          report('VIENTO', 'Viento', ['ALERTA_MUY_PELIGROSO']),
        ],
      }),
    );
    const { onPress } = renderSlider();

    // Two levels of the first report and one of the second make 2 + 1 = 3 badges, so the icon and
    // the name of the first report appear twice.
    expect(await screen.findAllByTestId('alert-badge')).toHaveLength(3);
    expect(service.getAlertsByArea).toHaveBeenCalledWith(7);
    expect(triangleFills()).toEqual([colors.yellowLevel, colors.orangeLevel, colors.redLevel]);
    expect(screen.getAllByTestId('alert-badge-icon').map((icon) => icon.props.source)).toEqual([
      getAlertEventIcon('TORMENTAS'),
      getAlertEventIcon('TORMENTAS'),
      getAlertEventIcon('VIENTO'),
    ]);
    expect(screen.getAllByText('Tormentas')).toHaveLength(2);
    expect(screen.getByText('Viento')).toHaveStyle({ color: colors.textSecondaryHome });

    // The press on a label travels up to the Pressable around the whole report. The second
    // "Tormentas" badge belongs to the same button as the first, so this press and the one on
    // "Viento" make two calls.
    fireEvent.press(screen.getAllByText('Tormentas')[1]);
    fireEvent.press(screen.getByText('Viento'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a code outside the alert scale', ['ADVERTENCIA'], [colors.greenLevel]],
    ['an entry without a level', [undefined], [colors.disabled]],
    ['an empty code', [''], [colors.disabled]],
    ['no levels at all', null, []],
  ])('%s gives %j', async (_case, codes, fills) => {
    // The second report is a marker: once "Niebla" is on screen the answer has been drawn, even
    // when the first report gives no badge. Its own badge adds the final green, so the null case
    // expects exactly [green].
    service.getAlertsByArea.mockResolvedValue(
      alertsRecord({
        reports: [report('LLUVIAS', 'Lluvias', codes), report('NIEBLA', 'Niebla', ['NO_AVISO'])],
      }),
    );
    renderSlider();
    await screen.findByText('Niebla');
    expect(triangleFills()).toEqual([...fills, colors.greenLevel]);
  });

  // The level still has its colour when the event type has no icon, so the badge is drawn and only
  // the picture inside is left out.
  it('shows a triangle with nothing inside for an event without a picture', async () => {
    service.getAlertsByArea.mockResolvedValue(
      alertsRecord({ reports: [report('GRANIZO', 'Granizo', ['ALERTA_PELIGROSO'])] }),
    );
    renderSlider();
    await screen.findByText('Granizo');
    expect(triangleFills()).toEqual([colors.orangeLevel]);
    expect(screen.queryByTestId('alert-badge-icon')).toBeNull();
  });

  it.each([
    ['an empty list', alertsRecord({ reports: [] })],
    ['no reports field', alertsRecord({ reports: undefined })],
  ])('leaves the strip empty for %s', async (_case, record) => {
    service.getAlertsByArea.mockResolvedValue(record);
    renderSlider();
    // The strip is also absent while loading, so checking for it before the loader has gone would
    // prove nothing.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByTestId('alert-badges-strip')).toBeNull();
  });

  it('shows nothing when the query fails, and keeps the badges when a refetch fails', async () => {
    // The rejection is used up by the request for area 8. Area 7 then asks for itself and takes
    // the answer queued next.
    service.getAlertsByArea.mockRejectedValueOnce(new Error('503'));
    const { rerender } = renderSlider({ areaId: 8 });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByTestId('alert-badge')).toBeNull();

    service.getAlertsByArea.mockResolvedValueOnce(
      alertsRecord({ reports: [report('LLUVIAS', 'Lluvias', ['ALERTA_PELIGROSO'])] }),
    );
    rerender({ areaId: 7 });
    await screen.findByText('Lluvias');

    // Keeps the refetch pending until the test rejects it, so the loader can be seen in place of
    // the badges.
    const refetch = deferred<AlertsByArea>();
    service.getAlertsByArea.mockReturnValueOnce(refetch.promise);
    // The area is repeated because this rerender builds on the first props, where it was 8;
    // without it the slider would go back to that area.
    rerender({ areaId: 7, refreshData: true });
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Lluvias')).toBeNull();
    // Rejecting inside act lets the resulting state updates finish before the next check. The
    // badges return from the answer held before the failure.
    await act(async () => refetch.reject(new Error('timeout')));
    expect(await screen.findByText('Lluvias')).toBeOnTheScreen();
  });

  it('refetches each time the refresh flag turns on, and at mount while it is on', async () => {
    service.getAlertsByArea.mockResolvedValue(alertsRecord());
    const { rerender } = renderSlider();
    // An empty async act lets pending answers and the updates they cause settle before the calls
    // are counted.
    await act(async () => undefined);
    expect(service.getAlertsByArea).toHaveBeenCalledTimes(1);

    rerender({ refreshData: true });
    await act(async () => undefined);
    // Turning the flag off sends nothing. The calls so far are one at mount and one for each of
    // the two times it turns on, 3 in all.
    rerender({ refreshData: false });
    rerender({ refreshData: true });
    await act(async () => undefined);
    expect(service.getAlertsByArea).toHaveBeenCalledTimes(3);

    // Mounted again while the flag is still on: the cached alerts are fetched anew.
    screen.unmount();
    renderSlider({ refreshData: true });
    await act(async () => undefined);
    // The harness replaces its cache only after the test, so this second mount meets the alerts
    // already cached, and the flag still brings the count from 3 to 4.
    expect(service.getAlertsByArea).toHaveBeenCalledTimes(4);
  });

  it('sends nothing without an area, also on a pull', async () => {
    const { rerender } = renderSlider({ areaId: undefined });
    rerender({ refreshData: true });
    await act(async () => undefined);
    expect(service.getAlertsByArea).not.toHaveBeenCalled();
    // The slider's outer row stays in the tree without children, unlike the short-term preview,
    // which draws nothing.
    expect(drawnTree()).toMatchObject({ children: null });
  });
});

describe('ShortTermAlertPreview', () => {
  type Props = React.ComponentProps<typeof ShortTermAlertPreview>;
  const renderPreview = (props: Partial<Props> = {}) => {
    const onPress = jest.fn();
    const base: Props = { nivaloLocationId: 3, refreshData: false, onACPBtnPress: onPress };
    return { onPress, rerender: harness.renderWith(ShortTermAlertPreview, base, props) };
  };
  // The preview shows its symbol because this is an object; it does not read the title or the
  // dates.
  const warning: ShortTermAlert = {
    title: 'Tormentas fuertes',
    date: '2026-12-26 10:00:00',
    end_date: '2026-12-26 12:59:00',
  };

  it.each([[''], [null]])('takes no space at all for the empty body %j', async (body) => {
    service.getShortTermAlert.mockResolvedValue(body as ShortTermAlert);
    renderPreview();
    // The loader is checked first, so the empty tree below is the result of the answer and not of
    // a preview that never started. Null is expected for the whole tree, since an empty row would
    // still take up its vertical margins.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await waitFor(() => expect(drawnTree()).toBeNull());
  });

  it('shows the animated symbol for a warning; a press calls the handler', async () => {
    service.getShortTermAlert.mockResolvedValue(warning);
    const { onPress } = renderPreview();
    fireEvent.press(await screen.findByTestId('short-term-alert-symbol'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(service.getShortTermAlert).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('short-term-alert-symbol').findByType(Image).props.source).toBe(
      assets.images.ACPGif,
    );
  });

  it('gives way to its loader on a pull and keeps the symbol when that refetch fails', async () => {
    service.getShortTermAlert.mockResolvedValueOnce(warning);
    const { rerender } = renderPreview();
    await screen.findByTestId('short-term-alert-symbol');

    // Held open for the same reason as in the slider's test: the loader replaces the symbol only
    // while the request is pending.
    const refetch = deferred<ShortTermAlert>();
    service.getShortTermAlert.mockReturnValueOnce(refetch.promise);
    rerender({ refreshData: true });
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('short-term-alert-symbol')).toBeNull();
    await act(async () => refetch.reject(new Error('503')));
    // The warning from the first answer is still held after the failed refetch, so the symbol
    // comes back.
    expect(await screen.findByTestId('short-term-alert-symbol')).toBeOnTheScreen();
  });
});
