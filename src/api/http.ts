import axios, { AxiosError, type AxiosInstance } from 'axios';

import { SERVER_URL } from '#/config';
import { secureStorage } from '#/platform/secureStorage';
import { logger } from '#/utils/logger';

import { AUTH_TOKEN_KEY } from './authTokenKey';
import { decodeInSlices, parseJsonBytesInSlices, parseJsonInSlices } from './jsonInSlices';
import type { ApiEnvelope, ApiFailure, ApiPayload, ApiResult } from './types';

export { AUTH_TOKEN_KEY };

export type QueryValue = string | number | boolean | null | undefined;
/** Query pairs in the order they are sent; `undefined` and `null` values are left out. */
export type Query = Record<string, QueryValue>;

/**
 * Percent-encodes a query value strictly: every byte of its UTF-8 form other than the RFC 3986
 * unreserved characters (letters, digits, "-", ".", "_", "~") becomes "%XX".
 */
export function encodeQueryValue(value: string | number | boolean): string {
  const text = typeof value === 'number' ? String(Math.trunc(value)) : String(value);
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "name=value" pairs joined by "&", in the object's key order. */
export function serializeQuery(query: Query): string {
  return Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${encodeQueryValue(name)}=${encodeQueryValue(value)}`)
    .join('&');
}

/** Encodes one id for use as a path segment, so that it can never change the path. */
export function segment(value: string | number): string {
  return encodeQueryValue(value);
}

/** An outright failure of a request: the status and body of the answer when one came. */
export class ApiRequestError extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'ApiRequestError';
    this.status = status;
    this.body = body;
  }
}

type Outcome =
  | { ok: true; status: number; body: unknown }
  | { ok: false; status?: number; body?: unknown; reason: string };

interface RequestOptions {
  query?: Query;
  body?: object;
  /** The answer can be megabytes (a whole list): read as bytes, decoded and parsed by us. */
  large?: ListLoadOptions;
}

/** How a whole list is fetched. */
export interface ListLoadOptions {
  /** Its answer is parsed a slice at a time, so that keys typed meanwhile are drawn at once. */
  inSlices?: boolean;
}

/** An answer's text as the client's own parsing gives it: JSON when it is JSON, else the text. */
async function parsedBody(data: unknown, { inSlices = false }: ListLoadOptions): Promise<unknown> {
  if (data instanceof ArrayBuffer && inSlices) {
    try {
      return await parseJsonBytesInSlices(data);
    } catch {
      return decodeInSlices(data);
    }
  }
  const text = data instanceof ArrayBuffer ? new TextDecoder().decode(data) : data;
  if (typeof text !== 'string' || text === '') return text;
  try {
    return inSlices ? await parseJsonInSlices(text) : JSON.parse(text);
  } catch {
    return text;
  }
}

// Where the platform decodes UTF-8 itself, a large answer comes as bytes: the request's own
// decoding of megabytes is one long task.
const LARGE_RESPONSE =
  typeof TextDecoder === 'undefined'
    ? ({ responseType: 'text' } as const)
    : ({ responseType: 'arraybuffer' } as const);

function createClient(baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL: baseURL.replace(/\/+$/, ''),
    paramsSerializer: { serialize: (params) => serializeQuery(params as Query) },
  });
  // Read afresh before every request: a token stored or removed is honoured from the next one on.
  client.interceptors.request.use(async (config) => {
    const token = await secureStorage.getItem(AUTH_TOKEN_KEY);
    if (typeof token === 'string' && token !== '') {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      config.headers.delete('Authorization');
    }
    return config;
  });
  return client;
}

const client = createClient(SERVER_URL);

async function send(method: string, path: string, options: RequestOptions = {}): Promise<Outcome> {
  try {
    const response = await client.request({
      method,
      url: path.replace(/^\/+/, ''),
      params: options.query,
      data: options.body,
      ...(options.large ? { ...LARGE_RESPONSE, transformResponse: (d: unknown) => d } : {}),
    });
    const body = options.large ? await parsedBody(response.data, options.large) : response.data;
    return { ok: true, status: response.status, body };
  } catch (error) {
    const status = error instanceof AxiosError ? error.response?.status : undefined;
    const raw = error instanceof AxiosError ? error.response?.data : undefined;
    const body = options.large ? await parsedBody(raw, options.large) : raw;
    const signedIn = error instanceof AxiosError && Boolean(error.config?.headers?.Authorization);
    // A 401 to a request without a token is the expected answer while nobody is signed in.
    if (status !== 401 || signedIn) logger.httpFailure(method, path, status);
    return {
      ok: false,
      status,
      body,
      reason: status === undefined ? 'NO_ANSWER' : `HTTP_${status}`,
    };
  }
}

/** The shared REST client: base URL `SERVER_URL`, bearer token from protected storage. */
export const http = {
  get: (path: string, query?: Query) => send('GET', path, { query }),
  /** A GET whose answer may be megabytes (a whole list); `inSlices` keeps the page free meanwhile. */
  getLarge: (path: string, options: ListLoadOptions = {}, query?: Query) =>
    send('GET', path, { query, large: options }),
  post: (path: string, body?: object, query?: Query) => send('POST', path, { body, query }),
  patch: (path: string, body?: object, query?: Query) => send('PATCH', path, { body, query }),
  delete: (path: string, query?: Query) => send('DELETE', path, { query }),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failure(message: string, status?: number): ApiFailure {
  return status === undefined ? { message } : { message, status };
}

/** A JSON object body is the envelope; anything else (text, a list) cannot be one. */
function toEnvelope<T>(body: unknown, status?: number): ApiResult<T> {
  return isRecord(body) ? (body as unknown as ApiEnvelope<T>) : failure('MALFORMED_BODY', status);
}

/**
 * Envelope kind: the envelope on 2xx, else a failure value (with the server's own message, when
 * its answer carried one).
 */
export async function asEnvelope<T>(pending: Promise<Outcome>): Promise<ApiResult<T>> {
  const outcome = await pending;
  if (outcome.ok) return toEnvelope<T>(outcome.body, outcome.status);
  const said = isRecord(outcome.body) ? outcome.body.message : undefined;
  const failed = failure(outcome.reason, outcome.status);
  return typeof said === 'string' && said !== '' ? { ...failed, serverMessage: said } : failed;
}

/** Payload kind: the envelope's `data` itself on 2xx, else a failure value. */
export async function asPayload<T>(pending: Promise<Outcome>): Promise<ApiPayload<T>> {
  const outcome = await pending;
  if (!outcome.ok) return failure(outcome.reason, outcome.status);
  if (isRecord(outcome.body) && outcome.body.data != null) return outcome.body.data as T;
  return failure(
    isRecord(outcome.body) &&
      typeof outcome.body.message === 'string' &&
      outcome.body.message !== 'OK'
      ? outcome.body.message
      : 'NO_DATA',
    outcome.status,
  );
}

/** Server-envelope kind: also the server's error envelope on another status; no answer throws. */
export async function asServerEnvelope<T>(pending: Promise<Outcome>): Promise<ApiResult<T>> {
  const outcome = await pending;
  if (outcome.ok) return toEnvelope<T>(outcome.body, outcome.status);
  if (outcome.status === undefined) throw new ApiRequestError(outcome.reason);
  return toEnvelope<T>(outcome.body, outcome.status);
}

/** Strict kind: the envelope on 2xx, whatever it says; every other outcome throws. */
export async function asStrict<T>(pending: Promise<Outcome>): Promise<ApiResult<T>> {
  const outcome = await pending;
  if (!outcome.ok) throw new ApiRequestError(outcome.reason, outcome.status, outcome.body);
  return toEnvelope<T>(outcome.body, outcome.status);
}

/** True exactly when the server reported success. */
export function isOk<T>(result: ApiResult<T> | null | undefined): result is ApiEnvelope<T> {
  return result?.message === 'OK';
}

/** True for a failure value (also one handed back by a payload-kind function). */
export function isFailure(value: unknown): value is ApiFailure {
  return isRecord(value) && typeof value.message === 'string' && !('data' in value);
}

/**
 * A whole number from typed text: its leading decimal digits after blanks and an optional sign
 * ("12" -> 12, "12a" -> 12); null when the text does not begin with a digit.
 */
export function parseWholeNumber(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : null;
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? null : value;
}
