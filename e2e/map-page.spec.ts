/*
 * Drives the map page directly, without the app around it: updates go in as JSON text through the
 * page's global object, and results come back from its own account of what it drew or from the
 * colour of single screen pixels. The first two tests compare that account with the update sent;
 * the third also checks paint order, clicks and panning. Drawing may lag behind an update, so the
 * checks on it poll.
 */
import type { Page } from '@playwright/test';

import { MAP_PAGE_FILE } from '../src/platform/map-view/map-page-name.generated';
import type { MapPageUpdate, WirePoint } from '../src/platform/map-view/page/protocol';
import { appUrl, expect, test } from './fixtures';

/**
 * A closed ring of latitude and longitude pairs, one degree a side, that ends on its first point:
 * square(-30, -60) goes through (-30, -59), (-29, -59) and (-29, -60) and back to (-30, -60).
 */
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
  // Without this wait an early update would vanish silently, since the optional call below does
  // nothing while the global is absent.
  await page.waitForFunction(() => !!window.__nivaloMap);
  // Updates cross as JSON, which has no NaN: a NaN coordinate reaches the page as null.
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
        markers: state.markers.map((marker) => marker.text),
        own: document.querySelectorAll('.nv-own').length,
      };
    });
  // Sets the view once, so that the tests' later updates need to carry only shapes or markers.
  await apply({ center: { lat: -34, lng: -60 }, zoom: 5 });
  return { apply, drawn };
};

/** The colour the screen shows at a point of the page, read back from a screenshot of that one pixel. */
const colourAt = async (page: Page, x: number, y: number) => {
  // With the css scale one CSS pixel gives one image pixel whatever the device's pixel ratio,
  // which is why a canvas of 1 by 1 is enough.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The fourth value, alpha, is dropped, leaving red, green and blue.
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
};

const label = (text: string, background: string) =>
  `<h5 style="margin: 0; padding: 8px; background: ${background}">${text}</h5>`;

test.describe('map page', () => {
  test('skips each unusable shape or marker on its own and draws all the others', async ({
    page,
    pageErrors,
  }) => {
    const { apply, drawn } = await openPage(page);
    // The cast lets malformed geometry past the type checker. All these shapes share a key, so any
    // that got drawn would show up as 'bad red'.
    const bad = (positions: unknown) => ({ key: 'bad', color: 'red', positions: positions as WirePoint[][] });
    // The bad rings hold, in turn, text for coordinates, a null longitude, a square cut to four
    // points and so left open, and a closed ring with only two distinct corners; the last has a
    // string in place of rings. Shape 'b' has sound geometry but an unusable colour. Marker '1'
    // has a NaN latitude, '2' points at icon 7 of a list of two, and '3' has text for a latitude.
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
    // Markers '0' and '4' remain, with icons 0 and 1, hence the two temperatures in that order.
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

    // Shape 'a' is not listed and goes, while 'b' comes without positions and takes the new colour
    // on the ring sent before. Icon numbers count within one update, so 0 now means the picture.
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

  test('paints each marker at its point, southern over northern, and a click names the one on top', async ({
    page,
  }) => {
    // As in the phone's web view: the page talks through an injected bridge, here one that keeps notes.
    await page.addInitScript(() => {
      const posted: unknown[] = [];
      Object.assign(window, {
        posted,
        __MAP_CONFIG__: { transport: 'native', parentOrigin: '', background: '#FFFFFF' },
        ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
      });
    });
    const { apply } = await openPage(page);
    const markers = () => page.evaluate(() => window.__nivaloMap!.drawn().markers);
    // A hair apart, the two labels cover each other almost whole.
    await apply({
      markers: {
        icons: [label('N', 'rgb(255, 0, 0)'), label('S', 'rgb(0, 0, 255)')],
        items: [
          ['north', -34, -60, 0],
          ['south', -34.02, -60, 1],
        ],
      },
    });
    // The order of this list is the order of painting, so the southern marker comes last and lies
    // on top. At zoom 5 a degree of latitude here spans about 27 px in Leaflet's default
    // projection, which puts the two markers only about half a pixel apart.
    await expect.poll(async () => (await markers()).map((marker) => marker.id)).toEqual(['north', 'south']);
    const [, south] = await markers();
    // The label has 8 px of padding on each side, so a width above 16 shows that the letter was
    // measured too.
    expect(south.box.width).toBeGreaterThan(16);
    // Inside the padding, clear of the letter.
    const point = { x: south.box.x + 3, y: south.box.y + south.box.height / 2 };
    await expect.poll(() => colourAt(page, point.x, point.y)).toEqual([0, 0, 255]);

    // The point lies inside both labels, so only the paint order can decide which marker the click
    // names.
    await page.mouse.click(point.x, point.y);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { posted: unknown[] }).posted))
      .toContainEqual({ event: 'ON_MAP_MARKER_CLICKED', payload: { markerId: 'south' } });

    // New markup for the same markers repaints them in place.
    await apply({
      markers: {
        icons: [label('S', 'rgb(0, 128, 0)')],
        items: [
          ['north', -34, -60, 0],
          ['south', -34.02, -60, 0],
        ],
      },
    });
    // Both markers now use icon 0, and the pixel is the one read before, so green here means the
    // old blue was painted over.
    await expect.poll(() => colourAt(page, point.x, point.y)).toEqual([0, 128, 0]);

    // A marker beyond the drawn margin round the view is drawn once a pan brings it into view.
    await apply({ markers: { icons: [label('F', 'rgb(0, 128, 0)')], items: [['far', -52, -60, 0]] } });
    // The marker is listed although it lies out of view, so the list alone cannot show that it was
    // painted; the pixel checks do that.
    await expect.poll(async () => (await markers()).map((marker) => marker.id)).toEqual(['far']);
    // White is the background given in the injected config: the earlier labels are gone from this
    // spot.
    await expect.poll(() => colourAt(page, point.x, point.y)).toEqual([255, 255, 255]);
    // Carries only a centre, so the marker sent before has to survive an update that does not
    // mention markers.
    await apply({ center: { lat: -50, lng: -60 } });
    await expect
      .poll(async () => {
        // The box is read afresh on each try, because the pan moves the marker on the screen.
        const [{ box }] = await markers();
        return colourAt(page, box.x + 3, box.y + box.height / 2);
      })
      .toEqual([0, 128, 0]);
  });
});
