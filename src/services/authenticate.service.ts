import { apiRequest } from './api-client';
import type { AuthenticateRequest, AuthenticateResponse } from './wire-records';

export class AuthenticateService {
  static authenticate(data: AuthenticateRequest) {
    return apiRequest<AuthenticateResponse>({ url: '/authenticate', method: 'POST', data, anonymous: true });
  }
}
