import type { FrameLocator } from '@playwright/test';

import { expect } from './fixtures';

import type { DrawnState } from '../src/platform/map-view/page/map-page';

/** What the map page inside `map` shows: its areas are drawn on a canvas, so the page itself tells. */
export const drawnOnMap = (map: FrameLocator): Promise<DrawnState> =>
  map.locator('body').evaluate(() => {
    const page = window.__nivaloMap;
    return page ? page.drawn() : { shapes: [], markers: 0, shapesAt: 0, markersAt: 0 };
  });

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
