import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import Fastify from 'fastify';

import { ApiError, forbidden, unauthorized } from './errors.mjs';
import { accountRoutes } from './routes/accounts.mjs';
import { downloadRoutes } from './routes/download.mjs';
import { inspectionRoutes } from './routes/inspections.mjs';
import { serviceRoutes } from './routes/services.mjs';
import { presignRoutes, storageRoutes } from './routes/storage.mjs';
import { freshRecords, takeFailure, testingRoutes } from './routes/testing.mjs';
import { userRoutes } from './routes/users.mjs';
import { withInstitutionRecords } from './fixtures/institutionRecords.mjs';
import { readSettings } from './settings.mjs';
import { createStore } from './store.mjs';

export const API_PREFIX = '/api/v1';
const BODY_LIMIT_BYTES = 50 * 1024 * 1024;
/** Answers this large or larger go out gzip-compressed to a client that accepts it. */
const COMPRESS_FROM_BYTES = 1024;
/** The fastest level, as web servers compress by default: little time, most of the gain. */
const GZIP_LEVEL = 1;
const gzipAsync = promisify(gzip);

/** The answer compressed as a web server does it: JSON and text, when the client accepts gzip. */
async function compressed(request, reply, payload) {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) return payload;
  if (!/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) return payload;
  if (reply.getHeader('content-encoding')) return payload;
  if (!/json|text/.test(String(reply.getHeader('content-type') ?? ''))) return payload;
  reply.header('content-encoding', 'gzip');
  reply.header('vary', 'Accept-Encoding');
  reply.removeHeader('content-length');
  return gzipAsync(payload, { level: GZIP_LEVEL });
}
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Cache-Control',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** The seed fixture: institutions, accounts, examinees, past results, notifications, inquiries. */
export function loadSeed() {
  const seed = JSON.parse(readFileSync(new URL('./fixtures/seed.json', import.meta.url), 'utf8'));
  return withInstitutionRecords(seed);
}

/** A recorded body with every password replaced; image bytes are not kept. */
function mask(value) {
  if (Buffer.isBuffer(value)) return undefined;
  if (Array.isArray(value)) return value.map(mask);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, /password/i.test(k) ? '***' : mask(v)]),
  );
}

/**
 * The stand-in REST server (under /api/v1), object storage (/storage) and download host
 * (/download), in memory. Options override the environment's settings; `seed` replaces the fixture,
 * `logger` is handed to fastify and `testEndpoints: false` leaves out the /__test routes.
 */
export function buildServer(options = {}) {
  const { seed = loadSeed(), testEndpoints = true, logger = false, ...overrides } = options;
  const initial = { ...readSettings(), ...overrides };
  const settings = { ...initial };
  const records = freshRecords();
  const store = createStore(seed, settings);
  const failures = [];
  const ctx = {
    store,
    settings,
    records,
    failures,
    reset() {
      Object.assign(settings, initial);
      Object.assign(store, createStore(seed, settings));
      Object.assign(records, freshRecords());
      failures.length = 0;
    },
  };

  const app = Fastify({ logger, bodyLimit: BODY_LIMIT_BYTES });
  app.decorate('ctx', ctx);
  app.decorateRequest('account', null);
  app.decorateRequest('dropAnswer', false);

  // Image bytes and anything else that is not JSON or text arrive as a buffer.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return reply.code(204).send();
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/')) return undefined;
    const rule = takeFailure(failures, request.method, path);
    if (!rule) return undefined;
    if (rule.mode === 'storeThenDrop') {
      request.dropAnswer = true;
      return undefined;
    }
    if (rule.mode === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return reply.code(rule.status).send({ message: rule.message });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // The request was handled; its answer is held back for good (the client's kill ends it).
    if (request.dropAnswer) return new Promise(() => undefined);
    reply.headers(CORS_HEADERS);
    return compressed(request, reply, payload);
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/') || request.method === 'OPTIONS') return;
    records.requests.push({
      method: request.method,
      url: request.url,
      path,
      status: reply.statusCode,
      hasAuthorization: Boolean(request.headers.authorization),
      body: mask(request.body),
    });
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send({ message: error.code });
    const status = error.statusCode;
    if (status === 400 && (error instanceof SyntaxError || /JSON/.test(error.code ?? ''))) {
      return reply.code(400).send({ message: 'INVALID_JSON' });
    }
    if (status === 413) return reply.code(413).send({ message: 'PAYLOAD_TOO_LARGE' });
    if (status === 415) return reply.code(415).send({ message: 'UNSUPPORTED_MEDIA_TYPE' });
    if (status >= 400 && status < 500)
      return reply.code(status).send({ message: 'INVALID_REQUEST' });
    console.error(`stand-in server: ${request.method} ${request.url.split('?')[0]} failed`, error);
    return reply.code(500).send({ message: 'INTERNAL_ERROR' });
  });

  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: 'NOT_FOUND' }));

  app.register(
    async (api) => {
      api.addHook('preHandler', async (request) => {
        const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
        request.account = token ? store.accountByToken(token) : null;
        const mode = request.routeOptions.config?.auth;
        if (!mode) return;
        if (!request.account) throw unauthorized();
        if (mode === 'institution' && request.account.authority !== 'INSTITUTIONAL_USER') {
          throw forbidden();
        }
        if (mode === 'individual' && request.account.authority !== 'INDIVIDUAL_USER') {
          throw forbidden();
        }
      });
      accountRoutes(api, ctx);
      userRoutes(api, ctx);
      inspectionRoutes(api, ctx);
      serviceRoutes(api, ctx);
      presignRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  storageRoutes(app, ctx);
  downloadRoutes(app, ctx);
  if (testEndpoints) testingRoutes(app, ctx);

  return app;
}

/** Builds the server and listens; port 0 picks a free one. */
export async function startServer(options = {}) {
  const app = buildServer(options);
  const settings = app.ctx.settings;
  await app.listen({ port: options.port ?? settings.port, host: settings.host });
  const { port } = app.server.address();
  const url = `http://${settings.host}:${port}`;
  return { app, url, port, close: () => app.close() };
}
