/*
 * Sends the app's user data to the backend. Creating the user yields a reply and passes along the
 * schema for it; the saves go through apiSend and give no schema, so nothing is typed as coming
 * back from them.
 */
import { apiRequest, apiSend } from './api-client';
import type {
  CreateUserRequest,
  CreateUserResponse,
  SaveFavoriteLocationRequest,
  SaveLastLocationRequest,
  SaveNotificationsRequest,
} from './wire-records';
import { createUserResponseSchema } from './wire-schemas';

export const DeviceTypeEnum = {
  Android: 'ANDROID',
  IOS: 'IOS',
} as const;
export type DeviceType = (typeof DeviceTypeEnum)[keyof typeof DeviceTypeEnum];

export class UserService {
  static createUser(data: CreateUserRequest): Promise<CreateUserResponse> {
    // Marked anonymous because this call is what makes the user; the saves carry no such mark.
    return apiRequest(
      { url: '/users/create', method: 'POST', data, anonymous: true },
      createUserResponseSchema,
    );
  }

  static saveNotifications(data: SaveNotificationsRequest) {
    return apiSend({ url: '/users/notifications/save', method: 'POST', data });
  }

  static saveFavoriteLocation(data: SaveFavoriteLocationRequest) {
    return apiSend({ url: '/users/favorite_location/save', method: 'POST', data });
  }

  static saveLastLocation(data: SaveLastLocationRequest) {
    return apiSend({ url: '/users/last_location/save', method: 'POST', data });
  }
}
