import { apiRequest } from './api-client';
import type { AlertsAll, AlertsByArea, AreaId, LocationId, ShortTermAlert } from './wire-records';

export class WeatherAlertsService {
  static getAlertsByArea(areaId: AreaId) {
    return apiRequest<AlertsByArea>({ url: `/alerts/${areaId}`, method: 'GET' });
  }

  static getAlertsAllByArea(areaId: AreaId) {
    return apiRequest<AlertsAll>({ url: `/alerts/all/${areaId}`, method: 'GET' });
  }

  static getShortTermAlert(locationId: LocationId) {
    return apiRequest<ShortTermAlert>({ url: `/alerts/short_term/${locationId}`, method: 'GET' });
  }
}
