/** @jest-environment node */
import { startServer } from '../app.mjs';
import { request } from '../testClient.mjs';

const DAY_MS = 86_400_000;

let running;
beforeEach(async () => {
  running = await startServer({ port: 0, demoId: 'demo', demoPassword: 'demo1234' });
});
afterEach(() => running.close());

async function call(path, { method = 'GET', token, body } = {}) {
  const headers = token ? { authorization: `Bearer ${token}` } : {};
  const response = await request(`${running.url}/api/v1${path}`, { method, headers, body });
  return { status: response.status, body: JSON.parse(response.text) };
}

async function signIn(username) {
  const answer = await call('/accounts/login', {
    method: 'POST',
    body: { username, password: 'demo1234', deviceToken: null },
  });
  return answer.body.data.token;
}

/** Age of a date-time text in days at the time of the call. */
const ageInDays = (iso) => (Date.now() - Date.parse(iso)) / DAY_MS;

describe('seeded notifications and inquiries', () => {
  it.each(['demo', 'member'])(
    'gives %s notifications on both sides of the 7- and 90-day limits, counted from now',
    async (username) => {
      const { body } = await call('/notifications', { token: await signIn(username) });
      const ages = body.data.map((n) => ageInDays(n.notifiedAt));
      expect(ages.some((a) => a < 7)).toBe(true);
      expect(ages.some((a) => a > 7 && a < 90)).toBe(true);
      expect(ages.some((a) => a > 90)).toBe(true);
      expect(body.data.some((n) => n.read)).toBe(true);
      expect(body.data.some((n) => !n.read)).toBe(true);
      // Newest first, and only the fields the app reads.
      const times = body.data.map((n) => Date.parse(n.notifiedAt));
      expect(times).toEqual([...times].sort((a, b) => b - a));
      expect(Object.keys(body.data[0]).sort()).toEqual(
        ['detail', 'notificationId', 'notifiedAt', 'read'].sort(),
      );
    },
  );

  it.each(['demo', 'member'])(
    'gives %s answered and waiting inquiries with recent dates',
    async (username) => {
      const { body } = await call('/contacts', { token: await signIn(username) });
      expect(body.data.map((q) => q.status).sort()).toEqual(['COMPLETED', 'WAITING']);
      for (const q of body.data) expect(ageInDays(q.questionedAt)).toBeLessThan(30);
      expect(body.data.find((q) => q.status === 'COMPLETED').answer).toEqual(expect.any(String));
    },
  );

  it('marks only the signed-in account’s own notification read', async () => {
    const token = await signIn('member');
    const own = (await call('/notifications', { token })).body.data.find((n) => !n.read);
    const other = running.app.ctx.store.notifications.find((n) => n.accountId !== 4);

    const path = (id) => `/notifications/${id}/read`;
    expect(
      (
        await call(path(other.notificationId), {
          method: 'PATCH',
          token,
          body: { notificationId: other.notificationId },
        })
      ).status,
    ).toBe(404);
    expect(
      (
        await call(path(own.notificationId), {
          method: 'PATCH',
          token,
          body: { notificationId: own.notificationId },
        })
      ).body,
    ).toEqual({ message: 'OK' });
    const after = (await call('/notifications', { token })).body.data;
    expect(after.find((n) => n.notificationId === own.notificationId).read).toBe(true);
  });
});

describe('member inquiry', () => {
  it('keeps a title of blanks as typed and lists the new inquiry first, waiting', async () => {
    const token = await signIn('member');
    const sent = await call('/contacts', {
      method: 'POST',
      token,
      body: { contactTittle: '   ', contactDetail: '내용' },
    });
    expect(sent.body).toEqual({ message: 'OK' });
    const [first] = (await call('/contacts', { token })).body.data;
    expect(first).toMatchObject({ title: '   ', detail: '내용', status: 'WAITING' });
  });

  it.each([
    ['an empty title', { contactTittle: '', contactDetail: '내용' }],
    ['a title of 201 characters', { contactTittle: 'a'.repeat(201), contactDetail: '내용' }],
    ['a text of 1001 characters', { contactTittle: '제목', contactDetail: 'a'.repeat(1001) }],
    ['the title under a single-t key', { contactTitle: '제목', contactDetail: '내용' }],
  ])('refuses %s', async (_name, body) => {
    const token = await signIn('member');
    const answer = await call('/contacts', { method: 'POST', token, body });
    expect(answer.status).toBe(400);
  });

  it('needs a signed-in account', async () => {
    const answer = await call('/contacts', {
      method: 'POST',
      body: { contactTittle: '제목', contactDetail: '내용' },
    });
    expect(answer.status).toBe(401);
  });
});

describe('anonymous inquiry', () => {
  const valid = { title: ' ', organization: '기관', name: '담당자', email: 'a.b-c_d@mail.co.kr' };

  it('takes an inquiry without sign-in and keeps it as typed', async () => {
    const answer = await call('/anonymous-contacts', { method: 'POST', body: valid });
    expect(answer.body).toEqual({ message: 'OK' });
    expect(running.app.ctx.store.anonymousInquiries).toEqual([expect.objectContaining(valid)]);
  });

  it.each([
    ['an empty organisation', { organization: '' }, 'INVALID_REQUEST'],
    ['a missing name', { name: undefined }, 'INVALID_REQUEST'],
    ['a number as title', { title: 5 }, 'INVALID_REQUEST'],
    ['an address with a five-letter last label', { email: 'a@mail.kores' }, 'INVALID_EMAIL'],
    ['an address without a dot after the @', { email: 'a@mail' }, 'INVALID_EMAIL'],
    ['an address with a trailing blank', { email: 'a@mail.com ' }, 'INVALID_EMAIL'],
    ['an address with Korean letters', { email: '홍@mail.com' }, 'INVALID_EMAIL'],
  ])('refuses %s', async (_name, change, message) => {
    const answer = await call('/anonymous-contacts', {
      method: 'POST',
      body: { ...valid, ...change },
    });
    expect(answer).toEqual({ status: 400, body: { message } });
    expect(running.app.ctx.store.anonymousInquiries).toEqual([]);
  });
});
