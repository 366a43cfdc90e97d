import axios from 'axios';

import { DOWNLOAD_URL } from '#/config';
import { logger } from '#/utils/logger';

import type { ApiFailure } from './types';

/** The version request is abandoned after this long; the app then starts as if none were newer. */
export const VERSION_REQUEST_TIMEOUT_MS = 10_000;

// A client of its own: no base URL and no token step, so no Authorization header is ever sent.
const downloadHost = axios.create({
  timeout: VERSION_REQUEST_TIMEOUT_MS,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});

/** The download host. */
export const externalApi = {
  /** The published version text, trimmed, or a failure value (never a text). */
  async getLatestVersion(): Promise<string | ApiFailure> {
    const path = '/version.txt';
    try {
      const response = await downloadHost.get(`${DOWNLOAD_URL}${path}`, {
        headers: { 'Cache-Control': 'no-cache' },
      });
      if (typeof response.data !== 'string') return { message: 'MALFORMED_BODY' };
      return response.data.trim();
    } catch (error) {
      const status = axios.isAxiosError(error) ? error.response?.status : undefined;
      logger.httpFailure('GET', path, status);
      return status === undefined
        ? { message: 'NO_ANSWER' }
        : { message: `HTTP_${status}`, status };
    }
  },
};
