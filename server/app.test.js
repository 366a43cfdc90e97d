/** @jest-environment node */
import { loadSeed, startServer } from './app.mjs';
import http from 'node:http';
import { gunzipSync } from 'node:zlib';

import { request } from './testClient.mjs';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);

let running;
let app;
beforeEach(async () => {
  running = await startServer({
    port: 0,
    analysisDelayMs: 40,
    demoId: 'demo',
    demoPassword: 'demo1234',
  });
  app = {
    ctx: running.app.ctx,
    inject: async ({ method = 'GET', url, headers, payload }) => {
      const response = await request(`${running.url}${url}`, { method, headers, body: payload });
      return {
        statusCode: response.status,
        headers: response.headers,
        body: response.text,
        rawPayload: response.raw,
      };
    },
  };
});
afterEach(() => running.close());

const api = (path) => `/api/v1${path}`;
const json = (response) => JSON.parse(response.body);

async function signIn(username = 'demo', password = 'demo1234') {
  const response = await app.inject({
    method: 'POST',
    url: api('/accounts/login'),
    payload: { username, password, deviceToken: null },
  });
  return json(response).data?.token;
}

const bearer = (token) => ({ authorization: `Bearer ${token}` });

describe('sign-in and token check', () => {
  it('signs the seeded demo institution in and serves its account with both test flags', async () => {
    const token = await signIn();
    const me = await app.inject({ url: api('/users/context'), headers: bearer(token) });
    expect(me.statusCode).toBe(200);
    expect(json(me)).toMatchObject({
      message: 'OK',
      data: { username: 'demo', institution: { useORVA: true, useRCFT: true } },
    });
  });

  it('serves an institution that may run only the RCFT', async () => {
    const token = await signIn('rcftonly');
    const me = await app.inject({ url: api('/users/context'), headers: bearer(token) });
    expect(json(me).data.institution).toMatchObject({ useORVA: false, useRCFT: true });
  });

  it('takes the demo ID and password from the settings', async () => {
    await running.close();
    const other = await startServer({ port: 0, demoId: 'clinic', demoPassword: 's3cret' });
    running = other;
    expect(await signIn('demo', 'demo1234')).toBeUndefined();
    expect(await signIn('clinic', 's3cret')).toEqual(expect.any(String));
  });

  it.each([
    [
      'a wrong password',
      { username: 'demo', password: 'nope', deviceToken: null },
      401,
      'LOGIN_FAILED',
    ],
    [
      'an unknown ID',
      { username: 'ghost', password: 'demo1234', deviceToken: null },
      401,
      'LOGIN_FAILED',
    ],
    ['a missing password', { username: 'demo', deviceToken: null }, 400, 'INVALID_REQUEST'],
  ])('refuses a login with %s', async (_name, payload, status, message) => {
    const response = await app.inject({ method: 'POST', url: api('/accounts/login'), payload });
    expect(response.statusCode).toBe(status);
    expect(json(response)).toEqual({ message });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', bearer('forged')],
    ['a malformed header', { authorization: 'Bearer' }],
  ])('answers 401 to a signed-in request with %s', async (_name, headers) => {
    const response = await app.inject({ url: api('/users/context'), headers });
    expect(response.statusCode).toBe(401);
    expect(json(response)).toEqual({ message: 'UNAUTHORIZED' });
  });

  it('keeps institution endpoints from an individual member', async () => {
    const token = await signIn('member');
    const response = await app.inject({ url: api('/users/examinees'), headers: bearer(token) });
    expect(response.statusCode).toBe(403);
  });
});

