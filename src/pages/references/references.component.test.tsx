/*
 * Renders the legend with each combination of its two visibility flags and checks which sections
 * appear, in what order and with which rows. Small helpers find sections and rows by test id and
 * reduce them to plain values such as counts, fills and image sources, which the table-driven
 * cases compare with theme colours and assets. The first suite renders inside its cases because
 * the props differ there; the weather and warning suites render the same legend anew before each
 * case.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { assets } from '@/assets/assets';
import { renderReady } from '@/test-utils/render';
import { colors } from '@/theme/colors';
import { References, type ReferencesProps } from './references.component';

/**
 * The bottom inset is fixed at 30 so that the end-space case can count on it. Rendering is
 * asynchronous: callers await the result or return it from beforeEach before they query the
 * screen.
 */
const renderLegend = (props: ReferencesProps) =>
  renderReady(<References {...props} />, { insets: { bottom: 30 } });

/**
 * Top to bottom as the legend draws them. The weather section must stay first, since the
 * alerts-only case expects slice(1), the other three.
 */
const SECTIONS = [
  'weather-references',
  'alerts-references',
  'warnings-references',
  'extreme-temperatures-references',
];

/**
 * Filtering keeps the order of SECTIONS, not that of the screen, so this proves presence only. The
 * order on screen is checked through the header titles.
 */
const shownSections = () => SECTIONS.filter((id) => screen.queryByTestId(id));

/**
 * A missing section throws, but a section without rows of one kind counts 0, because the queryAll
 * lookups return an empty array.
 */
const rowCounts = (sectionId: string) => {
  const section = within(screen.getByTestId(sectionId));
  return {
    events: section.queryAllByTestId('reference-item').length,
    levels: section.queryAllByTestId('level-reference-item').length,
  };
};

const levelColors = (sectionId: string) =>
  within(screen.getByTestId(sectionId))
    .getAllByTestId('level-color')
    .map((marker) => marker.props.fill);

/**
 * A string passed to queryByText must match the whole text, so "Nublado" does not pick a row whose
 * description merely contains that word.
 */
const weatherRow = (description: string) => {
  const row = screen
    .getAllByTestId('weather-reference-item')
    .find((item) => within(item).queryByText(description));
  // Fails with the description looked for; within(undefined) would fail without saying which row
  // was missing.
  if (!row) throw new Error(`no weather row "${description}"`);
  return {
    day: within(row).getByTestId('day-icon').props.source,
    night: within(row).getByTestId('night-icon').props.source,
  };
};

describe('References sections', () => {
  // Both flags default to false, so empty props draw no section at all.
  it.each([
    [{}, []],
    [{ weatherReferencesVisible: true }, ['weather-references']],
    [{ alertsReferencesVisible: true }, SECTIONS.slice(1)],
    [{ weatherReferencesVisible: true, alertsReferencesVisible: true }, SECTIONS],
  ])('with %j shows %j', async (props, sections) => {
    await renderLegend(props);
    expect(shownSections()).toEqual(sections);
  });

  it('puts the weather section before the warning sections when both show', async () => {
    await renderLegend({ weatherReferencesVisible: true, alertsReferencesVisible: true });
    // Headers come back in tree order, which is what makes this a check of the order of the
    // sections.
    const titles = screen.getAllByRole('header').map((title) => title.props.children);
    expect(titles).toEqual([
      'Íconos de pronóstico del tiempo',
      'Alertas',
      'Advertencias',
      'Temperaturas extremas',
    ]);
  });

  it('ends with room for the bottom inset and the tab bar', async () => {
    await renderLegend({ alertsReferencesVisible: true });
    // The inset of 30 from renderLegend plus a tab bar height of 80 gives 110. A change of
    // BOTTOM_TAB_BAR_HEIGHT has to be followed here.
    expect(screen.getByTestId('references-end-space').props.style).toMatchObject({ height: 30 + 80 });
  });
});

