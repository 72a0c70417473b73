/*
 * Exercises the boundary around one section: the error view, the crash report, the untouched
 * neighbour and the two ways back tested here, a touch and a changed reset key. A shared flag
 * decides whether the section throws, so a test first renders with it set, then clears it and
 * triggers a reset. The query client and the crash report store are prepared anew before each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { crashReports } from '@/platform/crash-reports';
import { createTestQueryClient, renderReady, type TestQueryClient } from '@/test-utils/render';
import { SectionErrorBoundary } from './section-error-boundary.component';

/**
 * An object read at render time, so a test can heal the section between two draws without passing
 * new props. The flag must be cleared before the reset, because the reset draws the section at
 * once.
 */
const broken = { crashes: true };

/** Reads a record the way a section would, and crashes on one that lost its field. */
const Section = ({ name }: { name: string }) => {
  if (broken.crashes) throw new TypeError("Cannot read properties of undefined (reading 'coordinates')");
  return <Text>{name}</Text>;
};

let client: TestQueryClient;

const renderSections = (resetKey = 0) =>
  renderReady(
    <>
      <SectionErrorBoundary
        section="today"
        message="Ocurrió un error al obtener el tiempo actual."
        queryKeys={[['todayForecast']]}
        resetKeys={[resetKey]}
      >
        <Section name="hoy" />
      </SectionErrorBoundary>
      <SectionErrorBoundary section="weatherMap">
        <Text>mapa</Text>
      </SectionErrorBoundary>
    </>,
    { client },
  );

beforeEach(() => {
  broken.crashes = true;
  crashReports.clear();
  // A new client for each test keeps one test's held data from reaching the next.
  client = createTestQueryClient();
  // React writes caught render errors to the console; the spy silences them, and `restoreAllMocks`
  // puts the real function back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SectionErrorBoundary', () => {
  it('shows the crashed section its error view, reports it, and leaves the other sections drawn', async () => {
    await renderSections();
    expect(screen.getByText('Ocurrió un error al obtener el tiempo actual.')).toBeOnTheScreen();
    expect(screen.getByText('mapa')).toBeOnTheScreen();
    // The whole list is compared, so order and number count: the section's name is logged before
    // the error is recorded, and the healthy section adds nothing.
    expect(crashReports.entries()).toEqual([
      { kind: 'log', message: 'sectionCrashed: today' },
      { kind: 'nonFatal', message: "Cannot read properties of undefined (reading 'coordinates')" },
    ]);
  });

  it('gives a section without its own text the generic message', async () => {
    await renderReady(
      <SectionErrorBoundary section="weatherMap">
        <Section name="mapa" />
      </SectionErrorBoundary>,
      { client },
    );
    expect(screen.getByText('No hay información disponible.')).toBeOnTheScreen();
  });

  it('a touch on the error view drops the held data of the section and draws it again', async () => {
    // The boundary is given `['todayForecast']`, and query keys match by prefix, so the entry
    // under `['todayForecast', 1]` is reset too.
    client.setQueryData(['todayForecast', 1], { temperature: 'bad' });
    await renderSections();
    broken.crashes = false;
    fireEvent.press(screen.getByTestId('section-error-today'));
    expect(screen.getByText('hoy')).toBeOnTheScreen();
    expect(client.getQueryData(['todayForecast', 1])).toBeUndefined();
  });

  it('a change of its reset keys (a pull to refresh) draws the section again', async () => {
    const { rerender } = await renderSections(0);
    broken.crashes = false;
    rerender(
      <SectionErrorBoundary section="today" resetKeys={[1]}>
        <Section name="hoy" />
      </SectionErrorBoundary>,
    );
    expect(screen.getByText('hoy')).toBeOnTheScreen();
  });
});
