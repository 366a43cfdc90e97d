/** @jest-environment node */
// The API objects against the real stand-in server over HTTP: catches any drift between the
// requests the app sends and what the server understands.
import type * as Api from './index';

/**
 * The parts of the server's request records that the tests read back, mainly whether a request
 * carried an authorization header.
 */
interface Recorded {
  uploads: { hasAuthorization: boolean }[];
  submissions: { hasAuthorization: boolean }[];
  versionRequests: { hasAuthorization: boolean; cacheControl: string | null }[];
}
type ServerModule = {
  startServer(
    options: object,
  ): Promise<{ url: string; close(): Promise<void>; app: { ctx: { records: Recorded } } }>;
};
type ClientModule = {
  request(
    url: string,
    options?: { method?: string; headers?: Record<string, string>; body?: unknown },
  ): Promise<{ status: number; raw: Buffer }>;
};

// Jest's fetch and axios's browser build are stubs under jest-expo; use Node's HTTP here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * `require` yields `any`, so the casts give both modules the shapes declared above; the compiler
 * does not check them against the modules themselves.
 */
const { startServer } = require('../../server/app.mjs') as ServerModule;
const { request } = require('../../server/testClient.mjs') as ClientModule;


/**
 * Payload for the upload test, which compares these bytes with what the server hands back.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 5, 6]);

/**
 * Filled in `beforeAll`, because the API modules can be loaded only once the server's address is
 * known.
 */
let running: Awaited<ReturnType<ServerModule['startServer']>>;
let api: typeof Api;
let files: typeof import('#/platform/files').files;
let secureStorage: typeof import('#/platform/secureStorage').secureStorage;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the run does not collide with another server; the
  // real address is read from `running.url`.
  running = await startServer({ port: 0, analysisDelayMs: 0 });
  // `doMock` is not hoisted, so its factory can use `running.url`. The `require` calls below must
  // stay after it, or the API would load with the ordinary configuration.
  jest.doMock('#/config', () => ({
    SERVER_URL: `${running.url}/api/v1`,
    DOWNLOAD_URL: `${running.url}/download`,
  }));
  api = require('./index');
  files = require('#/platform/files').files;
  secureStorage = require('#/platform/secureStorage').secureStorage;
  // the image upload and the download host's client use the platform's fetch
  global.fetch = (async (url: string, init: RequestInit) => {
    const answer = await request(url, {
      method: init.method,
      headers: init.headers as Record<string, string>,
      body: init.body === undefined ? undefined : Buffer.from(init.body as Uint8Array),
    });
    // Offers just `ok`, `status` and `text()`. Client code that begins to use `json()` or response
    // headers needs them added here. `ok` follows the fetch rule: 204 gives true, 404 gives false.
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      text: async () => answer.raw.toString('utf8'),
    };
  }) as unknown as typeof fetch;
});
afterAll(() => running.close());

beforeEach(async () => {
  // Later tests compare whole record lists, so requests left over from an earlier test would break
  // them.
  await request(`${running.url}/__test/reset`, { method: 'POST' });
  await secureStorage.removeItem('authToken');
  // Silences expected error logs; `restoreAllMocks` removes the spy after each test, so it is set
  // again here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Logs in through the API and stores the token by hand. A failed login throws here, so the test
 * stops at the cause and not at a later request.
 */
async function signIn(): Promise<void> {
  const login = await api.authApi.login('demo', 'demo1234');
  if (!api.isOk(login) || !login.data) throw new Error('demo login failed');
  await secureStorage.setItem('authToken', login.data.token);
}

it('signs in, reads the account and finds examinees by a Korean search text', async () => {
  await signIn();
  const me = await api.userApi.getMe();
  expect(me.data?.institution).toMatchObject({ useORVA: true, useRCFT: true });
  // The name is not ASCII, so this also shows that the search text survives URL encoding.
  const found = await api.examineesApi.searchExaminees('홍길동', 0);
  expect(found.data?.content.map((e) => e.examineeName)).toEqual(['홍길동']);
  expect(await api.orvaInspectionApi.getORVAInspectionCountOf(101)).toBe(2);
  const history = await api.inspectionApi.getSimpleInspectionsOf(101);
  // If the answer is not an array the expression is false, and the comparison with 3 fails instead
  // of throwing on `length`.
  expect(Array.isArray(history) && history.length).toBe(3);
});

it('uploads phase images, submits them and serves them back as the phase images', async () => {
  await signIn();
  jest.spyOn(files, 'readAsBase64').mockResolvedValue(PNG.toString('base64'));
  const copy = await api.uploadInspectionImage('file:///step-1.png');
  const immediate = await api.uploadInspectionImage('file:///step-2.png');
  expect(copy).toEqual(expect.any(String));

  const answer = await api.inspectionApi.postInspection({
    profileName: 'base',
    inspectionVersion: 'SIMPLIFIED_VERSION',
    isDoctorInvolved: false,
    inspectionCopyPhaseImageKey: copy,
    inspectionImmediatePhaseImageKey: immediate,
    copyPhaseStartedAt: null,
    copyPhaseEndedAt: null,
    copyPhaseDrawingData: '[]',
    copyPhaseFirstDrawnAt: null,
    copyPhaseLastDrawnAt: null,
    copyPhaseHoverTime: 0,
    immediatePhaseStartedAt: null,
    immediatePhaseEndedAt: null,
    immediatePhaseFirstDrawnAt: null,
    immediatePhaseLastDrawnAt: null,
    immediatePhaseHoverTime: 0,
    fu: 1,
    userID: 101,
  });
  expect(answer.message).toBe('OK');
  // Follows the stored submission back to its image: the detail gives the URL of the phase at
  // index 1, and the download must equal the uploaded bytes.
  const detail = await api.inspectionApi.getInspectionDetail(answer.data!.inspectionId);
  const image = await request(detail.data!.inspectionPhases[1].inspectionPhaseImageUrl);
  expect(image.raw).toEqual(PNG);

  const { uploads, submissions } = running.app.ctx.records;
  // The user is signed in throughout, so the two false values show that image uploads leave the
  // token out, while the submission carries it.
  expect(uploads.map((u) => u.hasAuthorization)).toEqual([false, false]);
  expect(submissions[0].hasAuthorization).toBe(true);
});

it('hands the server error envelope to register and rejects a refused result upload', async () => {
  const duplicate = await api.authApi.register(
    'newbie',
    'pw',
    '새 회원',
    '1960-01-01',
    '01012345678',
    'MALE',
    'UNIVERSITY',
    '16',
  );
  // This refusal resolves to a value that the sign-up form can branch on by `message`; the refused
  // result upload below rejects instead.
  expect(duplicate).toEqual({ message: 'DUPLICATE_PHONE_NUMBER' });
  await signIn();
  await expect(
    api.orvaInspectionApi.postORVAInspection({
      userId: 999,
      figureType: 'A',
      colorTestSet: null,
      colorQuestionCount: 0,
      colorCorrectCount: 0,
      figureTestSet: null,
      figureQuestionCount: 0,
      figureCorrectCount: 0,
      bothTestSet: null,
      bothQuestionCount: 0,
      bothCorrectCount: 0,
      fu: null,
    }),
  ).rejects.toMatchObject({ status: 404 });
});

it('reads the published version without a token and uncached', async () => {
  // Signing in first gives the check its meaning: a token is stored, yet the version request must
  // go out without it.
  await signIn();
  expect(await api.externalApi.getLatestVersion()).toBe('1.0.0');
  expect(running.app.ctx.records.versionRequests).toEqual([
    { hasAuthorization: false, cacheControl: 'no-cache' },
  ]);
});
