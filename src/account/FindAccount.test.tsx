import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { authApi, userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { captureConsoleProblems, fakeServer, reply, settleUntil } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { FindId } from './FindId';
import { FindIdSuccess } from './FindIdSuccess';
import { FindPassword } from './FindPassword';
import { ResetPassword } from './ResetPassword';

const PHONE = "'-' 없이 숫자만 입력해주세요.";
const CODE = '인증번호를 입력해주세요.';
const NO_ACCOUNT = '회원가입된 정보가 없습니다.';

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const confirmInert = () => screen.getByTestId('find-confirm').props.accessibilityState.disabled;

async function verify(number: string, code = '123456') {
  type(PHONE, number);
  fireEvent.press(screen.getByText('인증번호 전송'));
  await settle();
  type(CODE, code);
  fireEvent.press(screen.getByText('인증번호 확인'));
  await settle();
}

function serveVerification() {
  const send = jest
    .spyOn(authApi, 'verifyPhoneNumber')
    .mockResolvedValue({ message: 'OK', data: { key: 'k1' } });
  const otp = jest.spyOn(authApi, 'otpConfirmation').mockResolvedValue({ message: 'OK' });
  return { send, otp };
}

const server = fakeServer();

// A whole form per test: a budget that holds on a busy machine.
jest.setTimeout(20_000);

describe('find ID', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stays inert until the phone is verified, then sends name and digits and opens the result', async () => {
    const { send, otp } = serveVerification();
    const find = jest
      .spyOn(userApi, 'postUserId')
      .mockResolvedValue({ message: 'OK', data: { username: 'member' } });
    const { stack, current } = renderScreen(SCREEN.FIND_ID, FindId);
    type('이름을 입력해주세요.', '김하늘');
    type(PHONE, '010-1234-5678');
    fireEvent.press(screen.getByText('인증번호 전송'));
    await settle();
    type(CODE, 'a1b2');
    expect(confirmInert()).toBe(true);
    fireEvent.press(screen.getByText('인증번호 확인'));
    await settle();
    expect(send).toHaveBeenCalledWith('01012345678');
    expect(otp).toHaveBeenCalledWith('k1', 'a1b2');
    expect(screen.getByDisplayValue('010-1234-5678')).toBeTruthy();
    expect(confirmInert()).toBe(false);

    fireEvent.press(screen.getByTestId('find-confirm'));
    await settle();
    expect(find).toHaveBeenCalledWith('김하늘', '01012345678');
    expect(stack()).toEqual([SCREEN.FIND_ID, SCREEN.FIND_ID_SUCCESS]);
    expect(current()?.params).toEqual({ userId: 'member' });
  });

  it('takes no 16th character of the number, hyphens included', async () => {
    renderScreen(SCREEN.FIND_ID, FindId);
    type(PHONE, '010-1234-567890');
    type(PHONE, '010-1234-5678901');
    expect(screen.getByPlaceholderText(PHONE).props.value).toBe('010-1234-567890');
  });

  it('a refused search opens the no-account dialog; a new name can be sent again', async () => {
    serveVerification();
    server.answer(
      'POST',
      '/users/find',
      reply.status(404, { message: 'USER_NOT_FOUND' }),
      reply.ok({ username: 'member' }),
    );
    const logged = captureConsoleProblems();
    const { stack } = renderScreen(SCREEN.FIND_ID, FindId);
    type('이름을 입력해주세요.', '김하눌');
    await verify('01012345678');
    fireEvent.press(screen.getByTestId('find-confirm'));
    expect(await screen.findByText(NO_ACCOUNT)).toBeTruthy();
    expect(logged.mock.calls).toEqual([
      ['HTTP POST /users/find failed: 404'],
      ['error', 'HTTP_404'],
    ]);
    fireEvent.press(within(screen.getByTestId('no-account')).getByText('확인'));
    await settle();
    expect(screen.queryByText(NO_ACCOUNT)).toBeNull();
    type('이름을 입력해주세요.', '김하늘');
    fireEvent.press(screen.getByTestId('find-confirm'));
    await waitFor(() => expect(stack()).toEqual([SCREEN.FIND_ID, SCREEN.FIND_ID_SUCCESS]));
    expect(server.requests('POST', '/users/find').map((r) => r.body)).toEqual([
      { fullname: '김하눌', phoneNumber: '01012345678' },
      { fullname: '김하늘', phoneNumber: '01012345678' },
    ]);
  });

  it('the result shows the ID read-only and its chevron leads to the login', async () => {
    const { stack } = renderScreen(SCREEN.FIND_ID_SUCCESS, FindIdSuccess, {
      below: [{ name: SCREEN.FIND_ID }],
      params: { userId: 'member' },
    });
    await settle();
    expect(screen.getByDisplayValue('member').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(stack()).toEqual([SCREEN.FIND_ID, SCREEN.FIND_ID_SUCCESS, SCREEN.LOGIN]);
  });
});

