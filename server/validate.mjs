import { badRequest } from './errors.mjs';

export const GENDERS = ['MALE', 'FEMALE'];
const DATE = /^(?:19|20)\d\d-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** The JSON body as an object, or a 400. */
export function bodyOf(request) {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw badRequest();
  }
  return body;
}

/** A text field; required ones must not be empty. */
export function text(body, key, { required = true, allowEmpty = false } = {}) {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw badRequest();
    return undefined;
  }
  if (typeof value !== 'string' || (!allowEmpty && value.trim() === '')) throw badRequest();
  return value;
}

export function date(body, key, options) {
  const value = text(body, key, options);
  if (value !== undefined && !DATE.test(value)) throw badRequest();
  return value;
}

export function gender(body, key = 'gender', options) {
  const value = text(body, key, options);
  if (value !== undefined && !GENDERS.includes(value)) throw badRequest();
  return value;
}

/** A whole number 0 or more, or null when sent as null; absent only when not required. */
export function wholeOrNull(body, key, { required = true } = {}) {
  const value = body[key];
  if (value === undefined) {
    if (required) throw badRequest();
    return undefined;
  }
  if (value === null) return null;
  if (!Number.isInteger(value) || value < 0) throw badRequest();
  return value;
}

export function bool(body, key, { required = true } = {}) {
  const value = body[key];
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'boolean') throw badRequest();
  return value;
}

/** A whole-number query value within bounds. */
export function queryInt(
  query,
  key,
  { required = true, min = 0, max = Number.MAX_SAFE_INTEGER, fallback } = {},
) {
  const raw = query[key];
  if (raw === undefined || raw === '') {
    if (required) throw badRequest();
    return fallback;
  }
  if (!/^-?\d+$/.test(raw)) throw badRequest();
  const value = Number(raw);
  if (value < min || value > max) throw badRequest();
  return value;
}

/** A numeric id from the path, or a 400. */
export function idParam(params, key) {
  const raw = params[key];
  if (!/^\d+$/.test(raw ?? '')) throw badRequest();
  return Number(raw);
}
