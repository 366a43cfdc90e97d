/** @jest-environment node */
import { startServer } from './app.mjs';
import { request } from './testClient.mjs';

let running;
beforeEach(async () => {
  running = await startServer({ port: 0, verificationCode: '123456' });
});
afterEach(() => running.close());

async function call(method, path, { body, token } = {}) {
  const response = await request(`${running.url}/api/v1${path}`, {
    method,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body,
  });
  return { status: response.status, body: JSON.parse(response.text) };
}

async function proveNumber(phoneNumber) {
  const sent = await call('GET', `/accounts/phone-verification?phoneNumber=${phoneNumber}`);
  const key = sent.body.data.key;
  expect((await call('GET', `/accounts/otp-confirmation?key=${key}&otp=123456`)).body).toEqual({
    message: 'OK',
  });
}

const NEW_MEMBER = {
  username: 'newbie01',
  password: 'abcd1234',
  fullname: '박새봄',
  dob: '1952-03-15',
  gender: 'FEMALE',
  phoneNumber: '01055556666',
  educationLevel: 'HIGH_SCHOOL',
  yearsOfEducation: 12,
};

async function signIn(username, password) {
  const answer = await call('POST', '/accounts/login', {
    body: { username, password, deviceToken: null },
  });
  return answer.body.data?.token;
}

describe('member accounts at the stand-in server', () => {
  it('signs up only a number whose code was confirmed, then signs the member in', async () => {
    const unproven = await call('POST', '/accounts/individual-member', { body: NEW_MEMBER });
    expect(unproven).toEqual({ status: 400, body: { message: 'PHONE_NOT_VERIFIED' } });

    await proveNumber(NEW_MEMBER.phoneNumber);
    expect((await call('GET', '/accounts/username-verification?username=newbie01')).body).toEqual({
      message: 'OK',
    });
    const created = await call('POST', '/accounts/individual-member', { body: NEW_MEMBER });
    expect(created.body.message).toBe('OK');
    expect(await call('GET', '/accounts/username-verification?username=newbie01')).toEqual({
      status: 409,
      body: { message: 'DUPLICATE_USERNAME' },
    });
    const token = await signIn('newbie01', 'abcd1234');
    const me = await call('GET', '/users/context', { token });
    expect(me.body.data).toMatchObject({ username: 'newbie01', fullname: '박새봄' });
  });

  it.each([
    ['/users/find', { fullname: '김하늘', phoneNumber: '01012345678' }],
    [
      '/users/forgot-password',
      { username: 'member', fullname: '김하늘', phoneNumber: '01012345678' },
    ],
  ])('%s answers only after the number is proven, and refuses a wrong name', async (path, body) => {
    expect((await call('POST', path, { body })).body).toEqual({ message: 'PHONE_NOT_VERIFIED' });
    await proveNumber('01012345678');
    const found = await call('POST', path, { body });
    expect(found.body.message).toBe('OK');
    expect(found.body.data).toEqual(
      path === '/users/find' ? { username: 'member' } : { key: expect.any(String) },
    );
    expect(await call('POST', path, { body: { ...body, fullname: '김하눌' } })).toEqual({
      status: 404,
      body: { message: 'USER_NOT_FOUND' },
    });
  });

  it('sets a new password with the reset key once', async () => {
    await proveNumber('01012345678');
    const { key } = (
      await call('POST', '/users/forgot-password', {
        body: { username: 'member', fullname: '김하늘', phoneNumber: '01012345678' },
      })
    ).body.data;
    const reset = { key, newPassword: 'fresh1234' };
    expect((await call('POST', '/users/reset-password', { body: reset })).body).toEqual({
      message: 'OK',
    });
    expect((await call('POST', '/users/reset-password', { body: reset })).body).toEqual({
      message: 'INVALID_RESET_KEY',
    });
    expect(await signIn('member', 'fresh1234')).toEqual(expect.any(String));
  });

  it('checks the password, changes a proven number and withdraws the member', async () => {
    await proveNumber('01012345678');
    const { key } = (
      await call('POST', '/users/forgot-password', {
        body: { username: 'member', fullname: '김하늘', phoneNumber: '01012345678' },
      })
    ).body.data;
    await call('POST', '/users/reset-password', { body: { key, newPassword: 'pass1234' } });
    const token = await signIn('member', 'pass1234');

    expect(
      (await call('POST', '/accounts/password-verification', { token, body: { password: 'x' } }))
        .body,
    ).toEqual({ message: 'PASSWORD_MISMATCH' });
    const change = {
      fullname: '김하늘',
      dob: '1958-04-12',
      gender: 'FEMALE',
      educationLevel: 'PHD',
      yearsOfEducation: 20,
      phoneNumber: '01077778888',
    };
    expect((await call('PATCH', '/users/context', { token, body: change })).body).toEqual({
      message: 'PHONE_NOT_VERIFIED',
    });
    expect(
      (
        await call('PATCH', '/users/context', {
          token,
          body: { ...change, phoneNumber: '01000000001' },
        })
      ).body,
    ).toEqual({ message: 'DuplicatedPhoneNumberException: DUPLICATE_PHONE_NUMBER' });
    await proveNumber('01077778888');
    const changed = await call('PATCH', '/users/context', { token, body: change });
    expect(changed.body.data).toMatchObject({ educationLevel: 'PHD', phoneNumber: '01077778888' });

    expect((await call('DELETE', '/accounts/individual-member', { token })).body).toEqual({
      message: 'OK',
    });
    expect((await call('GET', '/users/context', { token })).status).toBe(401);
  });
});