describe('find password', () => {
  afterEach(() => jest.restoreAllMocks());

  async function fill() {
    type('아이디를 입력해주세요.', 'member');
    type('이름을 입력해주세요.', '김하늘');
    await verify('010 1234 5678');
  }

  it('sends ID, name and digits and opens the reset with the key', async () => {
    serveVerification();
    const find = jest
      .spyOn(userApi, 'postForgetPassword')
      .mockResolvedValue({ message: 'OK', data: { key: 'reset-1' } });
    const { stack, current } = renderScreen(SCREEN.FIND_PW, FindPassword);
    await fill();
    fireEvent.press(screen.getByTestId('find-confirm'));
    await settle();
    expect(find).toHaveBeenCalledWith('member', '김하늘', '01012345678');
    expect(stack()).toEqual([SCREEN.FIND_PW, SCREEN.RESET_PASSWORD]);
    expect(current()?.params).toEqual({ key: 'reset-1' });
  });

  it.each([['a refusal', reply.status(404, { message: 'USER_NOT_FOUND' }), '404', 'HTTP_404']])(
    '%s keeps the form and tells the user',
    async (_n, answer, status, message) => {
      serveVerification();
      server.answer('POST', '/users/forgot-password', answer);
      const logged = captureConsoleProblems();
      const { stack } = renderScreen(SCREEN.FIND_PW, FindPassword);
      await fill();
      fireEvent.press(screen.getByTestId('find-confirm'));
      expect(await screen.findByText(NO_ACCOUNT)).toBeTruthy();
      expect(logged.mock.calls).toEqual([
        [`HTTP POST /users/forgot-password failed: ${status}`],
        ['error', message],
      ]);
      expect(stack()).toEqual([SCREEN.FIND_PW]);
      expect(screen.getByDisplayValue('member')).toBeTruthy();
    },
  );
});

describe('password reset', () => {
  afterEach(() => jest.restoreAllMocks());

  function renderReset() {
    return renderScreen(SCREEN.RESET_PASSWORD, ResetPassword, {
      below: [{ name: SCREEN.FIND_PW }],
      params: { key: 'reset-1' },
    });
  }
  const typeBoth = (first: string, second: string) => {
    type('비밀번호를 입력해주세요.', first);
    fireEvent.changeText(screen.getAllByPlaceholderText('비밀번호를 재입력해주세요.')[0], second);
  };
  const press = async () => {
    fireEvent.press(screen.getByTestId('reset-confirm'));
    await settle();
  };

  it('is titled in the language of its screen', () => {
    renderReset();
    expect(screen.getByText('비밀번호 재설정')).toBeTruthy();
    expect(screen.queryByText('Reset Your Password')).toBeNull();
  });

  it('with empty fields marks both and sends nothing', async () => {
    const reset = jest.spyOn(userApi, 'postResetPassword');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderReset();
    await press();
    expect(screen.getAllByText('모두 필수')).toHaveLength(2);
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    [
      'different texts',
      'abcd1234',
      'abcd1234 ',
      '비밀번호가 일치하지 않습니다. 다시 입력해주세요.',
    ],
    ['a password breaking the rule', 'abc', 'abc', null],
  ])('with %s shows its warning and sends nothing', async (_label, first, second, message) => {
    const reset = jest.spyOn(userApi, 'postResetPassword');
    renderReset();
    typeBoth(first, second);
    await press();
    const rule =
      '8자리 이상, 영문 대문자/소문자/숫자/특수문자(@#$%^&*) 중 두가지 이상의 조합으로 입력해주세요.';
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // the rule stands in its box; a broken rule repeats it as a warning
    else expect(screen.getAllByText(rule)).toHaveLength(2);
    expect(reset).not.toHaveBeenCalled();
  });

  it('after a mismatch, equal texts hide the warning, send the key and open the login', async () => {
    const reset = jest.spyOn(userApi, 'postResetPassword').mockResolvedValue({ message: 'OK' });
    const { stack } = renderReset();
    typeBoth('abcd1234', 'abcd1235');
    await press();
    typeBoth('abcd1234', 'abcd1234');
    expect(screen.getByText('비밀번호가 일치하지 않습니다. 다시 입력해주세요.')).toBeTruthy();
    await press();
    expect(screen.queryByText('비밀번호가 일치하지 않습니다. 다시 입력해주세요.')).toBeNull();
    expect(reset).toHaveBeenCalledWith('reset-1', 'abcd1234');
    expect(stack()).toEqual([SCREEN.FIND_PW, SCREEN.RESET_PASSWORD, SCREEN.LOGIN]);
  });

  it('a refused reset keeps the texts and sends the same key again', async () => {
    server.answer(
      'POST',
      '/users/reset-password',
      reply.status(400, { message: 'EXPIRED_RESET_KEY' }),
    );
    const logged = captureConsoleProblems();
    const { stack } = renderReset();
    typeBoth('abcd1234', 'abcd1234');
    await press();
    await settleUntil(() => logged.mock.calls.length === 2);
    await press();
    await settleUntil(() => server.requests('POST', '/users/reset-password').length === 2);
    expect(server.requests().map((r) => r.body)).toEqual([
      { key: 'reset-1', newPassword: 'abcd1234' },
      { key: 'reset-1', newPassword: 'abcd1234' },
    ]);
    await settleUntil(() => logged.mock.calls.length === 4);
    expect(logged.mock.calls).toEqual([
      ['HTTP POST /users/reset-password failed: 400'],
      ['error', 'HTTP_400'],
      ['HTTP POST /users/reset-password failed: 400'],
      ['error', 'HTTP_400'],
    ]);
    expect(stack()).toEqual([SCREEN.FIND_PW, SCREEN.RESET_PASSWORD]);
  });
});
