/*
 * Answers the location requests: a city by position, cities by name, the map's forecast areas and
 * the user's favourites. Cities in search results and favourites go out through toLocation, which
 * joins each to its area. A favourites change first checks its ids against the known cities, then
 * replaces the user's list through the store, and answers with the whole list as it now stands.
 */
import type { AlertArea, Location, LocationByCoordinates } from '../../src/services/wire-records';
import { areaOfCity, AREAS, cityCovering, nearestCity } from '../data/areas';
import { cityById, searchCities, type City } from '../data/cities';
import { multiPolygon } from '../data/geometry';
import { syntheticAreas } from '../data/synthetic';
import { badRequest, notFound } from '../http';
import { route, type Route } from '../router';
import type { Favorite, UserStore, UserState } from '../users';
import { coordinate, idList } from '../validate';

/**
 * The pin field is left out when no pin state is given, so search results lack it while favourites
 * carry true or false. The city must have an entry in areaOfCity, since its area's id is read
 * unconditionally.
 */
export const toLocation = (city: City, pinned?: boolean) =>
  ({
    location_name: city.name,
    location_province: city.province,
    location_nivalo_api_id: city.id,
    area_nivalo_api_id: areaOfCity.get(city.id)!.id,
    ...(pinned === undefined ? {} : { has_pin: pinned }),
  }) satisfies Location;

const decodeSearch = (segment: string) => {
  let text: string;
  // decodeURIComponent throws on a broken sequence such as "%E0%A4%A", which becomes a 400 here.
  // The checks below see the decoded text: "a%2Fb" fits the route's single segment and is refused
  // only now, as "a/b".
  try {
    text = decodeURIComponent(segment);
  } catch {
    throw badRequest('the search text is not valid percent-encoding');
  }
  if (text.trim() === '') throw badRequest('the search text is empty');
  // Neither can be part of a city's name; refusing them keeps odd paths from passing as searches.
  if (/[/%\\]/.test(text)) throw badRequest('the search text may not hold "/", "\\" or "%"');
  return text;
};

/**
 * One unknown id fails the whole list, so a request never takes effect for just some of its ids.
 * The message names all the unknown ones.
 */
const knownIds = (ids: number[]) => {
  const unknown = ids.filter((id) => !cityById.has(id));
  if (unknown.length) throw notFound(`no location has the id ${unknown.join(', ')}`);
  return ids;
};

/** Pinned favourites first, each group in the order the user added them. */
const favoritesOf = (user: UserState) =>
  [...user.favorites]
    .sort((a, b) => Number(b.pinned) - Number(a.pinned))
    .map((f) => toLocation(cityById.get(f.locationId)!, f.pinned));

type FavoritesChange = (favorites: Favorite[], ids: number[]) => Favorite[];

/**
 * Each operation builds a new list and leaves the given one as it is. Ids that are known cities
 * but not favourites are ignored by remove, pin and unpin.
 */
const CHANGES: Record<string, FavoritesChange> = {
  // The Set drops repeats within the request and the filter drops cities already listed, so
  // existing pins survive: adding [5, 5, 7] to a list that holds 7 appends only 5, unpinned.
  add: (favorites, ids) => [
    ...favorites,
    ...[...new Set(ids)]
      .filter((id) => !favorites.some((f) => f.locationId === id))
      .map((id) => ({ locationId: id, pinned: false })),
  ],
  remove: (favorites, ids) => favorites.filter((f) => !ids.includes(f.locationId)),
  pin: (favorites, ids) => favorites.map((f) => (ids.includes(f.locationId) ? { ...f, pinned: true } : f)),
  unpin: (favorites, ids) => favorites.map((f) => (ids.includes(f.locationId) ? { ...f, pinned: false } : f)),
};

/** The forecast areas as the map endpoint sends them; `synthetic` made-up ones in their place when given. */
const mapAreas = (synthetic: number | undefined) =>
  synthetic === undefined
    ? AREAS.map(
        (area) =>
          ({
            id: area.id,
            name: area.name,
            provinces: area.provinces,
            geometry: multiPolygon(area.polygons),
            level_alert: area.level_alert,
            level_warning: area.level_warning,
            level_heat: area.level_heat,
            level_cold: area.level_cold,
          }) satisfies AlertArea,
      )
    : syntheticAreas(synthetic);

export const locationRoutes = (users: UserStore, syntheticAreaCount?: number): Route[] => [
  route('GET', '/locations/coord', ({ query }) => {
    const lat = coordinate(query.get('lat'), 'lat', 90);
    const lon = coordinate(query.get('lon'), 'lon', 180);
    // The position goes in as [lon, lat], the reverse of the order in which the query is read.
    const covering = cityCovering([lon, lat]);
    // Outside the country the nearest city comes back without an area: the app then ignores it.
    if (!covering) return { id: nearestCity([lon, lat]).id } satisfies LocationByCoordinates;
    return {
      id: covering.id,
      ref: { area_id: areaOfCity.get(covering.id)!.id },
    } satisfies LocationByCoordinates;
  }),
  route('GET', '/locations/areas/map', () => mapAreas(syntheticAreaCount)),
  route('GET', '/locations/search/:text', ({ params }) =>
    searchCities(decodeSearch(params[0])).map((c) => toLocation(c)),
  ),
  route('GET', '/locations/favorites', ({ user }) => favoritesOf(user)),
  route('POST', '/locations/favorites/:change', async ({ params, body, user }) => {
    const change = CHANGES[params[0]];
    if (!change) throw notFound(`no favourites operation "${params[0]}"`);
    const ids = knownIds(idList(await body()));
    users.update(user, (u) => {
      u.favorites = change(u.favorites, ids);
    });
    return favoritesOf(user);
  }),
];
