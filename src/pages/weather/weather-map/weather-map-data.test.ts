/*
 * Exercises the pure steps that turn forecast records into map markers and shapes, and a touch
 * into the warning area it hits. Records hold [longitude, latitude] pairs while the map works with
 * { lat, lng }, so many expectations also pin that swap. Areas have their first ring closed before
 * they are drawn or hit-tested, because the hit test passes over an open ring. The last group
 * casts malformed records past their types and checks that they are skipped while valid ones keep
 * the id of their place in the list.
 */
import { getMapWeatherIcon } from '@/assets/map-marker-lookup';
import type { MapForecastPoint, Ring, ShortTermAlertArea } from '@/services/wire-records';
import { buildOwnPositionMarker } from '@/components/map-view/own-position-marker';
import { checkIsInsideAnyPolygon, checkMapPolygons, getMapPolygons } from '@/geometry/map-geometry';
import { forecastPoint, shortTermArea, square } from '@/test-utils/fixtures';

import { getMapMarkers } from './weather-map.markers';

describe('checkMapPolygons', () => {
  it.each([
    ['the longitude', [-61, -30] as [number, number]],
    ['the latitude', [-60, -31] as [number, number]],
  ])('closes a first ring whose ends differ only in %s, leaving the other rings as sent', (_name, last) => {
    // In each row the last point shares one coordinate with the first, so a check comparing a
    // single coordinate would take one of these rings for closed.
    const open: Ring = [[-60, -30], [-59, -30], [-59, -29], last];
    // This ring is open as well, and must come back with its three points: closing applies to the
    // first ring alone.
    const hole: Ring = [
      [-59.5, -29.5],
      [-59.4, -29.5],
      [-59.4, -29.4],
    ];
    const [closed] = checkMapPolygons([shortTermArea('A', open, hole)]);
    expect(closed.geometry.coordinates).toEqual([[...open, [-60, -30]], hole]);
    expect(closed.properties.title).toBe('A');
    // The sent ring still has four points although the result has five, so closing must build a
    // new ring and not push onto the record.
    expect(open).toHaveLength(4);
  });

  it('keeps an area whose first ring is already closed exactly as sent', () => {
    const sent = shortTermArea('B', square(-60, -30, 1));
    // Identity, not equality: an area that needs no closing is passed through without a copy.
    expect(checkMapPolygons([sent])[0]).toBe(sent);
  });
});

describe('getMapMarkers', () => {
  const points = [forecastPoint(-58.4, -34.6, 21.5, 3), forecastPoint(-68.8, -32.9, 20, 3)];

  it('places one marker per point, by its place in the list, latitude from the second coordinate', () => {
    const markers = getMapMarkers(points, true);
    expect(markers.map(({ id, position }) => ({ id, position }))).toEqual([
      { id: '0', position: { lat: -34.6, lng: -58.4 } },
      { id: '1', position: { lat: -32.9, lng: -68.8 } },
    ]);
  });

  it.each([
    [21.5, '21.5°'],
    [20, '20°'],
    [-3, '-3°'],
  ])('shows %p as "%s" in a heading while temperatures are shown', (temperature, text) => {
    // The point sits at 0, 0, which is a finite position, so a zero coordinate must not be taken
    // for a missing one.
    const [marker] = getMapMarkers([forecastPoint(0, 0, temperature, 3)], true);
    expect(marker.icon).toMatch(new RegExp(`^<h5 [^>]*>${text}</h5>$`));
    expect(marker.icon).toContain('background-color: powderblue');
  });

  it('shows a dash for a point without a temperature, and its picture while pictures are shown', () => {
    // Each point lacks what one mode needs and has what the other needs, so a gap may blank the
    // icon in its own mode but must not drop the marker or affect the other mode.
    const noTemperature = forecastPoint(-64, -31, undefined, 3);
    const noCode = forecastPoint(-65, -32, 18, undefined);
    const [dash, temperature] = getMapMarkers([noTemperature, noCode], true);
    expect(dash.icon).toMatch(/^<h5 [^>]*>-<\/h5>$/);
    expect(temperature.icon).toMatch(/>18°<\/h5>$/);
    const [picture, empty] = getMapMarkers([noTemperature, noCode], false);
    expect(picture.icon).toContain(getMapWeatherIcon(3));
    expect(empty.icon).toMatch(/^<div [^>]*><\/div>$/);
  });

  it('shows the map picture of the code, shadowed, while pictures are shown; a code without one leaves it empty', () => {
    const [withPicture, without] = getMapMarkers([points[0], forecastPoint(0, 0, 1, 99999)], false);
    const picture = getMapWeatherIcon(3);
    // Guards the check after it: an empty picture would be found in any markup, and the test would
    // pass without proving anything.
    expect(picture).toBeTruthy();
    expect(withPicture.icon).toContain(picture);
    expect(withPicture.icon).toContain('-webkit-filter: drop-shadow(2px 2px 8px rgba(0, 0, 0, 0.8))');
    expect(without.icon).toMatch(/^<div [^>]*><\/div>$/);
  });
});

describe('getMapPolygons', () => {
  it('draws every ring of each area in red, by its place in the list', () => {
    const shapes = getMapPolygons([shortTermArea('A', square(-60, -30, 1), square(-59.8, -29.8, 0.2))]);
    expect(shapes).toEqual([
      expect.objectContaining({ shapeType: 'polygon', color: 'rgba(203, 93, 100, 1)', id: '0', radius: 0 }),
    ]);
    // One entry per ring, outer ring first and hole second. The outer ring starts at the
    // south-west corner, so its second point is one degree east: longitude -60 + 1 = -59, at
    // latitude -30.
    expect(shapes[0].positions).toHaveLength(2);
    expect(shapes[0].positions[0][1]).toEqual({ lat: -30, lng: -59 });
  });
});

