import { badRequest } from './http';

type Body = Record<string, unknown>;

export const objectBody = (value: unknown): Body => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('the body must be a JSON object');
  }
  return value as Body;
};

export const textField = (body: Body, name: string) => {
  const value = body[name];
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a text`);
  return value;
};

export const booleanField = (body: Body, name: string) => {
  const value = body[name];
  if (typeof value !== 'boolean') throw badRequest(`"${name}" must be true or false`);
  return value;
};

export const numberField = (body: Body, name: string, min: number, max: number) => {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`"${name}" must be a number from ${min} to ${max}`);
  }
  return value;
};

export const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The favourites endpoints take a bare array of location ids. */
export const idList = (value: unknown): number[] => {
  if (!Array.isArray(value) || !value.every(isId)) {
    throw badRequest('the body must be a JSON array of location ids (whole numbers)');
  }
  return value;
};

/** An id written in a path: decimal digits only. */
export const pathId = (text: string) => {
  if (!/^\d{1,15}$/.test(text)) throw badRequest(`"${text}" is not an id`);
  return Number(text);
};

export const coordinate = (text: string | null, name: string, limit: number) => {
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw badRequest(`the query parameter "${name}" must be a number from -${limit} to ${limit}`);
  }
  return value;
};
