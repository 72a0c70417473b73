import { apiRequest } from './api-client';
import type {
  CreateUserRequest,
  CreateUserResponse,
  SaveFavoriteLocationRequest,
  SaveLastLocationRequest,
  SaveNotificationsRequest,
} from './wire-records';
import { createUserResponseSchema, ignoredReplySchema } from './wire-schemas';

export const DeviceTypeEnum = {
  Android: 'ANDROID',
  IOS: 'IOS',
} as const;
export type DeviceType = (typeof DeviceTypeEnum)[keyof typeof DeviceTypeEnum];

export class UserService {
  static createUser(data: CreateUserRequest): Promise<CreateUserResponse> {
    return apiRequest(
      { url: '/users/create', method: 'POST', data, anonymous: true },
      createUserResponseSchema,
    );
  }

  static saveNotifications(data: SaveNotificationsRequest) {
    return apiRequest({ url: '/users/notifications/save', method: 'POST', data }, ignoredReplySchema);
  }

  static saveFavoriteLocation(data: SaveFavoriteLocationRequest) {
    return apiRequest({ url: '/users/favorite_location/save', method: 'POST', data }, ignoredReplySchema);
  }

  static saveLastLocation(data: SaveLastLocationRequest) {
    return apiRequest({ url: '/users/last_location/save', method: 'POST', data }, ignoredReplySchema);
  }
}