describe('bad requests', () => {
  it.each([
    ['malformed JSON', '{"username":', 'INVALID_JSON'],
    ['an empty JSON body', '', 'INVALID_JSON'],
    ['a JSON list', '[1,2]', 'INVALID_REQUEST'],
  ])('answers %s with a 400 envelope', async (_name, payload, message) => {
    const response = await app.inject({
      method: 'POST',
      url: api('/accounts/login'),
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(json(response)).toEqual({ message });
  });

  it('answers an unknown path with a 404 envelope', async () => {
    const response = await app.inject({ url: api('/nothing/here') });
    expect(response.statusCode).toBe(404);
    expect(json(response)).toEqual({ message: 'NOT_FOUND' });
  });

  it('answers a registration without a name with 400 and stores nothing', async () => {
    const token = await signIn();
    const response = await app.inject({
      method: 'POST',
      url: api('/accounts/examinee-member'),
      headers: bearer(token),
      payload: { dob: '1950-01-01', gender: 'MALE', educationLevel: 'PHD', yearsOfEducation: 1 },
    });
    expect(response.statusCode).toBe(400);
    expect(app.ctx.store.examinees.size).toBe(loadSeed().examinees.length);
  });

  it('names a duplicate phone number with the codes its callers tell apart', async () => {
    const token = await signIn();
    const examinee = await app.inject({
      method: 'POST',
      url: api('/accounts/examinee-member'),
      headers: bearer(token),
      payload: {
        fullname: 'X',
        dob: '1950-01-01',
        phoneNumber: '01012345678',
        gender: 'MALE',
        educationLevel: 'PHD',
        yearsOfEducation: 20,
      },
    });
    expect(json(examinee)).toEqual({
      message: 'DuplicatedPhoneNumberException: DUPLICATE_PHONE_NUMBER',
    });
    const member = await app.inject({
      method: 'POST',
      url: api('/accounts/individual-member'),
      payload: {
        username: 'new1',
        password: 'pw',
        fullname: 'Y',
        dob: '1950-01-01',
        gender: 'MALE',
        phoneNumber: '01012345678',
        educationLevel: 'PHD',
        yearsOfEducation: 20,
      },
    });
    expect(member.statusCode).toBe(400);
    expect(json(member)).toEqual({ message: 'DUPLICATE_PHONE_NUMBER' });
  });
});

describe('phone verification', () => {
  async function sendCode() {
    const response = await app.inject({
      url: api('/accounts/phone-verification?phoneNumber=01099998888'),
    });
    return json(response).data.key;
  }

  it('confirms the code sent to the number and refuses a wrong one', async () => {
    const key = await sendCode();
    const wrong = await app.inject({
      url: api(`/accounts/otp-confirmation?key=${key}&otp=000000`),
    });
    expect(json(wrong)).toEqual({ message: 'INCORRECT_CODE' });
    const right = await app.inject({
      url: api(`/accounts/otp-confirmation?key=${key}&otp=123456`),
    });
    expect(json(right)).toEqual({ message: 'OK' });
  });

  it('refuses a code after the five minutes have passed', async () => {
    const key = await sendCode();
    app.ctx.store.verifications.get(key).expiresAt = Date.now() - 1;
    const late = await app.inject({ url: api(`/accounts/otp-confirmation?key=${key}&otp=123456`) });
    expect(json(late)).toEqual({ message: 'EXPIRED_VERIFICATION' });
  });
});

describe('the RCFT submission', () => {
  async function upload(headers = {}) {
    const presigned = json(
      await app.inject({
        url: api('/storages/generate-presigned-url?domain=INSPECTION&contentType=PNG'),
        headers: { host: 'tablet.test:4000' },
      }),
    ).data;
    const put = await app.inject({
      method: 'PUT',
      url: new URL(presigned.url).pathname,
      headers: { 'content-type': 'image/png', ...headers },
      payload: PNG,
    });
    return { presigned, put };
  }

  const submission = (copy, immediate, userID = 101) => ({
    profileName: 'base',
    inspectionVersion: 'SIMPLIFIED_VERSION',
    isDoctorInvolved: false,
    inspectionCopyPhaseImageKey: copy,
    inspectionImmediatePhaseImageKey: immediate,
    copyPhaseStartedAt: '2026-01-01T00:00:00.000Z',
    copyPhaseEndedAt: '2026-01-01T00:03:00.000Z',
    copyPhaseDrawingData: '[]',
    copyPhaseFirstDrawnAt: null,
    copyPhaseLastDrawnAt: null,
    copyPhaseHoverTime: 0,
    immediatePhaseStartedAt: '2026-01-01T00:04:00.000Z',
    immediatePhaseEndedAt: '2026-01-01T00:06:00.000Z',
    immediatePhaseFirstDrawnAt: null,
    immediatePhaseLastDrawnAt: null,
    immediatePhaseHoverTime: 3,
    fu: 2,
    userID,
  });

  it("hands out an absolute upload address on the caller's host and takes one PUT", async () => {
    const { presigned, put } = await upload();
    expect(presigned.url).toBe(`http://tablet.test:4000/storage/${presigned.key}`);
    expect(put.statusCode).toBe(200);
    const again = await app.inject({
      method: 'PUT',
      url: `/storage/${presigned.key}`,
      headers: { 'content-type': 'image/png' },
      payload: PNG,
    });
    expect(again.statusCode).toBe(403);
  });

  it.each([
    ['with an Authorization header', { authorization: 'Bearer t' }, 'AUTHORIZATION_NOT_ALLOWED'],
    ['declared as JPEG', { 'content-type': 'image/jpeg' }, 'CONTENT_TYPE_MISMATCH'],
  ])('refuses an upload %s and records it', async (_name, headers, message) => {
    const { presigned, put } = await upload(headers);
    expect(put.statusCode).toBe(400);
    expect(json(put)).toEqual({ message });
    expect(app.ctx.records.uploads.at(-1)).toMatchObject({ key: presigned.key });
  });

  it('answers after the analysis delay with scored phases whose images are the uploads', async () => {
    const token = await signIn();
    const copy = (await upload()).presigned.key;
    const immediate = (await upload()).presigned.key;
    const started = Date.now();
    const response = await app.inject({
      method: 'POST',
      url: api('/inspections'),
      headers: { ...bearer(token), host: 'tablet.test:4000' },
      payload: submission(copy, immediate),
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    const body = json(response);
    expect(body.message).toBe('OK');
    expect(body.data.inspectionUser).toMatchObject({ id: 101 });
    expect(body.data.inspectionPhases.map((p) => p.inspectionPhaseType)).toEqual([
      'COPY',
      'IMMEDIACY',
    ]);
    for (const phase of body.data.inspectionPhases) {
      expect(phase.inspectionPhaseScore).toBeGreaterThanOrEqual(0);
      expect(phase.inspectionPhaseScore).toBeLessThanOrEqual(36);
      expect(phase.inspectionPhasePercent).toBeGreaterThanOrEqual(0);
      expect(phase.inspectionPhasePercent).toBeLessThanOrEqual(1);
    }
    const imageUrl = new URL(body.data.inspectionPhases[0].inspectionPhaseImageUrl);
    expect(imageUrl.host).toBe('tablet.test:4000');
    const image = await app.inject({ url: imageUrl.pathname });
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.rawPayload).toEqual(PNG);
    expect(app.ctx.records.submissions).toHaveLength(1);
  });

  it.each([
    ['a start time', '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z'],
    ['an empty start time', '', expect.stringMatching(/^\d{4}-\d\d-\d\dT/)],
    ['no start time', null, expect.stringMatching(/^\d{4}-\d\d-\d\dT/)],
  ])('dates a submission with %s by that time, else by its arrival', async (_n, at, expected) => {
    const token = await signIn();
    const copy = (await upload()).presigned.key;
    const response = await app.inject({
      method: 'POST',
      url: api('/inspections'),
      headers: bearer(token),
      payload: { ...submission(copy, copy), copyPhaseStartedAt: at },
    });
    expect(json(response).data.inspectionDate).toEqual(expected);
  });

  it.each([
    [
      'an unknown examinee',
      (copy, immediate) => submission(copy, immediate, 999),
      404,
      'EXAMINEE_NOT_FOUND',
    ],
    ['an image never uploaded', (copy) => submission(copy, 'missing.png'), 400, 'IMAGE_NOT_FOUND'],
  ])('refuses a submission for %s at once', async (_name, build, status, message) => {
    const token = await signIn();
    const copy = (await upload()).presigned.key;
    const response = await app.inject({
      method: 'POST',
      url: api('/inspections'),
      headers: bearer(token),
      payload: build(copy, copy),
    });
    expect(response.statusCode).toBe(status);
    expect(json(response)).toEqual({ message });
  });
});

describe('test endpoints', () => {
  it('fails the next call of a path once, then answers normally', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/fail-next',
      payload: { path: '/accounts/login', status: 503 },
    });
    const payload = { username: 'demo', password: 'demo1234', deviceToken: null };
    const first = await app.inject({ method: 'POST', url: api('/accounts/login'), payload });
    const second = await app.inject({ method: 'POST', url: api('/accounts/login'), payload });
    expect([first.statusCode, second.statusCode]).toEqual([503, 200]);
  });

  it('records requests without passwords and starts again from the seed on reset', async () => {
    const token = await signIn();
    await app.inject({
      method: 'DELETE',
      url: api('/inspections/institutional/1'),
      headers: bearer(token),
    });
    const { requests, logins } = json(await app.inject({ url: '/__test/requests' }));
    expect(logins).toEqual([expect.objectContaining({ username: 'demo', deviceToken: null })]);
    expect(requests[0].body).toEqual({ username: 'demo', password: '***', deviceToken: null });
    expect(requests[1]).toMatchObject({ method: 'DELETE', hasAuthorization: true, status: 200 });
    expect(app.ctx.store.inspections.get(1).trashed).toBe(true);

    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(app.ctx.store.inspections.get(1).trashed).toBe(false);
    expect(json(await app.inject({ url: '/__test/requests' })).requests).toEqual([]);
    expect(await signIn()).toEqual(expect.any(String));
  });

  it('serves the published version set through the settings endpoint, uncached', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/settings',
      payload: { publishedVersion: '9.9.9' },
    });
    const response = await app.inject({ url: '/download/version.txt' });
    expect(response.body.trim()).toBe('9.9.9');
    expect(response.headers['cache-control']).toBe('no-cache');
  });
});

