import { apiRequest } from './api-client';
import type {
  CreateUserRequest,
  CreateUserResponse,
  SaveFavoriteLocationRequest,
  SaveLastLocationRequest,
  SaveNotificationsRequest,
} from './wire-records';

export const DeviceTypeEnum = {
  Android: 'ANDROID',
  IOS: 'IOS',
} as const;
export type DeviceType = (typeof DeviceTypeEnum)[keyof typeof DeviceTypeEnum];

export class UserService {
  static createUser(data: CreateUserRequest) {
    return apiRequest<CreateUserResponse>({ url: '/users/create', method: 'POST', data, anonymous: true });
  }

  static saveNotifications(data: SaveNotificationsRequest) {
    return apiRequest<unknown>({ url: '/users/notifications/save', method: 'POST', data });
  }

  static saveFavoriteLocation(data: SaveFavoriteLocationRequest) {
    return apiRequest<unknown>({ url: '/users/favorite_location/save', method: 'POST', data });
  }

  static saveLastLocation(data: SaveLastLocationRequest) {
    return apiRequest<unknown>({ url: '/users/last_location/save', method: 'POST', data });
  }
}
