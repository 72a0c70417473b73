/*
 * Renders the warnings table with hand-built days and checks the cells' colours, gaps, corners,
 * separators and event names. The helpers flatten each cell's style and reduce it to four corner
 * radii, so a whole table can be compared as a list of rows. Days are dated relative to the day of
 * the run, because the component shows event names only for today.
 */
import { screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { WarningDay, WarningDayEvent } from '@/services/wire-records';
import { warnedEvent, warningDay } from '@/test-utils/fixtures';
import { renderReady } from '@/test-utils/render';
import { colors } from '@/theme/colors';
import { AlertWarnings } from './alert-warnings.component';

/**
 * Read from the clock once, when the module loads, and shared by all tests as the dates of their
 * columns.
 */
const today = dayjs().format('YYYY-MM-DD');
const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
const afterTomorrow = dayjs().add(2, 'day').format('YYYY-MM-DD');
/**
 * A level for tests in which the colour does not matter, only shape, order or names.
 */
const RED = 'ALERTA_MUY_PELIGROSO';

/**
 * A colour left out arrives as an explicit undefined, which still triggers the component's default
 * parameter.
 */
const renderTable = (warnings: WarningDay[] | null | undefined, alertEventLabelColor?: string) =>
  renderReady(<AlertWarnings warnings={warnings} alertEventLabelColor={alertEventLabelColor} />);

/**
 * A cell's style is an array with conditional entries. Flattening drops the false ones and lets
 * later entries win, which gives the values that are really drawn.
 */
const cellStyle = (cell: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(cell.props.style);
const corners = (cell: ReturnType<typeof screen.getByTestId>) => {
  const style = cellStyle(cell);
  return [
    style.borderTopLeftRadius,
    style.borderBottomLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomRightRadius,
  ];
};
/** The corners of every cell, column by column, row by row, in reading order. */
const allCorners = () => screen.queryAllByTestId('time-period').map(corners);
/**
 * The order is that of `corners`: top left, bottom left, top right, bottom right. The 17 repeats
 * the component's capsule radius by hand, so changing the radius there means changing it here.
 */
const LEFT = [17, 17, 0, 0];
const RIGHT = [0, 0, 17, 17];
const SQUARE = [0, 0, 0, 0];

const allRed = (name: string) => warnedEvent(name, [RED, RED, RED, RED]);

describe('AlertWarnings', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('draws an empty table when warnings are %s', async (_case, warnings) => {
    await renderTable(warnings);
    expect(screen.getByTestId('alert-warnings')).toBeOnTheScreen();
    expect(screen.queryByTestId('warning-day')).toBeNull();
  });

  it('draws each cell in its level colour under M, M, T and N, with a gap after all but the night cell', async () => {
    // The spread comes first so that the empty object replaces the fixture's early-morning level.
    // This covers a level record without an `enum`, which must be coloured like an unknown level
    // and not throw.
    const event: WarningDayEvent = {
      ...warnedEvent('Lluvias', [undefined, 'ADVERTENCIA', 'ALERTA_PELIGROSO', 'NO_AVISO']),
      level_early_morning: {} as never,
    };
    await renderTable([warningDay(today, 'hoy', [event])]);
    const cells = screen.getAllByTestId('time-period');
    expect(cells.map((cell) => within(cell).getByText(/./).props.children)).toEqual(['M', 'M', 'T', 'N']);
    expect(cells.map((cell) => cellStyle(cell).backgroundColor)).toEqual([
      colors.disabled,
      colors.greenLevel,
      colors.orangeLevel,
      colors.greenLevel,
    ]);
    // The night cell has index 3 of 4, so its gap style is false and flattening leaves no margin
    // at all, rather than 0.
    expect(cells.map((cell) => cellStyle(cell).marginRight)).toEqual([2, 2, 2, undefined]);
  });

  it('rounds the left end of the first column and the right end of the last, each event row alike', async () => {
    await renderTable([
      warningDay(today, 'hoy', [allRed('Lluvias'), allRed('Viento')]),
      warningDay(tomorrow, 'mañana', [allRed('Lluvias'), allRed('Viento')]),
    ]);
    // Two days with two events give sixteen cells. The tree holds both rows of the first day
    // before those of the second, so each line here is one event row: two open on the left, then
    // two closed on the right.
    expect(allCorners()).toEqual([
      ...[LEFT, SQUARE, SQUARE, SQUARE],
      ...[LEFT, SQUARE, SQUARE, SQUARE],
      ...[SQUARE, SQUARE, SQUARE, RIGHT],
      ...[SQUARE, SQUARE, SQUARE, RIGHT],
    ]);
    const separators = screen.getAllByTestId('warning-day-separator');
    expect(separators).toHaveLength(1);
    // Exactly the 3 px white line between the two days, with no extra room around it.
    const { width, backgroundColor, margin, marginHorizontal, marginLeft, marginRight } = StyleSheet.flatten(
      separators[0].props.style,
    );
    // `toEqual` treats an undefined property like a missing one, so any margin that is set fails
    // here while an absent one passes.
    expect({ width, backgroundColor, margin, marginHorizontal, marginLeft, marginRight }).toEqual({
      width: 3,
      backgroundColor: '#fff',
      margin: undefined,
      marginHorizontal: undefined,
      marginLeft: undefined,
      marginRight: undefined,
    });
  });

  it('makes each row a capsule when there is one day', async () => {
    await renderTable([warningDay(today, 'hoy', [allRed('Lluvias')])]);
    // The only day is both first and last, so its row gets both round ends and no separator
    // follows.
    expect(allCorners()).toEqual([LEFT, SQUARE, SQUARE, RIGHT]);
    expect(screen.queryByTestId('warning-day-separator')).toBeNull();
  });

  it('skips days without events, and the corners still follow the places in the list', async () => {
    await renderTable([
      warningDay(today, 'hoy', []),
      warningDay(tomorrow, 'mañana', [allRed('Lluvias')]),
      warningDay(afterTomorrow, 'pasado', undefined),
    ]);
    expect(screen.getAllByTestId('warning-day')).toHaveLength(1);
    expect(screen.getByText('mañana')).toBeOnTheScreen();
    expect(screen.queryByText('hoy')).toBeNull();
    // The middle day has index 1 of 3 and is neither first nor last, although it is the only one
    // drawn. Its corners therefore stay square.
    expect(allCorners()).toEqual([SQUARE, SQUARE, SQUARE, SQUARE]);
    // The white line after the middle day stays though nothing is drawn after it.
    expect(screen.getAllByTestId('warning-day-separator')).toHaveLength(1);
  });

  // Today is placed second on purpose: the names must follow the date and not the first column.
  it("names the events only in today's column, in the caller's colour", async () => {
    await renderTable(
      [
        warningDay(tomorrow, 'mañana', [allRed('Lluvias')]),
        warningDay(today, 'hoy', [
          allRed('Tormentas'),
          { ...allRed('x'), event: undefined },
          { ...allRed('x'), event: { name: 'Viento' } },
          { ...allRed('x'), event: { type: 'NIEBLA' } },
        ]),
      ],
      colors.textSecondaryHome,
    );
    expect(screen.queryByText('Lluvias')).toBeNull();
    expect(screen.getByText('Tormentas')).toHaveStyle({ color: colors.textSecondaryHome });
    // A descriptor is read for its name alone; an event without a name still has its row.
    expect(screen.getByText('Viento')).toHaveStyle({ color: colors.textSecondaryHome });
    // One event tomorrow and four today make five rows of four cells, so the nameless events keep
    // their cells too.
    expect(screen.getAllByTestId('time-period')).toHaveLength(20);
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('writes no names when no day is today, and labels in grey by default', async () => {
    const { rerender } = await renderTable([warningDay(tomorrow, 'mañana', [allRed('Lluvias')])]);
    expect(screen.queryByText('Lluvias')).toBeNull();
    // The rerender passes no colour, so the default label colour is what shows.
    rerender(<AlertWarnings warnings={[warningDay(today, 'hoy', [allRed('Lluvias')])]} />);
    expect(screen.getByText('Lluvias')).toHaveStyle({ color: colors.textSecondary });
  });
});
