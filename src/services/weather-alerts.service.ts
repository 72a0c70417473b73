/*
 * Fetches weather alerts, pairing each GET path with the schema of its reply; path, schema and
 * promised type have to change together.
 */
import { apiRequest } from './api-client';
import type { AlertsAll, AlertsByArea, AreaId, LocationId, ShortTermAlert } from './wire-records';
import { alertsAllSchema, alertsByAreaSchema, shortTermAlertSchema } from './wire-schemas';

export class WeatherAlertsService {
  static getAlertsByArea(areaId: AreaId): Promise<AlertsByArea> {
    return apiRequest({ url: `/alerts/${areaId}`, method: 'GET' }, alertsByAreaSchema);
  }

  static getAlertsAllByArea(areaId: AreaId): Promise<AlertsAll> {
    return apiRequest({ url: `/alerts/all/${areaId}`, method: 'GET' }, alertsAllSchema);
  }

  /**
   * The result may be an empty answer, such as null or empty text, so check it before reading its
   * fields.
   */
  static getShortTermAlert(locationId: LocationId): Promise<ShortTermAlert> {
    return apiRequest({ url: `/alerts/short_term/${locationId}`, method: 'GET' }, shortTermAlertSchema);
  }
}
