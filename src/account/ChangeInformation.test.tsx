import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { authApi, userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { loadAccount, settle } from '#/examiner/testUtils';
import { backKey } from '#/platform/backKey';
import type { UserRecord } from '#/store';
import {
  captureConsoleProblems,
  captureHttpFailures,
  fakeServer,
  type Reply,
  reply,
  settleUntil,
} from '#/test/fakeServer';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { ChangeInformation } from './ChangeInformation';

const MEMBER: UserRecord = {
  id: 4,
  username: 'member',
  fullname: '김하늘',
  dob: '1958-04-12',
  gender: 'FEMALE',
  educationLevel: 'HIGH_SCHOOL',
  yearsOfEducation: 12,
};

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const typeYears = (text: string) =>
  fireEvent.changeText(within(screen.getByTestId('years-field')).getByDisplayValue(/.*/), text);
const complete = async () => {
  fireEvent.press(screen.getByTestId('change-complete'));
  await settle();
};

async function renderForm(user: UserRecord | null = MEMBER) {
  const store = createTestStore();
  if (user) loadAccount(store, user);
  jest.spyOn(userApi, 'getMe').mockResolvedValue({ message: 'OK', data: user ?? MEMBER });
  const utils = renderScreen(SCREEN.CHANGE_INFORMATION, ChangeInformation, {
    store,
    below: [{ name: SCREEN.USER_MENU }, { name: SCREEN.VERIFY_PASSWORD }],
  });
  await settle();
  return utils;
}

const server = fakeServer();

// A whole form per test: a budget that holds on a busy machine.
jest.setTimeout(20_000);

describe('change of member information', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens filled with the account and sends it back unchanged without password or phone', async () => {
    const update = jest.spyOn(userApi, 'update').mockResolvedValue({ message: 'OK' });
    const { stack } = await renderForm();
    const reloads = (userApi.getMe as jest.Mock).mock.calls.length;
    expect(screen.getByDisplayValue('member').props.editable).toBe(false);
    expect(screen.getByDisplayValue('1958-04-12')).toBeTruthy();
    await complete();
    expect(update).toHaveBeenCalledWith({
      fullname: '김하늘',
      dob: '1958-04-12',
      gender: 'FEMALE',
      educationLevel: 'HIGH_SCHOOL',
      yearsOfEducation: 12,
    });
    expect(screen.getByText('회원 정보 변경이 완료되었습니다.')).toBeTruthy();
    await settle();
    expect((userApi.getMe as jest.Mock).mock.calls.length).toBe(reloads + 1);
    fireEvent.press(screen.getByTestId('app-modal-close'));
    await settle();
    expect(stack()).toEqual([SCREEN.USER_MENU]);
  });

  it('sends a new password and a verified number, years without the leading zero', async () => {
    jest
      .spyOn(authApi, 'verifyPhoneNumber')
      .mockResolvedValue({ message: 'OK', data: { key: 'k' } });
    jest.spyOn(authApi, 'otpConfirmation').mockResolvedValue({ message: 'OK' });
    const update = jest.spyOn(userApi, 'update').mockResolvedValue({ message: 'OK' });
    await renderForm();
    type('비밀번호를 입력해주세요.', 'newpass12');
    type('비밀번호를 다시 한 번 입력하세요.', 'newpass12');
    type("'-' 없이 숫자만 입력해주세요.", '010-7777-8888');
    fireEvent.press(screen.getByText('인증번호 받기'));
    await settle();
    type('인증번호를 입력해주세요.', '123456');
    fireEvent.press(screen.getByText('인증번호 확인'));
    await settle();
    typeYears('07');
    fireEvent.press(screen.getByText('대학원(박사)'));
    await complete();
    expect(update).toHaveBeenCalledWith({
      fullname: '김하늘',
      dob: '1958-04-12',
      gender: 'FEMALE',
      educationLevel: 'PHD',
      yearsOfEducation: 7,
      password: 'newpass12',
      phoneNumber: '01077778888',
    });
    expect(Object.keys(update.mock.calls[0][0]).slice(-2)).toEqual(['password', 'phoneNumber']);
  });

  it('does not send a number that was sent a code but not confirmed', async () => {
    jest
      .spyOn(authApi, 'verifyPhoneNumber')
      .mockResolvedValue({ message: 'OK', data: { key: 'k' } });
    const update = jest.spyOn(userApi, 'update').mockResolvedValue({ message: 'OK' });
    await renderForm();
    type("'-' 없이 숫자만 입력해주세요.", '01077778888');
    fireEvent.press(screen.getByText('인증번호 받기'));
    await settle();
    await complete();
    expect(update.mock.calls[0][0]).not.toHaveProperty('phoneNumber');
  });

  it.each([
    [
      'only the confirmation',
      () => type('비밀번호를 다시 한 번 입력하세요.', 'abcd1234'),
      '비밀번호를 입력하세요.',
    ],
    [
      'a one-class password',
      () => {
        type('비밀번호를 입력해주세요.', 'abcdefgh');
        type('비밀번호를 다시 한 번 입력하세요.', 'abcdefgh');
      },
      '8자리 이상, 영문 대문자/소문자/숫자/특수문자(@#$%^&*) 중 두가지 이상의 조합으로 입력해주세요.',
    ],
    [
      'different passwords',
      () => {
        type('비밀번호를 입력해주세요.', 'abcd1234');
        type('비밀번호를 다시 한 번 입력하세요.', 'abcd1235');
      },
      '비밀번호가 일치하지 않습니다. 다시 입력해주세요.',
    ],
    [
      'a name of 101 characters',
      () => type('이름을 입력해주세요.', '가'.repeat(101)),
      '이름을 입력하세요.',
    ],
    [
      'a birth date typed in part',
      () => type('예) 1950-01-01', '195804'),
      '생년월일을 0000-00-00 형식으로 입력하세요.',
    ],
    [
      'a birth date the calendar lacks',
      () => type('예) 1950-01-01', '20300231'),
      '존재하지 않는 날짜입니다. 생년월일을 다시 확인하세요.',
    ],
    [
      'the 29th of February in a year that has none',
      () => type('예) 1950-01-01', '19000229'),
      '존재하지 않는 날짜입니다. 생년월일을 다시 확인하세요.',
    ],
  ])('with %s shows its line and sends nothing', async (_label, spoil, message) => {
    const update = jest.spyOn(userApi, 'update');
    await renderForm();
    spoil();
    await complete();
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(screen.getAllByText(message).length).toBe(message.startsWith('8자리') ? 2 : 1);
    expect(update).not.toHaveBeenCalled();
  });

  it('opens empty without an account and shows the name, birth-date, education and years lines', async () => {
    const update = jest.spyOn(userApi, 'update');
    await renderForm(null);
    await complete();
    for (const message of [
      '이름을 입력하세요.',
      '생년월일을 0000-00-00 형식으로 입력하세요.',
      '최종학력을 선택해주세요.',
      '총 교육년수를 입력해주세요.',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(update).not.toHaveBeenCalled();
  });

  it('keeps an education level that is none of the codes as free text', async () => {
    const update = jest.spyOn(userApi, 'update').mockResolvedValue({ message: 'OK' });
    await renderForm({ ...MEMBER, educationLevel: '독학' });
    expect(screen.getByDisplayValue('독학')).toBeTruthy();
    await complete();
    expect(update.mock.calls[0][0].educationLevel).toBe('독학');
  });

  it.each<[string, Reply, string | null, string[]]>([
    [
      'a duplicate number',
      reply.status(400, { message: 'DuplicatedPhoneNumberException: DUPLICATE_PHONE_NUMBER' }),
      '이미 가입된 정보입니다.',
      [SCREEN.USER_MENU, SCREEN.VERIFY_PASSWORD, SCREEN.CHANGE_INFORMATION],
    ],
    [
      'another refusal',
      reply.status(400, { message: 'INVALID_REQUEST' }),
      '죄송합니다. 시스템 오류로\n변경내용이 저장되지 않았습니다.',
      [SCREEN.USER_MENU, SCREEN.VERIFY_PASSWORD, SCREEN.CHANGE_INFORMATION],
    ],
    [
      'no answer',
      reply.drop(),
      null,
      [SCREEN.USER_MENU, SCREEN.VERIFY_PASSWORD, SCREEN.CHANGE_INFORMATION],
    ],
  ])(
    'after %s shows its dialog (or nothing) and keeps the form; the X stays',
    async (_l, answer, text, expected) => {
      server.answer('PATCH', '/users/context', answer);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const logged = captureConsoleProblems();
      const { stack } = await renderForm();
      type('이름을 입력해주세요.', '김하눌');
      await complete();
      await settleUntil(() => server.requests('PATCH', '/users/context').length === 1);
      expect(server.requests()[0].body).toMatchObject({ fullname: '김하눌' });
      await waitFor(() =>
        expect(logged).toHaveBeenCalledWith(
          expect.stringMatching(/^HTTP PATCH \/users\/context failed: (400|no answer)$/),
        ),
      );
      if (text) {
        expect(await screen.findByText(text)).toBeTruthy();
        fireEvent.press(screen.getByTestId('app-modal-close'));
        await settle();
        expect(screen.queryByText(text)).toBeNull();
      }
      expect(screen.getByDisplayValue('김하눌')).toBeTruthy();
      expect(stack()).toEqual(expected);
    },
  );

  it('the system-error dialog\'s "확인" leaves for the user menu', async () => {
    server.answer('PATCH', '/users/context', reply.status(400, { message: 'INVALID_REQUEST' }));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failures = captureHttpFailures();
    const { stack } = await renderForm();
    await complete();
    const dialog = await screen.findByTestId('change-error');
    expect(failures()).toEqual(['HTTP PATCH /users/context failed: 400']);
    fireEvent.press(within(dialog).getByText('확인'));
    await settle();
    expect(stack()).toEqual([SCREEN.USER_MENU]);
  });

  it('the back key asks before leaving, also on the withdrawal screen above', async () => {
    const { stack, navigation } = await renderForm();
    fireEvent.press(screen.getByText('회원탈퇴'));
    await settle();
    expect(stack()).toEqual([
      SCREEN.USER_MENU,
      SCREEN.VERIFY_PASSWORD,
      SCREEN.CHANGE_INFORMATION,
      SCREEN.WITHDRAW,
    ]);
    await act(async () => {
      backKey.dispatch();
    });
    // the form's dialog shows over the withdrawal screen, which lies above the form
    const hidden = { includeHiddenElements: true };
    expect(
      screen.getByText('해당 페이지를 나가시면\n변경된 내용이 저장되지 않습니다.', hidden),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('이전으로', hidden));
    await settle();
    expect(stack()).toHaveLength(4);
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByTestId('back'));
    fireEvent.press(within(screen.getByTestId('leave-dialog')).getByText('확인'));
    await settle();
    expect(stack()).toEqual([SCREEN.USER_MENU]);
  });
});
