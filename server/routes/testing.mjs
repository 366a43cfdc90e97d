import { badRequest } from '../errors.mjs';
import { bodyOf } from '../validate.mjs';

/** Fresh lists of what clients sent, for the tests to read. */
export function freshRecords() {
  return {
    requests: [],
    logins: [],
    submissions: [],
    calibrations: [],
    uploads: [],
    orva: [],
    versionRequests: [],
    textMessages: [],
  };
}

/**
 * Rule of an injected failure: the next matching request(s) fail. Modes: `status` (answered with
 * the status, nothing done), `drop` (connection closed before anything is done) and
 * `storeThenDrop` (done and stored as usual, but the answer never comes, as when the connection
 * is lost after the server has stored the request).
 */
function parseRule(body) {
  const path = body.path;
  if (typeof path !== 'string' || !path.startsWith('/')) throw badRequest();
  const mode = body.mode ?? 'status';
  if (!['status', 'drop', 'storeThenDrop'].includes(mode)) throw badRequest();
  const status = body.status ?? 500;
  if (!Number.isInteger(status) || status < 400 || status > 599) throw badRequest();
  const times = body.times ?? 1;
  if (!Number.isInteger(times) || times < 1) throw badRequest();
  const method = typeof body.method === 'string' ? body.method.toUpperCase() : null;
  const message = typeof body.message === 'string' ? body.message : 'INJECTED_FAILURE';
  return { path, method, mode, status, times, message };
}

/**
 * Test-only endpoints: read what the app sent, make the next call of a path fail, change the
 * published version or the analysis delay, and start again from the seed.
 */
export function testingRoutes(app, ctx) {
  app.get('/__test/requests', async () => ctx.records);

  app.post('/__test/reset', async () => {
    ctx.reset();
    return { message: 'OK' };
  });

  app.post('/__test/fail-next', async (request) => {
    const rule = parseRule(bodyOf(request));
    ctx.failures.push(rule);
    return { message: 'OK', data: rule };
  });

  app.post('/__test/settings', async (request) => {
    const body = bodyOf(request);
    if (body.publishedVersion !== undefined) {
      if (typeof body.publishedVersion !== 'string') throw badRequest();
      ctx.settings.publishedVersion = body.publishedVersion;
    }
    if (body.analysisDelayMs !== undefined) {
      if (!Number.isInteger(body.analysisDelayMs) || body.analysisDelayMs < 0) throw badRequest();
      ctx.settings.analysisDelayMs = body.analysisDelayMs;
    }
    return {
      message: 'OK',
      data: {
        publishedVersion: ctx.settings.publishedVersion,
        analysisDelayMs: ctx.settings.analysisDelayMs,
      },
    };
  });
}

/** The injected failure that the request uses up, if any. */
export function takeFailure(failures, method, path) {
  const index = failures.findIndex(
    (rule) =>
      (rule.path === path || `/api/v1${rule.path}` === path) &&
      (!rule.method || rule.method === method),
  );
  if (index < 0) return null;
  const rule = failures[index];
  rule.times -= 1;
  if (rule.times === 0) failures.splice(index, 1);
  return rule;
}