// The first area spans longitude -60 to -58 and latitude -30 to -28, the second -59 to -57 and -29
// to -27. A touch at -28.5, -58.5 lies in both, and the earlier one in the list wins.
describe('checkIsInsideAnyPolygon', () => {
  const first = shortTermArea('first', square(-60, -30, 2));
  const second = shortTermArea('second', square(-59, -29, 2));

  it.each([
    ['the overlap', { lat: -28.5, lng: -58.5 }, 'first'],
    ['only the later area', { lat: -27.5, lng: -57.5 }, 'second'],
    ['no area', { lat: -20, lng: -50 }, undefined],
  ])('a touch in %s selects %s', (_name, touched, title) => {
    expect(checkIsInsideAnyPolygon([first, second], touched)?.properties.title).toBe(title);
  });

  // The hole spans longitude -59.7 to -59.3 and latitude -29.7 to -29.3, so the touch at -29.5,
  // -59.5 falls through it. The search then goes on to the next area, which covers the same spot
  // without a hole.
  it('counts a touch in the hole of an area as outside it', () => {
    const holed = shortTermArea('holed', square(-60, -30, 2), square(-59.7, -29.7, 0.4));
    const below = shortTermArea('below', square(-60, -30, 1));
    expect(checkIsInsideAnyPolygon([holed, below], { lat: -29.5, lng: -59.5 })?.properties.title).toBe(
      'below',
    );
  });

  // The slanted side runs where longitude + latitude = -88. The first touch sums to -89 and is
  // inside; the second sums to -86.4 and is outside, though both lie within the bounding box.
  it('tests the shape itself, not only its box', () => {
    const triangle = shortTermArea('triangle', [
      [-60, -30],
      [-58, -30],
      [-60, -28],
      [-60, -30],
    ]);
    expect(checkIsInsideAnyPolygon([triangle], { lat: -29.5, lng: -59.5 })?.properties.title).toBe(
      'triangle',
    );
    expect(checkIsInsideAnyPolygon([triangle], { lat: -28.2, lng: -58.2 })).toBeUndefined();
  });

  // Three ways to be invalid: too few distinct points, a ring that is not closed, and coordinates
  // that are not numbers. The open square would contain the touch if it were closed, so reaching
  // the last area shows it was passed over and that nothing threw on the way.
  it('passes over an area that makes no valid polygon', () => {
    const broken = shortTermArea('broken', [
      [-60, -30],
      [-58, -30],
      [-60, -30],
    ]);
    const open = shortTermArea('open', square(-60, -30, 2, false));
    const unreadable = shortTermArea('unreadable', [
      ['a', 'b'] as unknown as Ring[number],
      [-58, -30],
      [-58, -28],
      ['a', 'b'] as unknown as Ring[number],
    ]);
    expect(
      checkIsInsideAnyPolygon([broken, open, unreadable, second], { lat: -28.5, lng: -58.5 })?.properties
        .title,
    ).toBe('second');
  });
});

describe('buildOwnPositionMarker', () => {
  it('is the pulsing pin "me" in the primary colour', () => {
    expect(buildOwnPositionMarker({ lat: -34.6, lng: -58.4 })).toEqual({
      id: 'me',
      position: { lat: -34.6, lng: -58.4 },
      icon: expect.stringContaining('fill="#007EC6"'),
      animation: { duration: 1.5, delay: 0.5, iterationCount: 'infinite', type: 'pulse' },
    });
  });
});

describe('records that escaped their check never break the map', () => {
  const broken = [
    { type: 'Feature', properties: { title: 'sin geometría', duration: '', zones: '' } },
    { type: 'Feature', geometry: { type: 'Polygon', coordinates: [[['a', 'b']]] }, properties: {} },
  ] as unknown as ShortTermAlertArea[];

  it('warning areas: the invalid ones are neither drawn nor selected, and closing skips them', () => {
    const good = shortTermArea('A', square(-65, -25, 2));
    const areas = checkMapPolygons([...broken, good]);
    // The two broken areas take up places 0 and 1, so the good one keeps id 2: ids come from the
    // list as sent, not from what is left after skipping.
    expect(getMapPolygons(areas).map((shape) => shape.id)).toEqual(['2']);
    expect(checkIsInsideAnyPolygon(areas, { lat: -24, lng: -64 })?.properties.title).toBe('A');
  });

  it('forecast points: one without geometry, properties or a finite position gets no marker', () => {
    const points = [
      { type: 'Feature', properties: { temperature: 1, iconId: 3 } },
      { type: 'Feature', geometry: { type: 'Point', coordinates: [-64, -31] } },
      { type: 'Feature', geometry: { type: 'Point', coordinates: [-64, null] }, properties: {} },
      forecastPoint(-65, -32, 20, 3),
    ] as unknown as MapForecastPoint[];
    const markers = getMapMarkers(points, true);
    // Places 0 and 2 lack a usable position and get no marker. Place 1 has a position but no
    // properties, so it stays and shows the dash.
    expect(markers.map((marker) => marker.id)).toEqual(['1', '3']);
    expect(markers[0].icon).toContain('-</h5>');
  });
});
