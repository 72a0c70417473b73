/*
 * Posts the credentials as an anonymous request straight through api-request, since api-client
 * imports this service and calls it to renew the token.
 */
import { apiRequest } from './api-request';
import type { AuthenticateRequest, AuthenticateResponse } from './wire-records';
import { authenticateResponseSchema } from './wire-schemas';

export const AUTHENTICATE_PATH = '/authenticate';

export class AuthenticateService {
  static authenticate(data: AuthenticateRequest): Promise<AuthenticateResponse> {
    return apiRequest(
      { url: AUTHENTICATE_PATH, method: 'POST', data, anonymous: true },
      authenticateResponseSchema,
    );
  }
}
