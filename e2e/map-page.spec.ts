import type { Page } from '@playwright/test';

import { MAP_PAGE_FILE } from '../src/platform/map-view/map-page-name.generated';
import type { MapPageUpdate, WirePoint } from '../src/platform/map-view/page/protocol';
import { appUrl, expect, test } from './fixtures';

const square = (lat: number, lng: number): WirePoint[] => [
  [lat, lng],
  [lat, lng + 1],
  [lat + 1, lng + 1],
  [lat + 1, lng],
  [lat, lng],
];

/** The map page on its own, as the web build serves it, taking updates straight from the test. */
const openPage = async (page: Page) => {
  await page.goto(`${appUrl()}/${MAP_PAGE_FILE}?origin=${encodeURIComponent(appUrl())}`);
  await page.waitForFunction(() => !!window.__nivaloMap);
  const apply = (update: Omit<MapPageUpdate, 'type'>) =>
    page.evaluate(
      (text) => window.__nivaloMap?.apply(text),
      JSON.stringify({ type: 'nivalo-map-update', ...update }),
    );
  const drawn = () =>
    page.evaluate(() => {
      const state = window.__nivaloMap!.drawn();
      return {
        shapes: state.shapes.map(({ key, color }) => `${key} ${color}`),
        markers: [...document.querySelectorAll('.nv-body')].map((body) => body.textContent),
        own: document.querySelectorAll('.nv-own').length,
      };
    });
  await apply({ center: { lat: -34, lng: -60 }, zoom: 5 });
  return { apply, drawn };
};

test.describe('map page', () => {
  test('skips each unusable shape or marker on its own and draws all the others', async ({
    page,
    pageErrors,
  }) => {
    const { apply, drawn } = await openPage(page);
    const bad = (positions: unknown) => ({ key: 'bad', color: 'red', positions: positions as WirePoint[][] });
    await apply({
      shapes: [
        { key: 'a', color: 'red', positions: [square(-30, -60)] },
        bad([[['a', 'b'], ...square(-31, -61)]]),
        bad([[[-58, null], ...square(-31, -61)]]),
        bad([square(-31, -61).slice(0, 4)]),
        bad([
          square(-31, -61)
            .slice(0, 2)
            .concat([square(-31, -61)[0]]),
        ]),
        bad('rings'),
        { key: 'b', color: 'url(x);', positions: [square(-32, -62)] },
        { key: 'c', color: 'blue', positions: [square(-33, -63)] },
      ],
      markers: {
        icons: ['<h5>20°</h5>', '<h5>21°</h5>'],
        items: [
          ['0', -30, -60, 0],
          ['1', Number.NaN, -60, 0],
          ['2', -30, -60, 7],
          ['3', 'x' as unknown as number, -60, 1],
          ['4', -31, -61, 1],
        ],
      },
      own: { id: 'me', lat: -34.6, lng: -58.4, icon: '<svg></svg>', pulse: null },
    });
    await expect.poll(drawn).toEqual({ shapes: ['a red', 'c blue'], markers: ['20°', '21°'], own: 1 });
    expect(pageErrors).toEqual([]);
  });

  test('an update replaces what the earlier one drew: kept shapes recolour, the rest go', async ({
    page,
  }) => {
    const { apply, drawn } = await openPage(page);
    await apply({
      shapes: [
        { key: 'a', color: 'red', positions: [square(-30, -60)] },
        { key: 'b', color: 'red', positions: [square(-31, -61)] },
        { key: 'c', color: 'red', positions: [square(-32, -62)] },
      ],
      markers: {
        icons: ['<h5>20°</h5>'],
        items: [
          ['0', -30, -60, 0],
          ['1', -31, -61, 0],
        ],
      },
    });
    await expect.poll(async () => (await drawn()).shapes).toEqual(['a red', 'b red', 'c red']);

    await apply({
      shapes: [
        { key: 'b', color: 'yellow' },
        // An area whose new geometry is unusable does not keep its old one on the map.
        { key: 'c', color: 'red', positions: [[[-32, -62]]] },
        { key: 'd', color: 'blue', positions: [square(-33, -63)] },
        // A colour for geometry the page never had draws nothing.
        { key: 'e', color: 'blue' },
      ],
      markers: { icons: ['<svg><title>sol</title></svg>'], items: [['1', -31, -61, 0]] },
    });
    await expect.poll(drawn).toEqual({ shapes: ['b yellow', 'd blue'], markers: ['sol'], own: 0 });
  });
});
