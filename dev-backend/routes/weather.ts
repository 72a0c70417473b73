/*
 * Answers the forecast and alert requests from the sample data. A handler with an id in its path
 * first turns it into a city or an area, then hands that and the request's time to a data
 * function. Forecasts and short-term alerts go by city id, the other alerts by area id.
 */
import { alertsAll, alertsByArea } from '../data/alerts';
import { areaById } from '../data/areas';
import { cityById } from '../data/cities';
import { forecastUpdates, mapForecast, todayForecast, weeklyForecast } from '../data/forecast';
import { shortTermAlertFor } from '../data/short-term';
import { syntheticPoints } from '../data/synthetic';
import { notFound, sendRaw } from '../http';
import { ALREADY_SENT, route, type Route } from '../router';
import { pathId } from '../validate';

/**
 * pathId runs first and deals with a text that is no id, which leaves the 404 for a well-formed id
 * that no city has.
 */
const cityOf = (text: string) => {
  const city = cityById.get(pathId(text));
  if (!city) throw notFound(`no location has the id ${text}`);
  return city;
};

const areaOf = (text: string) => {
  const area = areaById.get(pathId(text));
  if (!area) throw notFound(`no area has the id ${text}`);
  return area;
};

export const weatherRoutes = (syntheticPointCount?: number): Route[] => [
  route('GET', '/forecast/today/:id', ({ params, now }) => todayForecast(cityOf(params[0]), now)),
  route('GET', '/forecast/weekly/:id', ({ params, now }) => weeklyForecast(cityOf(params[0]), now)),
  route('GET', '/forecast/map', ({ now }) => {
    const forecast = mapForecast(now);
    // Compared with undefined so that a count of 0 still replaces the points. Only the features
    // change; the rest of the forecast stays.
    if (syntheticPointCount === undefined) return forecast;
    return { ...forecast, geojson: { ...forecast.geojson, features: syntheticPoints(syntheticPointCount) } };
  }),
  route('GET', '/forecast/updates', ({ now }) => forecastUpdates(now)),
  route('GET', '/alerts/all/:id', ({ params, now }) => alertsAll(areaOf(params[0]), now)),
  route('GET', '/alerts/short_term/:id', (ctx) => {
    const alert = shortTermAlertFor(cityOf(ctx.params[0]), ctx.now);
    if (alert) return alert;
    // A city without a very-short-term warning gets an empty body.
    sendRaw(ctx.req, ctx.res, 200, '');
    return ALREADY_SENT;
  }),
  route('GET', '/alerts/:id', ({ params, now }) => alertsByArea(areaOf(params[0]), now)),
];
