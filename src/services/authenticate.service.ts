import { apiRequest } from './api-request';
import type { AuthenticateRequest, AuthenticateResponse } from './wire-records';
import { authenticateResponseSchema } from './wire-schemas';

export class AuthenticateService {
  static authenticate(data: AuthenticateRequest): Promise<AuthenticateResponse> {
    return apiRequest(
      { url: '/authenticate', method: 'POST', data, anonymous: true },
      authenticateResponseSchema,
    );
  }
}
