import { create, isAxiosError, type Method } from 'axios';
import { getDotPath, safeParse, type GenericSchema, type InferOutput } from 'valibot';

import { buildSettings } from '@/constants/build-settings';
import { constants } from '@/constants/constants';
import { crashReports } from '@/platform/crash-reports';
import { EVERY_ELEMENT_REFUSED } from './wire-schemas';

// The one axios client and the checked request over it. The session (bearer token, user creation,
// re-authentication) is put on this client by api-client.ts, through which the services send.

export interface ApiRequestConfig {
  /** Relative to the base address. */
  url: string;
  method: Extract<Method, 'GET' | 'POST'>;
  params?: Record<string, string | number>;
  /** Sent as JSON: an object, or a bare array for the favourites lists. */
  data?: unknown;
  /** Aborts the request, and its repeat after re-authentication. */
  signal?: AbortSignal;
  /**
   * Creating the user and authenticating it: sent at once, without a bearer token, and a refusal of
   * it is final.
   */
  anonymous?: boolean;
}

/** What a failed request carries: the server's answer body, or undefined when no answer came. */
export type ApiErrorBody = unknown;

export const apiClient = create({
  baseURL: buildSettings.apiUrl,
  withCredentials: true,
  timeout: constants.TIME_OUT,
});

/** An answer body that is no JSON text; an empty body stays the empty text, as some replies mean nothing. */
class NotJson extends Error {}

const parseBody = (text: unknown): unknown => {
  if (typeof text !== 'string' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new NotJson('the answer is no JSON');
  }
};

// An error page is no JSON either; its text is still the body the caller gets.
const errorBodyOf = (error: unknown): ApiErrorBody => {
  if (!isAxiosError(error)) return undefined;
  try {
    return parseBody(error.response?.data);
  } catch {
    return error.response?.data;
  }
};

/** The body of a 2xx answer as text, or a failure with the server's body (or nothing). */
const answerText = async (request: ApiRequestConfig): Promise<unknown> => {
  try {
    // Read as text: axios would hand a body that does not parse on as a string, as if it were data.
    return (await apiClient.request<string>({ ...request, responseType: 'text' })).data;
  } catch (error) {
    return Promise.reject(errorBodyOf(error));
  }
};

// The fixed words of a path, up to its first id or text: a city name typed into the search stays out.
const routeOf = (url: string) => {
  const words: string[] = [];
  for (const segment of url.split('/').filter(Boolean)) {
    if (words.length === 2 || !/^[a-z_]+$/.test(segment)) break;
    words.push(segment);
  }
  return `/${words.join('/')}`;
};

/** An answer that came but could not be read says the backend and the app disagree: it is reported. */
const reportUnreadable = (request: ApiRequestConfig, where: string) =>
  crashReports.recordError(new Error(`unreadableAnswer: ${request.method} ${routeOf(request.url)} ${where}`));

/**
 * Sends one request; yields the body on 2xx once it has passed its record's check, and fails with the
 * server's body (or nothing) otherwise. A 2xx whose body is no JSON, or not the record it should be,
 * fails with no body, like an answer that never came, and is reported: screens never see data that
 * were not checked.
 */
export const apiRequest = async <Schema extends GenericSchema>(
  request: ApiRequestConfig,
  schema: Schema,
): Promise<InferOutput<Schema>> => {
  const text = await answerText(request);
  let body: unknown;
  try {
    body = parseBody(text);
  } catch {
    reportUnreadable(request, 'no JSON');
    return Promise.reject(undefined);
  }
  const checked = safeParse(schema, body);
  if (!checked.success) {
    // Where the check failed, never what was there: an answer may hold a token.
    const [issue] = checked.issues;
    const why = issue.message === EVERY_ELEMENT_REFUSED ? `: ${EVERY_ELEMENT_REFUSED}` : '';
    reportUnreadable(request, `at ${getDotPath(issue) ?? 'the answer'}${why}`);
    return Promise.reject(undefined);
  }
  return checked.output;
};

/**
 * Sends one change whose answer nothing reads: a 2xx means the backend took it, whatever its body
 * holds, so an unreadable body is no failure (the change was made; reporting it as failed would put the
 * screen at odds with the backend). Fails as `apiRequest` does otherwise.
 */
export const apiSend = async (request: ApiRequestConfig): Promise<void> => {
  await answerText(request);
};
