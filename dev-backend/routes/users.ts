/*
 * Creates users, issues new tokens and saves a user's push settings, default city and last
 * position. The first two routes are open and ask for the service password in place of a token;
 * the others change the user that comes with the request. Each handler checks its whole input
 * before it calls the store, so a refused request changes nothing.
 */
import type { AuthenticateResponse, CreateUserResponse } from '../../src/services/wire-records';
import { HttpError, notFound } from '../http';
import { cityById } from '../data/cities';
import { route, type Route } from '../router';
import type { UserStore } from '../users';
import { booleanField, isId, numberField, objectBody, textField } from '../validate';

const DEVICE_TYPES = ['ANDROID', 'IOS'];

/**
 * Both causes share one answer, so the caller cannot tell a wrong password from an unknown user.
 */
const refused = () => new HttpError(401, 'unauthorized', 'wrong service password or unknown user');

export const userRoutes = (users: UserStore, servicePassword: string): Route[] => [
  route(
    'POST',
    '/users/create',
    async ({ body }): Promise<CreateUserResponse> => {
      const request = objectBody(await body());
      const deviceType = textField(request, 'device_type');
      const password = textField(request, 'password');
      const pushToken = textField(request, 'push_token');
      const receivePush = booleanField(request, 'receive_push');
      // The fields are checked before the password, so a malformed request gets 400 even when its
      // password is wrong too.
      if (!DEVICE_TYPES.includes(deviceType))
        throw new HttpError(400, 'bad_request', '"device_type" must be ANDROID or IOS');
      if (password !== servicePassword) throw refused();
      const { user, token } = users.create(deviceType, pushToken, receivePush);
      return { username: user.username, role: user.role, token };
    },
    true,
  ),
  route(
    'POST',
    '/authenticate',
    async ({ body }) => {
      const request = objectBody(await body());
      const password = textField(request, 'password');
      const username = textField(request, 'username');
      // A known username is needed here because this route only issues a token and never creates
      // the user.
      if (password !== servicePassword || !users.find(username)) throw refused();
      const reply: AuthenticateResponse = { token: users.issue(username) };
      return reply;
    },
    true,
  ),
  route('POST', '/users/notifications/save', async ({ body, user }) => {
    const request = objectBody(await body());
    const pushToken = textField(request, 'push_token');
    const receivePush = booleanField(request, 'receive_push');
    users.update(user, (u) => {
      u.pushToken = pushToken;
      u.receivePush = receivePush;
    });
    return { push_token: pushToken, receive_push: receivePush };
  }),
  route('POST', '/users/favorite_location/save', async ({ body, user }) => {
    const request = objectBody(await body());
    // Read straight from the body because null is a valid value, stored as the default city. A
    // missing field is undefined, not null, so it goes on to the id check.
    const id = request.nivalo_api_id;
    if (id !== null && !isId(id))
      throw new HttpError(400, 'bad_request', '"nivalo_api_id" must be a location id or null');
    if (id !== null && !cityById.has(id)) throw notFound(`no location has the id ${id}`);
    users.update(user, (u) => {
      u.defaultCity = id;
    });
    return { nivalo_api_id: id };
  }),
  route('POST', '/users/last_location/save', async ({ body, user }) => {
    const request = objectBody(await body());
    const lat = numberField(request, 'lat', -90, 90);
    const lon = numberField(request, 'lon', -180, 180);
    users.update(user, (u) => {
      u.lastLocation = { lat, lon };
    });
    return { lat, lon };
  }),
];
