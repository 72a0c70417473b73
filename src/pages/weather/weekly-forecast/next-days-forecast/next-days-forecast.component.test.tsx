/*
 * Renders the next-days panel with made-up day records and checks what is on the screen: which
 * body each state gets, the day labels, the blocks and separators for one to three days, and the
 * figures of single periods. Elements are found by test id or by their Spanish text, and `within`
 * narrows a search to one day block or one period column. Scrolling and the animated positions are
 * not exercised.
 */
import { screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import type { DailyForecast } from '@/services/wire-records';
import { dayRecord, periodRecord } from '@/test-utils/fixtures';
import { renderReady } from '@/test-utils/render';
import NextDaysForecast from './next-days-forecast.component';

/**
 * Both flags default to false, so a test names only the state it needs. The fixed stamp is what
 * the header's "5 de marzo a las 14:05h." comes from.
 */
const renderPanel = (forecast: DailyForecast[], flags: { isLoading?: boolean; isError?: boolean } = {}) =>
  renderReady(
    <NextDaysForecast
      forecast={forecast}
      isLoading={flags.isLoading ?? false}
      isError={flags.isError ?? false}
      updatedDate={dayjs('2026-03-05T14:05:00')}
    />,
  );

/** The period columns of each day block, each as [has a separator before, has one after]. */
const separatorsByDay = () =>
  screen.getAllByTestId('next-days-day').map((block) =>
    within(block)
      .queryAllByTestId('next-days-period')
      .map((column) => {
        // `Children.toArray` drops null and false, so a separator that is not drawn leaves no hole
        // and the first or last entry is then some other child. Only the outer two children are
        // looked at.
        const children = React.Children.toArray(column.props.children) as { props: { testID?: string } }[];
        return [children[0]?.props?.testID, children[children.length - 1]?.props?.testID].map(
          (id) => id === 'next-days-separator',
        );
      }),
  );

describe('NextDaysForecast body', () => {
  // The first row sets loading and error together with a day held, which pins the order: the
  // loader wins over both. The other two have no days, where the error flag decides between the
  // two messages.
  it.each([
    [{ isLoading: true, isError: true }, [dayRecord(0)], 'loader'],
    [{ isError: true }, [], 'Ocurrió un error al obtener el pronóstico del tiempo.'],
    [{}, [], 'No hay información disponible.'],
  ])('with %o and %i days shows %p', async (flags, days, expected) => {
    await renderPanel(days, flags);
    if (expected === 'loader') expect(screen.getByTestId('loader')).toBeOnTheScreen();
    else expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(screen.queryByTestId('next-days-box')).toBeNull();
    // The header stands in every state.
    expect(screen.getByText('Pronóstico para las próximas horas')).toBeOnTheScreen();
    expect(screen.getByText('Actualizado el 5 de marzo a las 14:05h.')).toBeOnTheScreen();
  });

  // The error flag counts only when the list is empty, so days already held are not replaced by a
  // message.
  it('a failed refetch with days held keeps showing the days', async () => {
    await renderPanel([dayRecord(0), dayRecord(1)], { isError: true });
    expect(screen.getByTestId('next-days-box')).toBeOnTheScreen();
    expect(screen.queryByText('Ocurrió un error al obtener el pronóstico del tiempo.')).toBeNull();
  });
});

describe('day labels', () => {
  it.each([
    ['today first', [dayRecord(0), dayRecord(1)], 'Hoy'],
    ['tomorrow first', [dayRecord(1), dayRecord(2)], 'Día\n2'],
  ])('%s', async (_, days, first) => {
    await renderPanel(days);
    expect(screen.getByTestId('next-days-first-label')).toHaveTextContent(first);
    expect(screen.getByTestId('next-days-second-label')).toHaveTextContent(days[1].forecast_date_string!);
  });

  // "Hoy" can come only from the first label, which has its own component; the second prints the
  // day's text as sent. The first day here is dated the day before, so neither label may read
  // "Hoy".
  it('the second day never reads "Hoy", even when it carries today’s date', async () => {
    await renderPanel([dayRecord(-1), dayRecord(0)]);
    expect(screen.getByTestId('next-days-second-label')).toHaveTextContent('Día 1');
    expect(screen.queryByText('Hoy')).toBeNull();
  });
});

describe('day blocks', () => {
  // The second block is always mounted, with an undefined day if need be, hence two blocks and one
  // gap for a single record. The third label and its gap depend on a third day.
  it('a lone day gets a gap and an empty second block without label or periods', async () => {
    await renderPanel([dayRecord(0)]);
    const blocks = screen.getAllByTestId('next-days-day');
    expect(blocks).toHaveLength(2);
    expect(screen.getAllByTestId('next-days-gap')).toHaveLength(1);
    expect(within(blocks[1]).queryAllByTestId('next-days-period')).toHaveLength(0);
    expect(screen.getByTestId('next-days-second-label')).toHaveTextContent('');
    expect(screen.queryByTestId('next-days-third-label')).toBeNull();
  });

  it('separators: after every column but the last of the last day, before a later day only at its early morning', async () => {
    // The middle day lacks its early morning, the only column that can carry a leading separator,
    // so its three columns start with [false, true]. The third day has one and starts with [true,
    // true]; being last, it ends with [false, false] at its night.
    await renderPanel([dayRecord(0), dayRecord(1, { early_morning: undefined }), dayRecord(2)]);
    expect(separatorsByDay()).toEqual([
      [
        [false, true],
        [false, true],
        [false, true],
        [false, true],
      ],
      [
        [false, true],
        [false, true],
        [false, true],
      ],
      [
        [true, true],
        [false, true],
        [false, true],
        [false, false],
      ],
    ]);
    // The remaining titles also have to come in day order, which shows that the column is gone and
    // the others moved up.
    const [, second] = screen.getAllByTestId('next-days-day');
    expect(
      within(second)
        .getAllByText(/^[MTN]$/)
        .map((label) => label.props.children),
    ).toEqual(['M', 'T', 'N']);
  });

  // One missing figure is enough: the first day still has its min, yet the whole line goes.
  it('a day without max or min has no max/min line; the others keep theirs', async () => {
    await renderPanel([dayRecord(0, { temp_max: null }), dayRecord(1)]);
    const [first, second] = screen.getAllByTestId('next-days-day');
    expect(within(first).queryByText(/Temp\. Máx\./)).toBeNull();
    expect(within(second).getByText('Temp. Máx. 28 °C - Mín. 14 °C')).toBeOnTheScreen();
  });

  // Each of the three periods changes different fields, and the night is removed so that the
  // column count can be checked too.
  it('a period draws its figures as sent, with no picture for code 0 and no direction for 0 degrees', async () => {
    await renderPanel([
      dayRecord(0, {
        early_morning: periodRecord({
          temperature: 21.5,
          weather_icon_id: 0,
          wind_deg: 0,
          rain_probability_range: [20, 20],
        }),
        morning: periodRecord({ wind_deg: undefined, wind_speed_range: [15, 15] }),
        afternoon: periodRecord({ wind_deg: 225, rain_probability_range: [] as never }),
        night: undefined,
      }),
      dayRecord(1),
    ]);
    const [first] = screen.getAllByTestId('next-days-day');
    // Taken by position, which holds because columns are drawn in the fixed order of the day.
    const [earlyMorning, morning, afternoon] = within(first).getAllByTestId('next-days-period');
    expect(within(first).getAllByTestId('next-days-period')).toHaveLength(3);

    expect(within(earlyMorning).getByText('21.5')).toBeOnTheScreen();
    expect(within(earlyMorning).queryByTestId('next-days-icon')).toBeNull();
    expect(within(earlyMorning).queryByTestId('next-days-direction')).toBeNull();
    expect(within(earlyMorning).getByText('20 %')).toBeOnTheScreen();

    expect(within(morning).queryByTestId('next-days-direction')).toBeNull();
    expect(within(morning).getByText('15 - 15 km/h')).toBeOnTheScreen();
    expect(within(morning).getByTestId('next-days-icon')).toBeOnTheScreen();

    // 225 degrees reads "SO", the Spanish short form of south-west.
    expect(within(within(afternoon).getByTestId('next-days-direction')).getByText('SO')).toBeOnTheScreen();
    // `getByText` throws on more than one match, so this also proves that the empty rain range is
    // the only "-" in the column.
    expect(within(afternoon).getByText('-')).toBeOnTheScreen();
  });
});
