/*
 * Exercises the sign-up screen from typing to the screen it leads to. Tests render through
 * renderRegister, which answers the phone check with mocks, and most then call fillForm to get a
 * valid form and change one thing in it. Sending is observed in two ways: as a spy on
 * authApi.register where the arguments matter, and through the fake server where the handling of a
 * status and message matters. The screen stack tells whether the form was left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { authApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { backKey } from '#/platform/backKey';
import { captureHttpFailures, fakeServer, reply, settleUntil } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { Register } from './Register';

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Finds the input inside its field by whatever value it shows, an empty one included, since the
 * pattern matches every text.
 */
const typeYears = (text: string) =>
  fireEvent.changeText(within(screen.getByTestId('years-field')).getByDisplayValue(/.*/), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Runs both steps of the check, send and confirm, settling after each because the code can only be
 * entered once the send has been answered. The mocked confirm accepts any code.
 */
async function verifyPhone(number = '01055556666') {
  type("'-' 없이 숫자만 입력해주세요.", number);
  press('인증번호 받기');
  await settle();
  type('인증번호를 입력해주세요.', '123456');
  press('인증번호 확인');
  await settle();
}

/**
 * Leaves a form that would be accepted. The birth date is typed as eight digits, 19520315, and is
 * expected to be sent as 1952-03-15. The consents come last, through the box that ticks both
 * required ones.
 */
async function fillForm() {
  type('아이디를 입력해주세요.', 'newbie01');
  type('비밀번호를 입력해주세요.', 'abcd1234');
  type('비밀번호를 다시 한 번 입력하세요.', 'abcd1234');
  type('이름을 입력해주세요.', '박새봄');
  type('예) 1950-01-01', '19520315');
  await verifyPhone();
  press('여성');
  press('고등학교');
  typeYears('12');
  fireEvent.press(screen.getByTestId('consent-all'));
}

/**
 * The start screen is placed below the sign-up, so that going back has a screen to land on and
 * shows in the stack.
 */
function renderRegister() {
  jest
    .spyOn(authApi, 'verifyPhoneNumber')
    .mockResolvedValue({ message: 'OK', data: { key: 'k1' } });
  jest.spyOn(authApi, 'otpConfirmation').mockResolvedValue({ message: 'OK' });
  return renderScreen(SCREEN.REGISTER, Register, { below: [{ name: SCREEN.START }] });
}

const server = fakeServer();

// A whole form per test: a budget that holds on a busy machine.
jest.setTimeout(20_000);

describe('member sign-up', () => {
  // The authApi spies are put on a shared object, so without this a mocked register would answer
  // for later tests that mean to reach the fake server.
  afterEach(() => jest.restoreAllMocks());

  it('on an empty form shows every field error at once and sends nothing', async () => {
    const register = jest.spyOn(authApi, 'register');
    renderRegister();
    press('완료');
    await settle();
    // One message for each field that is checked, all expected after a single press, so validation
    // does not stop at the first error.
    for (const message of [
      '아이디를 입력하세요.',
      '비밀번호를 입력하세요.',
      '이름을 입력하세요.',
      '생년월일을 0000-00-00 형식으로 입력하세요.',
      '핸드폰 번호를 입력해주세요.',
      '성별을 선택해주세요.',
      '최종학력을 선택해주세요.',
      '총 교육년수를 입력해주세요.',
      '서비스 이용약관에 동의해주세요.',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(register).not.toHaveBeenCalled();
  });

  it('sends the sign-up in the specified order and opens the success screen', async () => {
    const register = jest.spyOn(authApi, 'register').mockResolvedValue({ message: 'OK' });
    const { stack } = renderRegister();
    await fillForm();
    expect(screen.getByTestId('full-age')).toBeTruthy();
    press('완료');
    await settle();
    // The eight values are passed by position. Several are plain strings, so two swapped ones
    // would still compile; this comparison is what notices.
    expect(register).toHaveBeenCalledWith(
      'newbie01',
      'abcd1234',
      '박새봄',
      '1952-03-15',
      '01055556666',
      'FEMALE',
      'HIGH_SCHOOL',
      '12',
    );
    expect(stack()).toEqual([SCREEN.START, SCREEN.REGISTER, SCREEN.REGISTER_SUCCESS]);
  });

  it('sends the free-text education instead of a code', async () => {
    const register = jest.spyOn(authApi, 'register').mockResolvedValue({ message: 'OK' });
    renderRegister();
    await fillForm();
    // Typed after a school level was already chosen in fillForm, so the free text has to win over
    // that choice.
    type('직접입력', '독학');
    press('완료');
    await settle();
    // Index 6 is the seventh argument, the education, which held HIGH_SCHOOL in the test above.
    expect(register.mock.calls[0][6]).toBe('독학');
  });

  // Each case gives a label, a step that spoils one thing in a valid form, and the line expected
  // for it. 195203 has only six digits and fails on format, whereas 19520231 is complete but names
  // the 31st of February, so it gets the line about a date that does not exist.
  it.each([
    [
      'the birth date partly typed',
      () => type('예) 1950-01-01', '195203'),
      '생년월일을 0000-00-00 형식으로 입력하세요.',
    ],
    [
      'an impossible birth date',
      () => type('예) 1950-01-01', '19520231'),
      '존재하지 않는 날짜입니다. 생년월일을 다시 확인하세요.',
    ],
    [
      'a one-class password',
      () => {
        // Both fields get the same eight letters. Changing only the first would also make them
        // differ, and the line for unequal passwords could appear instead.
        type('비밀번호를 입력해주세요.', 'abcdefgh');
        type('비밀번호를 다시 한 번 입력하세요.', 'abcdefgh');
      },
      '8자리 이상, 영문 대문자/소문자/숫자/특수문자(@#$%^&*) 중 두가지 이상의 조합으로 입력해주세요.',
    ],
    [
      'different passwords',
      () => type('비밀번호를 다시 한 번 입력하세요.', 'abcd12345'),
      '비밀번호가 일치하지 않습니다. 다시 입력해주세요.',
    ],
    [
      'a required consent unticked',
      () => fireEvent.press(screen.getByTestId('consent-terms')),
      '서비스 이용약관에 동의해주세요.',
    ],
  ])('with %s shows its line and sends nothing', async (_label, spoil, message) => {
    const register = jest.spyOn(authApi, 'register');
    renderRegister();
    await fillForm();
    // Runs after the form is complete, so the spoiled field is the only reason left for not
    // sending.
    spoil();
    press('완료');
    await settle();
    // the password rule is also the field's tooltip
    expect(screen.getAllByText(message).length).toBe(message.startsWith('8자리') ? 2 : 1);
    expect(register).not.toHaveBeenCalled();
  });

  it('does not send while the phone is typed but not verified', async () => {
    const register = jest.spyOn(authApi, 'register');
    renderRegister();
    type("'-' 없이 숫자만 입력해주세요.", '010');
    press('완료');
    await settle();
    // The number is typed, so the line asking for one must not appear, yet the missing
    // verification still holds the request back.
    expect(screen.queryByText('핸드폰 번호를 입력해주세요.')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('ticks the all box exactly when both required boxes are ticked', () => {
    renderRegister();
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
    fireEvent.press(screen.getByTestId('consent-all'));
    expect([checked('consent-privacy'), checked('consent-terms')]).toEqual([true, true]);
    // Unticking one box clears the all box, and ticking it again sets it without the all box being
    // pressed, so its state follows from the two others.
    fireEvent.press(screen.getByTestId('consent-privacy'));
    expect(checked('consent-all')).toBe(false);
    fireEvent.press(screen.getByTestId('consent-privacy'));
    expect(checked('consent-all')).toBe(true);
  });

  // Columns are the typed ID, the kind of answer, the expected line and whether the server is
  // asked. abc12 has five characters, one short of the minimum of six, so it is refused before any
  // request.
  it.each([
    ['abc12', 'FAIL', '6-12자 이내, 영문/숫자 조합으로 입력해주세요.', false],
    ['member01', 'taken', '사용 불가능한 아이디 입니다.', true],
    ['newbie01', 'free', '사용 가능한 아이디 입니다.', true],
  ])('the duplicate check of %j (%s) shows %j', async (id, answer, message, asked) => {
    server.answer(
      'GET',
      '/accounts/username-verification',
      answer === 'free' ? reply.ok() : reply.status(409, { message: 'DUPLICATE_USERNAME' }),
    );
    const failures = captureHttpFailures();
    renderRegister();
    type('아이디를 입력해주세요.', id);
    press('아이디 중복 확인');
    // the ID rule is also the field's tooltip
    await waitFor(() =>
      expect(screen.getAllByText(message).length).toBe(answer === 'FAIL' ? 2 : 1),
    );
    // An ID that breaks the rule leaves this list empty; the others are asked about exactly once.
    expect(server.requests().map((r) => r.query.get('username'))).toEqual(asked ? [id] : []);
    expect(failures()).toEqual(
      answer === 'taken' ? ['HTTP GET /accounts/username-verification failed: 409'] : [],
    );
    // Only an ID reported as free locks its field; after the other outcomes it can still be
    // changed.
    expect(screen.getByDisplayValue(id).props.editable).toBe(answer !== 'free');
  });

  it('keeps a refused ID refused at submit, and marks it when the server refuses the sign-up for it', async () => {
    // authApi.register is not mocked here, so the refusal passes through the real client, and the
    // screen has to recognise it by its message.
    server.answer(
      'POST',
      '/accounts/individual-member',
      reply.status(409, { message: 'DUPLICATE_USERNAME' }),
    );
    const failures = captureHttpFailures();
    renderRegister();
    await fillForm();
    press('완료');
    expect(await screen.findByText('사용 불가능한 아이디 입니다.')).toBeTruthy();
    expect(failures()).toEqual(['HTTP POST /accounts/individual-member failed: 409']);
    // The field stays editable, so the member can type another ID after the refusal.
    expect(screen.getByDisplayValue('newbie01').props.editable).toBe(true);
  });

  it('opens the duplicate-phone dialog, whose buttons lead to the login and the ID search', async () => {
    server.answer(
      'POST',
      '/accounts/individual-member',
      reply.status(400, { message: 'DUPLICATE_PHONE_NUMBER' }),
    );
    const failures = captureHttpFailures();
    const { stack, navigation } = renderRegister();
    await fillForm();
    press('완료');
    expect(await screen.findByText('이미 가입된 정보입니다.')).toBeTruthy();
    expect(failures()).toEqual(['HTTP POST /accounts/individual-member failed: 400']);
    press('로그인 하기');
    await settle();
    expect(stack()).toEqual([SCREEN.START, SCREEN.REGISTER, SCREEN.LOGIN]);
    // Returning from the login finds the dialog still open over the form, which allows its second
    // button to be tried without another sign-up.
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByText('이미 가입된 정보입니다.')).toBeTruthy();
    press('아이디 찾기');
    await settle();
    expect(stack()).toEqual([SCREEN.START, SCREEN.REGISTER, SCREEN.FIND_ID]);
  });

  it('shows nothing for another refusal and keeps the form', async () => {
    server.answer(
      'POST',
      '/accounts/individual-member',
      reply.status(400, { message: 'INVALID_REQUEST' }),
    );
    const failures = captureHttpFailures();
    // The refusal shows nothing on the screen, so the logged line is the sign the test waits for
    // before checking that the form stayed as it was.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { stack } = renderRegister();
    await fillForm();
    press('완료');
    await settleUntil(() =>
      logged.mock.calls.some(([line]) => line === 'Sign-up refused: INVALID_REQUEST'),
    );
    await settle();
    expect(failures()).toEqual(['HTTP POST /accounts/individual-member failed: 400']);
    expect(stack()).toEqual([SCREEN.START, SCREEN.REGISTER]);
    // The typed name is still in its field, so the refusal has not reset the form.
    expect(screen.getByDisplayValue('박새봄')).toBeTruthy();
  });

  it.each([['back key'], ['chevron']])(
    'the %s asks before leaving: "이전으로" stays, "확인" goes back',
    async (control) => {
      const { stack } = renderRegister();
      await settle();
      // Both ways of leaving are put behind one function, so the same steps run for each. The
      // chevron is pressed on the screen; the back key is dispatched inside act, because that call
      // comes from outside React's own events.
      const ask = () =>
        control === 'chevron'
          ? fireEvent.press(screen.getByTestId('back'))
          : act(() => {
              backKey.dispatch();
            });
      ask();
      await settle();
      expect(
        screen.getByText('해당 페이지를 나가시면\n변경된 내용이 저장되지 않습니다.'),
      ).toBeTruthy();
      press('이전으로');
      await settle();
      expect(stack()).toEqual([SCREEN.START, SCREEN.REGISTER]);
      // Asked a second time, which also shows that staying closed the dialog without using up the
      // question.
      ask();
      await settle();
      press('확인');
      await settle();
      expect(stack()).toEqual([SCREEN.START]);
    },
  );
});
