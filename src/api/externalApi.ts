import { DOWNLOAD_URL } from '#/config';
import { logger } from '#/utils/logger';

import type { ApiFailure } from './types';

/** The version request is abandoned after this long; the app then starts as if none were newer. */
export const VERSION_REQUEST_TIMEOUT_MS = 10_000;

/**
 * The download host. A client of its own on the platform's `fetch` (the version request leaves
 * at start, before the REST client's library is loaded): no base URL and no token step, so no
 * Authorization header is ever sent.
 */
export const externalApi = {
  /** The published version text, trimmed, or a failure value (never a text). */
  async getLatestVersion(): Promise<string | ApiFailure> {
    const path = '/version.txt';
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), VERSION_REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(`${DOWNLOAD_URL}${path}`, {
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache' },
        signal: abort.signal,
      });
      if (!response.ok) {
        logger.httpFailure('GET', path, response.status);
        return { message: `HTTP_${response.status}`, status: response.status };
      }
      const text = await response.text();
      if (typeof text !== 'string') return { message: 'MALFORMED_BODY' };
      return text.trim();
    } catch {
      logger.httpFailure('GET', path, undefined);
      return { message: 'NO_ANSWER' };
    } finally {
      clearTimeout(timer);
    }
  },
};
