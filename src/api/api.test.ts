import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { DOWNLOAD_URL, SERVER_URL } from '#/config';
import { files } from '#/platform/files';
import { push } from '#/platform/push';
import { secureStorage } from '#/platform/secureStorage';

import {
  ApiRequestError,
  authApi,
  examineesApi,
  externalApi,
  inquiryApi,
  inspectionApi,
  notiApi,
  orvaInspectionApi,
  uploadInspectionImage,
  userApi,
} from './index';
import type { InspectionRecord, InspectionSubmission, ORVAInspection } from './types';
import { captureConsoleProblems } from '#/test/fakeServer';

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

type Answer = 'success' | 'error' | 'none' | 'malformed';

let seen: Seen[] = [];
let answer: Answer = 'success';
const SUCCESS_DATA = [{ id: 1 }];

async function remember(request: Request): Promise<void> {
  seen.push({
    method: request.method,
    url: request.url,
    headers: Object.fromEntries(request.headers.entries()),
    body: await request.text(),
  });
}

const server = setupServer(
  route.all('*', async ({ request }) => {
    await remember(request);
    if (answer === 'none') return HttpResponse.error();
    if (answer === 'malformed') return HttpResponse.text('<html>gateway</html>', { status: 200 });
    if (answer === 'error') {
      return HttpResponse.json({ message: 'SERVER_CODE' }, { status: 400 });
    }
    return HttpResponse.json({ message: 'OK', data: SUCCESS_DATA });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  seen = [];
  answer = 'success';
  await secureStorage.removeItem('authToken');
  jest.spyOn(push, 'getToken').mockResolvedValue('device-1');
  captureConsoleProblems();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const api = SERVER_URL.replace(/\/+$/, '');

const submission: InspectionSubmission = {
  profileName: 'base',
  inspectionVersion: 'SIMPLIFIED_VERSION',
  isDoctorInvolved: true,
  inspectionCopyPhaseImageKey: 'k1',
  inspectionImmediatePhaseImageKey: 'k2',
  copyPhaseStartedAt: null,
  copyPhaseEndedAt: null,
  copyPhaseFirstDrawnAt: null,
  copyPhaseLastDrawnAt: null,
  copyPhaseHoverTime: 0,
  immediatePhaseStartedAt: null,
  immediatePhaseEndedAt: null,
  immediatePhaseFirstDrawnAt: null,
  immediatePhaseLastDrawnAt: null,
  immediatePhaseHoverTime: 0,
  fu: null,
  userID: 101,
};

const orvaRecord: ORVAInspection = {
  userId: 101,
  figureType: 'A',
  colorTestSet: null,
  colorQuestionCount: 0,
  colorCorrectCount: 0,
  figureTestSet: '{"type":"figure"}',
  figureQuestionCount: 16,
  figureCorrectCount: 12,
  bothTestSet: null,
  bothQuestionCount: 0,
  bothCorrectCount: 0,
  fu: 2,
};

const record = { inspectionId: 12, inspectionVersion: 'FULL_VERSION' } as InspectionRecord;

type Kind = 'envelope' | 'payload' | 'serverEnvelope' | 'strict';
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  body: string,
  kind: Kind,
];

const cases: Case[] = [
  [
    'authApi.login',
    () => authApi.login(' demo', 'pw'),
    'POST',
    `${api}/accounts/login`,
    '{"username":" demo","password":"pw","deviceToken":"device-1"}',
    'envelope',
  ],
  [
    'authApi.checkIdDuplication',
    () => authApi.checkIdDuplication("a&b c!'()*~"),
    'GET',
    `${api}/accounts/username-verification?username=a%26b%20c%21%27%28%29%2A~`,
    '',
    'envelope',
  ],
  [
    'authApi.verifyPhoneNumber',
    () => authApi.verifyPhoneNumber('01012345678'),
    'GET',
    `${api}/accounts/phone-verification?phoneNumber=01012345678`,
    '',
    'envelope',
  ],
  [
    'authApi.otpConfirmation',
    () => authApi.otpConfirmation('k=1+2', '123456'),
    'GET',
    `${api}/accounts/otp-confirmation?key=k%3D1%2B2&otp=123456`,
    '',
    'envelope',
  ],
  [
    'authApi.register',
    () =>
      authApi.register('id', 'pw', '홍길동', '1950-01-01', '010', 'MALE', 'HIGH_SCHOOL', ' 12y'),
    'POST',
    `${api}/accounts/individual-member`,
    '{"username":"id","password":"pw","fullname":"홍길동","dob":"1950-01-01","gender":"MALE","phoneNumber":"010","educationLevel":"HIGH_SCHOOL","yearsOfEducation":12}',
    'serverEnvelope',
  ],
  ['userApi.getMe', () => userApi.getMe(), 'GET', `${api}/users/context`, '', 'envelope'],
  [
    'userApi.withdraw',
    () => userApi.withdraw(),
    'DELETE',
    `${api}/accounts/individual-member`,
    '',
    'envelope',
  ],
  [
    'userApi.postVerifyPassword',
    () => userApi.postVerifyPassword('pw'),
    'POST',
    `${api}/accounts/password-verification`,
    '{"password":"pw"}',
    'envelope',
  ],
  [
    'userApi.update',
    () =>
      userApi.update({
        fullname: 'A',
        dob: '1950-01-01',
        gender: 'FEMALE',
        educationLevel: '독학',
        yearsOfEducation: null,
        phoneNumber: '010',
      }),
    'PATCH',
    `${api}/users/context`,
    '{"fullname":"A","dob":"1950-01-01","gender":"FEMALE","educationLevel":"독학","yearsOfEducation":null,"phoneNumber":"010"}',
    'serverEnvelope',
  ],
  [
    'userApi.updateExaminee',
    () => userApi.updateExaminee(101, 'B', '1951-02-03', 'MALE', 'PHD', 20),
    'PATCH',
    `${api}/users/101`,
    '{"fullname":"B","dob":"1951-02-03","gender":"MALE","educationLevel":"PHD","yearsOfEducation":20}',
    'envelope',
  ],
  [
    'userApi.postNonMember',
    () =>
      userApi.postNonMember({
        gender: 'MALE',
        educationLevel: 'MASTER',
        yearsOfEducation: 18,
        dob: '1960-01-01',
      }),
    'POST',
    `${api}/accounts/non-member`,
    '{"gender":"MALE","educationLevel":"MASTER","yearsOfEducation":18,"dob":"1960-01-01"}',
    'envelope',
  ],
  [
    'userApi.postExamineeMember',
    () =>
      userApi.postExamineeMember({
        registerCode: '',
        fullname: 'C',
        dob: '1940-01-01',
        realDoB: '1940-02-01',
        phoneNumber: '',
        gender: 'FEMALE',
        illiterate: false,
        educationLevel: 'NOT_EXIST',
        yearsOfEducation: 0,
      }),
    'POST',
    `${api}/accounts/examinee-member`,
    '{"registerCode":"","fullname":"C","dob":"1940-01-01","realDoB":"1940-02-01","phoneNumber":"","gender":"FEMALE","illiterate":false,"educationLevel":"NOT_EXIST","yearsOfEducation":0}',
    'serverEnvelope',
  ],
  [
    'userApi.postForgetPassword',
    () => userApi.postForgetPassword('id', 'D', '010'),
    'POST',
    `${api}/users/forgot-password`,
    '{"username":"id","fullname":"D","phoneNumber":"010"}',
    'envelope',
  ],
  [
    'userApi.postResetPassword',
    () => userApi.postResetPassword('key-1', 'new'),
    'POST',
    `${api}/users/reset-password`,
    '{"key":"key-1","newPassword":"new"}',
    'envelope',
  ],
  [
    'userApi.postUserId',
    () => userApi.postUserId('E', '010'),
    'POST',
    `${api}/users/find`,
    '{"fullname":"E","phoneNumber":"010"}',
    'envelope',
  ],
  [
    'examineesApi.getExamineesList',
    () => examineesApi.getExamineesList(),
    'GET',
    `${api}/users/examinees`,
    '',
    'envelope',
  ],
  [
    'examineesApi.searchExaminees',
    () => examineesApi.searchExaminees('홍 길&동#+=', 2),
    'GET',
    `${api}/users/search-examinees?page=2&query=%ED%99%8D%20%EA%B8%B8%26%EB%8F%99%23%2B%3D`,
    '',
    'envelope',
  ],
  ['notiApi.getNoti', () => notiApi.getNoti(), 'GET', `${api}/notifications`, '', 'envelope'],
  [
    'notiApi.patchChangeStatus',
    () => notiApi.patchChangeStatus(7),
    'PATCH',
    `${api}/notifications/7/read`,
    '{"notificationId":7}',
    'envelope',
  ],
  [
    'inquiryApi.postContactUs',
    () => inquiryApi.postContactUs({ title: 'T', organization: 'O', name: 'N', email: 'e@x' }),
    'POST',
    `${api}/anonymous-contacts`,
    '{"title":"T","organization":"O","name":"N","email":"e@x"}',
    'envelope',
  ],
  [
    'inquiryApi.getCommonContactUsList',
    () => inquiryApi.getCommonContactUsList(),
    'GET',
    `${api}/contacts`,
    '',
    'envelope',
  ],
  [
    'inquiryApi.postCommonContactUs',
    () => inquiryApi.postCommonContactUs({ contactTittle: 'T', contactDetail: 'D' }),
    'POST',
    `${api}/contacts`,
    '{"contactTittle":"T","contactDetail":"D"}',
    'envelope',
  ],
  [
    'inspectionApi.getAllInspections',
    () => inspectionApi.getAllInspections(),
    'GET',
    `${api}/inspections`,
    '',
    'envelope',
  ],
  [
    'inspectionApi.getListInspections',
    () => inspectionApi.getListInspections(5),
    'GET',
    `${api}/inspections/users/5`,
    '',
    'envelope',
  ],
  [
    'inspectionApi.getSimpleInspectionsOf',
    () => inspectionApi.getSimpleInspectionsOf(101),
    'GET',
    `${api}/inspections/users/101/simple`,
    '',
    'payload',
  ],
  [
    'inspectionApi.getInspectionDetail',
    () => inspectionApi.getInspectionDetail(3),
    'GET',
    `${api}/inspections/3`,
    '',
    'envelope',
  ],
  [
    'inspectionApi.generatePresignedUrl',
    () => inspectionApi.generatePresignedUrl(),
    'GET',
    `${api}/storages/generate-presigned-url?domain=INSPECTION&contentType=PNG`,
    '',
    'envelope',
  ],
  [
    'inspectionApi.postInspection',
    () => inspectionApi.postInspection(submission),
    'POST',
    `${api}/inspections`,
    JSON.stringify(submission),
    'envelope',
  ],
  [
    'inspectionApi.postInspectionNonMember',
    () => inspectionApi.postInspectionNonMember(submission),
    'POST',
    `${api}/inspections/non-member`,
    JSON.stringify(submission),
    'envelope',
  ],
  [
    'inspectionApi.postCalibration',
    () =>
      inspectionApi.postCalibration({
        inspectionDelayPhaseImageKey: '',
        inspectionImmediatePhaseImageKey: 'k2',
        inspectionCopyPhaseImageKey: '',
        inspectionId: 12,
      }),
    'POST',
    `${api}/calibrations`,
    '{"inspectionId":12,"inspectionCopyPhaseImageKey":"","inspectionImmediatePhaseImageKey":"k2","inspectionDelayPhaseImageKey":""}',
    'envelope',
  ],
  [
    'inspectionApi.patchInspection',
    () => inspectionApi.patchInspection(record),
    'PATCH',
    `${api}/inspections/12`,
    '{"inspectionId":12,"inspectionVersion":"FULL_VERSION"}',
    'envelope',
  ],
  [
    'inspectionApi.getInstitutionDashboard without gender',
    () => inspectionApi.getInstitutionDashboard(0, 100, 0, 30, ''),
    'GET',
    `${api}/inspections/institutional/dashboard?minAge=0&maxAge=100&minEdu=0&maxEdu=30`,
    '',
    'envelope',
  ],
  [
    'inspectionApi.getInstitutionDashboard with gender',
    () => inspectionApi.getInstitutionDashboard(20, 80, 6, 12, 'FEMALE'),
    'GET',
    `${api}/inspections/institutional/dashboard?minAge=20&maxAge=80&minEdu=6&maxEdu=12&gender=FEMALE`,
    '',
    'envelope',
  ],
  [
    'inspectionApi.getInstitutionInspections',
    () => inspectionApi.getInstitutionInspections(true, 2),
    'GET',
    `${api}/inspections/institutional?page=2&isTrash=1`,
    '',
    'envelope',
  ],
  [
    'inspectionApi.deleteInstitutionalInspection',
    () => inspectionApi.deleteInstitutionalInspection(9),
    'DELETE',
    `${api}/inspections/institutional/9`,
    '',
    'envelope',
  ],
  [
    'inspectionApi.restoreInstitutionalInspection',
    () => inspectionApi.restoreInstitutionalInspection(9),
    'POST',
    `${api}/inspections/institutional/9/restore`,
    '',
    'envelope',
  ],
  [
    'orvaInspectionApi.postORVAInspection',
    () => orvaInspectionApi.postORVAInspection(orvaRecord),
    'POST',
    `${api}/orva`,
    JSON.stringify(orvaRecord),
    'strict',
  ],
  [
    'orvaInspectionApi.getORVAInspectionCountOf',
    () => orvaInspectionApi.getORVAInspectionCountOf(101),
    'GET',
    `${api}/orva/101/count`,
    '',
    'payload',
  ],
  [
    'orvaInspectionApi.getORVAInspectionsOf',
    () => orvaInspectionApi.getORVAInspectionsOf(101),
    'GET',
    `${api}/orva/101/inspections`,
    '',
    'payload',
  ],
];

describe('requests of every API function', () => {
  it.each(cases)(
    '%s sends its method, URL, body and the stored bearer token',
    async (_name, call, method, url, body) => {
      await secureStorage.setItem('authToken', 'tok-123');
      await call();
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({ method, url, body });
      expect(seen[0].headers.authorization).toBe('Bearer tok-123');
      if (body) expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    },
  );

  it.each(cases)('%s sends no Authorization header without a stored token', async (...args) => {
    const call = args[1];
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  it('treats an empty stored token as none', async () => {
    await secureStorage.setItem('authToken', '');
    await userApi.getMe();
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  it('uses a token stored after an earlier request from the next request on', async () => {
    await userApi.getMe();
    await secureStorage.setItem('authToken', 'fresh');
    await userApi.getMe();
    await secureStorage.removeItem('authToken');
    await userApi.getMe();
    expect(seen.map((s) => s.headers.authorization)).toEqual([
      undefined,
      'Bearer fresh',
      undefined,
    ]);
  });

  it('sends nothing and fails when protected storage cannot be read', async () => {
    jest.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('keystore locked'));
    await expect(userApi.getMe()).resolves.toEqual({ message: 'NO_ANSWER' });
    await expect(userApi.update({} as never)).rejects.toBeInstanceOf(ApiRequestError);
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['no push token', async () => null],
    ['a failing push service', async () => Promise.reject(new Error('no service'))],
  ])('logs in with deviceToken null on %s', async (_name, token) => {
    jest.spyOn(push, 'getToken').mockImplementation(token);
    await authApi.login('demo', 'pw');
    expect(seen[0].body).toBe('{"username":"demo","password":"pw","deviceToken":null}');
  });

  it('sends an empty years text to register as null', async () => {
    await authApi.register('id', 'pw', 'F', '1950-01-01', '010', 'MALE', 'PHD', '');
    expect(JSON.parse(seen[0].body).yearsOfEducation).toBeNull();
  });

  it('joins a base URL with a trailing slash and a path with a leading slash by one slash', async () => {
    jest.resetModules();
    jest.doMock('#/config', () => ({ SERVER_URL: 'https://api.test/api/v1/', DOWNLOAD_URL: '' }));
    const isolated = require('./index') as typeof import('./index');
    await isolated.userApi.getMe();
    await isolated.authApi.verifyPhoneNumber('1');
    expect(seen.map((s) => s.url)).toEqual([
      'https://api.test/api/v1/users/context',
      'https://api.test/api/v1/accounts/phone-verification?phoneNumber=1',
    ]);
    jest.dontMock('#/config');
  });
});

describe('results of every API function', () => {
  const byKind: Record<Kind, Record<Answer, (call: () => Promise<unknown>) => Promise<void>>> = {
    envelope: {
      success: async (call) => expect(await call()).toEqual({ message: 'OK', data: SUCCESS_DATA }),
      // The server's own message rides along, so that a refusal can be shown as it was worded.
      error: async (call) =>
        expect(await call()).toEqual({
          message: 'HTTP_400',
          status: 400,
          serverMessage: 'SERVER_CODE',
        }),
      none: async (call) => expect(await call()).toEqual({ message: 'NO_ANSWER' }),
      malformed: async (call) =>
        expect(await call()).toEqual({ message: 'MALFORMED_BODY', status: 200 }),
    },
    payload: {
      success: async (call) => expect(await call()).toEqual(SUCCESS_DATA),
      error: async (call) => expect(await call()).toEqual({ message: 'HTTP_400', status: 400 }),
      none: async (call) => expect(await call()).toEqual({ message: 'NO_ANSWER' }),
      malformed: async (call) => expect(await call()).toEqual({ message: 'NO_DATA', status: 200 }),
    },
    serverEnvelope: {
      success: async (call) => expect(await call()).toEqual({ message: 'OK', data: SUCCESS_DATA }),
      error: async (call) => expect(await call()).toEqual({ message: 'SERVER_CODE' }),
      none: async (call) => expect(call()).rejects.toBeInstanceOf(ApiRequestError),
      malformed: async (call) =>
        expect(await call()).toEqual({ message: 'MALFORMED_BODY', status: 200 }),
    },
    strict: {
      success: async (call) => expect(await call()).toEqual({ message: 'OK', data: SUCCESS_DATA }),
      error: async (call) => expect(call()).rejects.toMatchObject({ status: 400 }),
      none: async (call) => expect(call()).rejects.toBeInstanceOf(ApiRequestError),
      malformed: async (call) =>
        expect(await call()).toEqual({ message: 'MALFORMED_BODY', status: 200 }),
    },
  };

  const answers: Answer[] = ['success', 'error', 'none', 'malformed'];
  const table = cases.flatMap(([name, call, , , , kind]) =>
    answers.map((a) => [name, a, kind, call] as const),
  );

  it.each(table)('%s on %s answers as the %s kind', async (_name, a, kind, call) => {
    answer = a;
    await byKind[kind][a](call);
  });

  it('hands a 200 envelope whose message is not OK to the caller as it is', async () => {
    server.use(route.get(`${api}/users/context`, () => HttpResponse.json({ message: 'EXPIRED' })));
    expect(await userApi.getMe()).toEqual({ message: 'EXPIRED' });
  });

  it('gives a payload caller a failure value, not a list, when the envelope has no data', async () => {
    server.use(
      route.get(`${api}/orva/3/inspections`, () => HttpResponse.json({ message: 'NOT_FOUND' })),
    );
    expect(await orvaInspectionApi.getORVAInspectionsOf(3)).toEqual({
      message: 'NOT_FOUND',
      status: 200,
    });
  });

  it('hands a count of 0 to the payload caller as the number', async () => {
    server.use(
      route.get(`${api}/orva/3/count`, () => HttpResponse.json({ message: 'OK', data: 0 })),
    );
    expect(await orvaInspectionApi.getORVAInspectionCountOf(3)).toBe(0);
  });
});

describe('externalApi.getLatestVersion', () => {
  const versionUrl = `${DOWNLOAD_URL}/version.txt`;

  it('asks without Authorization and with Cache-Control no-cache, and trims the text', async () => {
    await secureStorage.setItem('authToken', 'tok-123');
    server.use(
      route.get(versionUrl, async ({ request }) => {
        await remember(request);
        return HttpResponse.text(' 1.2.3\n');
      }),
    );
    expect(await externalApi.getLatestVersion()).toBe('1.2.3');
    expect(seen[0]).toMatchObject({ method: 'GET', url: versionUrl });
    expect(seen[0].headers['cache-control']).toBe('no-cache');
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['an error status', () => new HttpResponse('gone', { status: 404 }), { message: 'HTTP_404' }],
    ['no answer', () => HttpResponse.error(), { message: 'NO_ANSWER' }],
  ])('resolves to a failure value on %s', async (_name, reply, expected) => {
    server.use(route.get(versionUrl, reply));
    expect(await externalApi.getLatestVersion()).toMatchObject(expected);
  });
});

describe('uploadInspectionImage', () => {
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
  const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  const PUT_URL = 'https://storage.test/bucket/key-1.png?signature=abc';
  let put: { headers: Record<string, string>; bytes: Uint8Array } | null;
  let putStatus: number | 'none';

  beforeEach(() => {
    put = null;
    putStatus = 200;
    server.use(
      route.get(`${api}/storages/generate-presigned-url`, () =>
        HttpResponse.json({ message: 'OK', data: { key: 'key-1', url: PUT_URL } }),
      ),
      route.put(PUT_URL, async ({ request }) => {
        put = {
          headers: Object.fromEntries(request.headers.entries()),
          bytes: new Uint8Array(await request.arrayBuffer()),
        };
        if (putStatus === 'none') return HttpResponse.error();
        return new HttpResponse(null, { status: putStatus });
      }),
    );
  });

  it('puts the file bytes with only Content-Type image/png and gives back the key', async () => {
    await secureStorage.setItem('authToken', 'tok-123');
    jest.spyOn(files, 'readAsBase64').mockResolvedValue(toBase64(PNG));
    expect(await uploadInspectionImage('file:///step-1.png')).toBe('key-1');
    expect(put?.headers).toEqual({ 'content-type': 'image/png' });
    expect(put?.bytes).toEqual(PNG);
  });

  it('sends a re-encoded PNG for another format where the platform can convert it', async () => {
    jest.spyOn(files, 'readAsBase64').mockResolvedValue(toBase64(JPEG));
    jest.spyOn(files, 'convertToPngBase64').mockResolvedValue(toBase64(PNG));
    expect(await uploadInspectionImage('blob:photo')).toBe('key-1');
    expect(put?.bytes).toEqual(PNG);
  });

  it("sends a photo's own bytes, declared image/png, where it cannot be converted", async () => {
    jest.spyOn(files, 'readAsBase64').mockResolvedValue(toBase64(JPEG));
    jest.spyOn(files, 'convertToPngBase64').mockResolvedValue(null);
    expect(await uploadInspectionImage('file:///photo.jpg')).toBe('key-1');
    expect(put?.bytes).toEqual(JPEG);
    expect(put?.headers['content-type']).toBe('image/png');
  });

  it.each([
    ['a 403 from the storage', 403, 'HTTP PUT /bucket/:key failed: 403'],
    ['no answer from the storage', 'none', 'HTTP PUT /bucket/:key failed: no answer'],
  ] as const)('gives back no key on %s and logs no key', async (_name, status, line) => {
    putStatus = status;
    const error = captureConsoleProblems();
    jest.spyOn(files, 'readAsBase64').mockResolvedValue(toBase64(PNG));
    expect(await uploadInspectionImage('file:///step-1.png')).toBeNull();
    expect(error.mock.calls).toEqual([[line]]);
  });

  it('uploads nothing when no upload address comes', async () => {
    server.use(route.get(`${api}/storages/generate-presigned-url`, () => HttpResponse.error()));
    const read = jest.spyOn(files, 'readAsBase64');
    expect(await uploadInspectionImage('file:///step-1.png')).toBeNull();
    expect(read).not.toHaveBeenCalled();
    expect(put).toBeNull();
  });

  it('uploads nothing when the file cannot be read', async () => {
    jest.spyOn(files, 'readAsBase64').mockRejectedValue(new Error('missing'));
    expect(await uploadInspectionImage('file:///gone.png')).toBeNull();
    expect(put).toBeNull();
  });
});
