import type { FrameLocator, Locator } from '@playwright/test';

import { expect } from './fixtures';

import type { DrawnState } from '../src/platform/map-view/page/map-page';

/** What the map page inside `map` shows: its areas and markers are drawn on canvases, so the page itself tells. */
export const drawnOnMap = async (map: FrameLocator, options?: { timeout: number }): Promise<DrawnState> => {
  const nothing = { shapes: [], markers: [], shapesAt: 0, markersAt: 0 };
  const read = () =>
    map.locator('body').evaluate(
      () => {
        const page = window.__nivaloMap;
        return page ? page.drawn() : { shapes: [], markers: [], shapesAt: 0, markersAt: 0 };
      },
      undefined,
      options,
    );
  if (!options) return read();
  if (!(await map.owner().count())) return nothing;
  // The map may be taken down between the look and the read: that too reads as drawing nothing yet.
  return read().catch(() => nothing);
};

/**
 * The markers the map page inside `map` has drawn on its canvas, as temperatures and as pictures. Pass a
 * `timeout` where the map may be taken down meanwhile: an absent map then reads as drawing nothing, for a
 * poll to go round again instead of waiting for a frame that may not come back by itself.
 */
export const markersOnMap = async (map: FrameLocator, options?: { timeout: number }) => {
  const { markers } = await drawnOnMap(map, options);
  return {
    all: markers.length,
    // A point whose weather has no picture shows nothing: that is neither.
    temperatures: markers.filter((marker) => !marker.picture && marker.text).map((marker) => marker.text),
    pictures: markers.filter((marker) => marker.picture).length,
  };
};

const shapeCentre = async (map: FrameLocator) => {
  const frame = await map.owner().boundingBox();
  const [shape] = (await drawnOnMap(map)).shapes;
  return frame && shape
    ? { x: frame.x + shape.box.x + shape.box.width / 2, y: frame.y + shape.box.y + shape.box.height / 2 }
    : null;
};

/**
 * The page point at the centre of the first area drawn, for a mouse click, once it stays put across two
 * frames of the map: the sections above may still push the map down, and the map may still settle.
 */
export const firstShapeCentre = async (map: FrameLocator) => {
  let centre: Awaited<ReturnType<typeof shapeCentre>> = null;
  await expect
    .poll(async () => {
      const before = await shapeCentre(map);
      await map
        .locator('body')
        .evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
      centre = await shapeCentre(map);
      return !!centre && JSON.stringify(centre) === JSON.stringify(before);
    })
    .toBe(true);
  return centre!;
};

/**
 * How many pixels of what the screen shows in `element` lie within 12 of `colour` in each channel:
 * read from a screenshot, so it counts what is painted, whatever the page says it drew.
 */
export const paintedPixels = async (element: Locator, [r, g, b]: readonly number[]) => {
  // A map taken down meanwhile paints nothing, for a poll to go round again.
  const png = await element
    .screenshot({ scale: 'css', animations: 'disabled', timeout: 2_000 })
    .catch(() => null);
  if (!png) return 0;
  return element.page().evaluate(
    async ({ data, r, g, b }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let count = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const near = [r, g, b].every((value, channel) => Math.abs(pixels[i + channel] - value) <= 12);
        if (near) count += 1;
      }
      return count;
    },
    { data: png.toString('base64'), r, g, b },
  );
};

/** The temperature labels' background. */
export const TEMPERATURE_LABEL = [176, 224, 230] as const;

/**
 * Where the map's attribution is not seen whole: each place along its lines of text that is cut off
 * (outside its box or the frame) or lies under something else, in the frame or on the page around it,
 * named with what lies there. Empty when every line is painted and uncovered. Also its text.
 */
export const attributionUnseen = async (map: FrameLocator) => {
  const control = map.locator('.leaflet-control-attribution');
  const { text, clipped, points } = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    const within = (rect: DOMRect) =>
      rect.left >= box.left - 0.5 &&
      rect.right <= box.right + 0.5 &&
      rect.top >= box.top - 0.5 &&
      rect.bottom <= box.bottom + 0.5 &&
      rect.left >= 0 &&
      rect.top >= 0 &&
      rect.right <= window.innerWidth &&
      rect.bottom <= window.innerHeight;
    const describe = (hit: Element | null) =>
      !hit ? 'nothing' : element.contains(hit) ? '' : `${hit.tagName.toLowerCase()}.${hit.className}`;
    return {
      text: element.textContent ?? '',
      clipped: [
        ...(element.scrollWidth > element.clientWidth + 0.5 ? ['overflowing its width'] : []),
        ...(element.scrollHeight > element.clientHeight + 0.5 ? ['overflowing its height'] : []),
        ...lines.filter((rect) => !within(rect)).map((rect) => `a line cut off at ${rect.left},${rect.top}`),
      ],
      // Both ends and the middle of each line, a px inside.
      points: lines.flatMap((rect) =>
        [rect.left + 1, rect.left + rect.width / 2, rect.right - 1].map((x) => {
          const y = rect.top + rect.height / 2;
          return { x, y, inFrame: describe(document.elementFromPoint(x, y)) };
        }),
      ),
    };
  });
  const onPage = await map.owner().evaluate((frame, points) => {
    const box = frame.getBoundingClientRect();
    return points.map(({ x, y }) => {
      const hit = document.elementFromPoint(box.left + x, box.top + y);
      return !hit
        ? 'nothing'
        : hit === frame
          ? ''
          : (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName.toLowerCase());
    });
  }, points);
  const covered = points.flatMap(({ x, y, inFrame }, index) =>
    [inFrame, onPage[index]].filter(Boolean).map((what) => `${Math.round(x)},${Math.round(y)} under ${what}`),
  );
  return { text, unseen: [...clipped, ...covered], lines: points.length / 3 };
};

/** What the attribution of both maps says: the source of the country's outline (their tiles credit none). */
export const ATTRIBUTION_TEXT = 'Límite del país © colaboradores de OpenStreetMap';
