import { fireEvent, screen, within } from '@testing-library/react-native';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { renderScreen } from '#/test/renderWithProviders';

import { RegisterExamineePage } from './RegisterExamineePage';
import { settle, settleStack } from './testUtils';

type Answer = Awaited<ReturnType<typeof userApi.postExamineeMember>>;

function typeInto(testID: string, text: string) {
  fireEvent.changeText(within(screen.getByTestId(testID)).getByDisplayValue(''), text);
}

function fillForm() {
  typeInto('register-name', ' 김하나 ');
  typeInto('register-dob-year', '1950');
  typeInto('register-dob-month', '5');
  typeInto('register-dob-day', '7');
  typeInto('register-real-dob-year', '1950');
  typeInto('register-real-dob-month', '05');
  typeInto('register-real-dob-day', '17');
  fireEvent.press(screen.getByText('여성'));
  fireEvent.press(screen.getByText('문맹 아님'));
  fireEvent.press(screen.getByText('고등학교'));
  typeInto('register-years', '12');
}

const submitButton = () => screen.getByTestId('register-submit');

async function openRegistration() {
  const rendered = renderScreen(SCREEN.REGISTER_EXAMINEE, RegisterExamineePage, {
    below: [{ name: SCREEN.GLOBAL_HOME }],
  });
  await settleStack();
  return rendered;
}

describe('examinee registration screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('enables "등록완료" only for a complete form and refuses an impossible date', async () => {
    await openRegistration();
    expect(submitButton()).toBeDisabled();
    fillForm();
    expect(submitButton()).toBeEnabled();

    fireEvent.changeText(screen.getByDisplayValue('7'), '31');
    fireEvent.changeText(screen.getByDisplayValue('5'), '02');
    expect(submitButton()).toBeDisabled();
  });

  it('names every field by what it holds', async () => {
    await openRegistration();
    for (const name of [
      '생년월일 (주민등록 기준) 연도',
      '생년월일 (주민등록 기준) 월',
      '생년월일 (주민등록 기준) 일',
      '생년월일 (실제) 연도',
      '생년월일 (실제) 월',
      '생년월일 (실제) 일',
      '총 교육년수',
      'Baseline FU',
    ]) {
      expect(screen.getAllByLabelText(name)).toHaveLength(1);
    }
  });

  const MISSING_DAY = '존재하지 않는 날짜입니다. 생년월일을 다시 확인하세요.';
  it.each([
    ['1950', '2', '31', false, MISSING_DAY],
    ['2030', '02', '30', false, MISSING_DAY],
    ['2001', '02', '29', false, MISSING_DAY],
    ['1900', '02', '29', false, MISSING_DAY],
    ['1950', '04', '31', false, MISSING_DAY],
    ['1950', '11', '31', false, MISSING_DAY],
    // refused for its form: red fields without the missing day's line
    ['1950', '13', '01', false, null],
    ['1850', '01', '01', false, null],
    ['1950', '01', '32', false, null],
    ['2000', '02', '29', true, null],
    ['1950', '12', '31', true, null],
  ])('birth date %s-%s-%s: accepted %p, line %p', async (year, month, day, accepted, line) => {
    await openRegistration();
    fillForm();
    fireEvent.changeText(screen.getByDisplayValue('17'), day);
    fireEvent.changeText(screen.getByDisplayValue('05'), month);
    fireEvent.changeText(
      within(screen.getByTestId('register-real-dob-year')).getByDisplayValue('1950'),
      year,
    );
    expect(submitButton().props.accessibilityState?.disabled ?? false).toBe(!accepted);
    const shown = screen.queryByTestId('register-real-dob-message');
    expect(shown === null ? null : shown.props.children).toBe(line);
    expect(screen.queryByTestId('register-dob-message')).toBeNull();
  });

  it('one confirmation registers one examinee, holds it in the store and opens the test choice', async () => {
    let answer: (value: Answer) => void = () => undefined;
    const post = jest
      .spyOn(userApi, 'postExamineeMember')
      .mockImplementation(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const { stack, store } = await openRegistration();
    fillForm();

    fireEvent.press(submitButton());
    expect(screen.getByText('‘김하나’ 님을\n대상자로 등록합니다')).toBeTruthy();
    fireEvent.press(screen.getByText('확인'));
    await settle();
    // The dialog closed at once; while the request is under way nothing starts another one.
    expect(screen.queryByText('확인')).toBeNull();
    fireEvent.press(submitButton());
    expect(screen.queryByText('확인')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toEqual({
      registerCode: '',
      fullname: '김하나',
      dob: '1950-05-07',
      realDoB: '1950-05-17',
      phoneNumber: '',
      gender: 'FEMALE',
      illiterate: false,
      educationLevel: 'HIGH_SCHOOL',
      yearsOfEducation: 12,
    });

    answer({ message: 'OK', data: { examineeId: 55 } });
    await settle();
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME, SCREEN.SELECT_TEST]);
    expect(store.getState().examinee.user).toMatchObject({
      examineeId: 55,
      examineeName: '김하나',
      examineeBirthDate: '1950-05-07',
    });
    expect(store.getState().examinee.fu).toBeNull();
  });

  it.each<[string, () => Promise<Answer>]>([
    ['a refusal', async () => ({ message: 'DUPLICATE_EXAMINEE' })],
    ['"OK" without an id', async () => ({ message: 'OK', data: undefined })],
    ['no answer', () => Promise.reject(new Error('NO_ANSWER'))],
  ])('after %s keeps the form and lets the examiner send again', async (_label, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const post = jest.spyOn(userApi, 'postExamineeMember').mockImplementation(reply);
    const { stack, store } = await openRegistration();
    fillForm();

    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent.press(submitButton());
      fireEvent.press(screen.getByText('확인'));
      await settle();
    }
    expect(post).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME, SCREEN.REGISTER_EXAMINEE]);
    expect(store.getState().examinee.user).toBeNull();
    expect(screen.getByDisplayValue(' 김하나 ')).toBeTruthy();
  });

  it('closing the dialog sends nothing', async () => {
    const post = jest.spyOn(userApi, 'postExamineeMember');
    await openRegistration();
    fillForm();
    fireEvent.press(submitButton());
    fireEvent.press(screen.getByTestId('orva-modal-close'));
    await settle();
    expect(screen.queryByText('확인')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});