describe('weather section', () => {
  beforeEach(() => renderLegend({ weatherReferencesVisible: true }));

  it('lists the 24 weather states in order under the column titles, and nothing of the warnings', () => {
    const rows = screen.getAllByTestId('weather-reference-item');
    expect(rows).toHaveLength(24);
    expect(within(rows[0]).getByText('Despejado')).toBeTruthy();
    expect(within(rows[23]).getByText('Ventisca baja')).toBeTruthy();
    for (const label of ['Descripción', 'Día', 'Noche']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('reference-item')).toBeNull();
    expect(screen.queryByTestId('level-reference-item')).toBeNull();
  });

  // The last three rows expect one picture for both day and night; the first two expect a pair.
  it.each([
    ['Despejado', assets.icons.ClearDayWeatherIcon, assets.icons.ClearNightWeatherIcon],
    ['Chaparrones', assets.icons.CloudBurstDayWeatherIcon, assets.icons.CloudBurstNightWeatherIcon],
    ['Nublado', assets.icons.CloudyWeatherIcon, assets.icons.CloudyWeatherIcon],
    ['Ventoso', assets.icons.WindyWeatherIconWhite, assets.icons.WindyWeatherIconWhite],
    ['Niebla helada', assets.icons.FreezingFogWeatherIconWhite, assets.icons.FreezingFogWeatherIconWhite],
  ])('"%s" shows its day and night pictures', (description, day, night) => {
    expect(weatherRow(description)).toEqual({ day, night });
  });

  // The table would also pass with day and night swapped if both assets resolved to equal values
  // under test. This case shows that they differ.
  it('"Despejado" shows two different pictures', () => {
    const { day, night } = weatherRow('Despejado');
    expect(day).not.toEqual(night);
  });
});

describe('warning sections', () => {
  beforeEach(() => renderLegend({ alertsReferencesVisible: true }));

  it.each([
    ['alerts-references', 5, 4],
    ['warnings-references', 4, 2],
    ['extreme-temperatures-references', 2, 4],
  ])('%s has %d event rows and %d level rows', (sectionId, events, levels) => {
    expect(rowCounts(sectionId)).toEqual({ events, levels });
    expect(screen.queryByTestId('weather-reference-item')).toBeNull();
  });

  // The fills are compared with the theme colours as whole values, so a marker with a changed
  // alpha would fail too.
  it.each([
    ['alerts-references', [colors.redLevel, colors.orangeLevel, colors.yellowLevel, colors.greenLevel]],
    ['warnings-references', [colors.violetLevel, colors.greenLevel]],
    [
      'extreme-temperatures-references',
      [colors.redLevel, colors.orangeLevel, colors.yellowLevel, colors.greenLevel],
    ],
  ])('%s marks its levels, highest first, opaque', (sectionId, expected) => {
    expect(levelColors(sectionId)).toEqual(expected);
  });

  it('marks "Informate" of the warnings in violet, with its description under it', () => {
    const row = within(screen.getByTestId('warnings-references'))
      .getAllByTestId('level-reference-item')
      .find((item) => within(item).queryByText('Informate'))!;
    expect(within(row).getByTestId('level-color').props.fill).toBe(colors.violetLevel);
    expect(
      within(row).getByText(
        'Se esperan fenómenos que pueden representar inconvenientes o dificultades en el normal desenvolvimiento en la vida social.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['alerts-references', 'Viento Zonda', assets.icons.ZondaWindAlertIconWhite],
    ['warnings-references', 'Niebla', assets.icons.FogWarningIconWhite],
    ['extreme-temperatures-references', 'Frío extremo', assets.icons.LowTemperaturesIconWhite],
  ])('%s shows "%s" with its white picture', (sectionId, label, icon) => {
    // The lookup stays inside the section, so a row with the same label elsewhere in the legend
    // cannot satisfy the case.
    const row = within(screen.getByTestId(sectionId))
      .getAllByTestId('reference-item')
      .find((item) => within(item).queryByText(label))!;
    expect(within(row).getByTestId('event-icon').props.source).toEqual(icon);
  });

  it('lays the alerts and extreme-temperatures sections on the band colour, the warnings on the sheet', () => {
    // The style may be one object, an array or an array within an array. Wrapping it and
    // flattening twice turns [a, [b, c]] into a, b, c, and the optional access skips null or
    // undefined entries.
    const background = (id: string) =>
      [screen.getByTestId(id).props.style].flat(2).find((s) => s?.backgroundColor);
    expect(background('alerts-references')?.backgroundColor).toBe('#5398d5');
    expect(background('extreme-temperatures-references')?.backgroundColor).toBe('#5398d5');
    // No entry of the style sets a background, so the colour of the sheet shows through.
    expect(background('warnings-references')).toBeUndefined();
  });
});