describe('over real HTTP', () => {
  it('answers a CORS preflight and adds the CORS headers to every reply', async () => {
    const preflight = await request(`${running.url}/api/v1/users/context`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8082',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Cache-Control/);
    const reply = await request(`${running.url}/api/v1/users/context`);
    expect(reply.status).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it('compresses a large JSON answer with gzip for a client that accepts it, and only then', async () => {
    const token = await signIn();
    const ask = (headers) =>
      new Promise((resolve, reject) => {
        const req = http.get(
          `${running.url}/api/v1/inspections`,
          { headers, agent: false },
          (res) => {
            const chunks = [];
            res.on('data', (c) => chunks.push(c));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          },
        );
        req.on('error', reject);
      });
    const plain = await ask(bearer(token));
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);
    const zipped = await ask({ ...bearer(token), 'accept-encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toMatch(/Accept-Encoding/);
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    expect(zipped.body.length).toBeLessThan(plain.body.length);
    expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(
      JSON.parse(plain.body.toString('utf8')),
    );
    // a small answer goes out as it is
    const small = await ask({ 'accept-encoding': 'gzip' });
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  it('drops the connection of the next call when asked, so that no answer comes', async () => {
    await request(`${running.url}/__test/fail-next`, {
      method: 'POST',
      body: { path: '/users/context', mode: 'drop' },
    });
    await expect(request(`${running.url}/api/v1/users/context`)).rejects.toThrow();
    expect((await request(`${running.url}/api/v1/users/context`)).status).toBe(401);
  });

  it('stores the next call but never answers it when asked to drop the answer', async () => {
    await request(`${running.url}/__test/fail-next`, {
      method: 'POST',
      body: { path: '/accounts/non-member', method: 'POST', mode: 'storeThenDrop' },
    });
    const { nonMembers } = running.app.ctx.store;
    const before = nonMembers.size;
    let answered = false;
    const body = JSON.stringify({
      gender: 'MALE',
      educationLevel: 'HIGH',
      yearsOfEducation: 12,
      dob: '1950-01-01',
    });
    const pending = http.request(`${running.url}/api/v1/accounts/non-member`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      agent: false,
    });
    pending.on('response', () => (answered = true));
    pending.on('error', () => undefined);
    pending.end(body);
    for (let i = 0; i < 100 && nonMembers.size === before; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(nonMembers.size).toBe(before + 1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    pending.destroy();
    // The fault is used up: the next call is answered.
    const next = await request(`${running.url}/api/v1/accounts/non-member`, {
      method: 'POST',
      body: JSON.parse(body),
    });
    expect(next.status).toBe(200);
  });
});
