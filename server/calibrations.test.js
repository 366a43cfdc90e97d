/** @jest-environment node */
import { startServer } from './app.mjs';
import { encodeGreyPng } from './png.mjs';
import { request } from './testClient.mjs';

const DELAY_MS = 40;
let running;
beforeEach(async () => {
  running = await startServer({
    port: 0,
    analysisDelayMs: DELAY_MS,
    demoId: 'demo',
    demoPassword: 'demo1234',
  });
});
afterEach(() => running.close());

const api = (path) => `${running.url}/api/v1${path}`;

async function signIn(username = 'demo', password = 'demo1234') {
  const response = await request(api('/accounts/login'), {
    method: 'POST',
    body: { username, password, deviceToken: null },
  });
  return { authorization: `Bearer ${response.json().data.token}` };
}

/** A small grey PNG whose shade makes its score differ from another's. */
const png = (shade) => encodeGreyPng(4, 4, Buffer.alloc(16, shade));

async function upload(bytes) {
  const presigned = (
    await request(api('/storages/generate-presigned-url?domain=INSPECTION&contentType=PNG'))
  ).json().data;
  const put = await request(presigned.url, {
    method: 'PUT',
    headers: { 'content-type': 'image/png' },
    body: bytes,
  });
  expect(put.status).toBe(200);
  return presigned.key;
}

/** A simplified inspection of the seeded examinee 101, submitted as the demo institution. */
async function submitted(auth) {
  const copy = await upload(png(10));
  const immediate = await upload(png(20));
  const response = await request(api('/inspections'), {
    method: 'POST',
    headers: auth,
    body: {
      profileName: 'base',
      inspectionVersion: 'SIMPLIFIED_VERSION',
      isDoctorInvolved: true,
      inspectionCopyPhaseImageKey: copy,
      inspectionImmediatePhaseImageKey: immediate,
      copyPhaseStartedAt: '2026-01-01T00:00:00.000Z',
      copyPhaseEndedAt: '2026-01-01T00:03:00.000Z',
      immediatePhaseStartedAt: '2026-01-01T00:04:00.000Z',
      immediatePhaseEndedAt: '2026-01-01T00:06:00.000Z',
      fu: 1,
      userID: 101,
    },
  });
  return response.json().data;
}

const calibrate = (auth, body) =>
  request(api('/calibrations'), { method: 'POST', headers: auth, body });

const keys = (inspectionId, copy = '', immediate = '', delay = '') => ({
  inspectionId,
  inspectionCopyPhaseImageKey: copy,
  inspectionImmediatePhaseImageKey: immediate,
  inspectionDelayPhaseImageKey: delay,
});

describe('re-analysis with new phase images', () => {
  it('answers after the delay; the new image replaces the phase, which is scored again and lists the account', async () => {
    const auth = await signIn();
    const before = await submitted(auth);
    const edited = await upload(png(200));
    const started = Date.now();
    const answer = await calibrate(auth, keys(before.inspectionId, edited));
    expect(Date.now() - started).toBeGreaterThanOrEqual(DELAY_MS - 5);
    expect(answer.json().message).toBe('OK');

    const after = (
      await request(api(`/inspections/${before.inspectionId}`), { headers: auth })
    ).json().data;
    const [copy, immediate] = after.inspectionPhases;
    expect(copy.inspectionPhaseImageUrl).toBe(`${running.url}/storage/${edited}`);
    expect((await request(copy.inspectionPhaseImageUrl)).raw).toEqual(png(200));
    expect(copy.calibrations).toEqual([
      { adminId: 1, adminName: '데모 기관', correctionDate: expect.stringMatching(/^\d{4}-/) },
    ]);
    // The phase left unchanged keeps its drawing, score and empty history.
    expect(immediate).toEqual(before.inspectionPhases[1]);
    expect(running.app.ctx.records.calibrations).toHaveLength(1);
  });

  it('takes a request without new images and changes nothing', async () => {
    const auth = await signIn();
    const before = await submitted(auth);
    expect((await calibrate(auth, keys(before.inspectionId))).json().message).toBe('OK');
    const after = (
      await request(api(`/inspections/${before.inspectionId}`), { headers: auth })
    ).json().data;
    expect(after).toEqual(before);
  });

  it.each([
    ['an image never uploaded', (id) => keys(id, 'missing.png'), 'demo', 400, 'IMAGE_NOT_FOUND'],
    [
      'a delayed phase the inspection lacks',
      (id, k) => keys(id, '', '', k),
      'demo',
      400,
      'PHASE_NOT_FOUND',
    ],
    ['an id given as text', (id) => keys(String(id)), 'demo', 400, 'INVALID_REQUEST'],
    ["another institution's inspection", (id) => keys(id), 'rcftonly', 404, 'INSPECTION_NOT_FOUND'],
  ])('refuses %s at once and changes nothing', async (_name, build, who, status, message) => {
    const auth = await signIn();
    const before = await submitted(auth);
    const fresh = await upload(png(99));
    const response = await calibrate(await signIn(who), build(before.inspectionId, fresh));
    expect(response.status).toBe(status);
    expect(response.json()).toEqual({ message });
    const after = (
      await request(api(`/inspections/${before.inspectionId}`), { headers: auth })
    ).json().data;
    expect(after).toEqual(before);
    expect(running.app.ctx.records.calibrations).toHaveLength(0);
  });

  it('refuses a request without sign-in', async () => {
    const before = await submitted(await signIn());
    const response = await calibrate({}, keys(before.inspectionId));
    expect(response.status).toBe(401);
  });
});
