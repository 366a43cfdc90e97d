/*
 * Drives the rendered sign-up form through its visible texts on a fake clock and checks what it
 * sends, stores, logs and shows, and which screens end up on the stack. A test types and presses,
 * lets the birth date rest with wait, presses 완료 and waits again so that the promises behind
 * submit can settle. The failure cases queue an answer on the fake server instead of replacing
 * userApi.postNonMember, so the HTTP layer runs in them too.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { captureHttpFailures, fakeServer, reply } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { BIRTH_DATE_CHECK_MS, RegisterNonMember } from './RegisterNonMember';

const DIALOG = '모든 정보를 입력해주세요.';
const REFUSED = '정보를 등록하지 못했습니다.';
const DATE_LINE = '생년월일을 0000-00-00 형식으로 입력하세요.';
const RECORD = {
  userId: 55,
  userBirthDate: '1952-03-15',
  userGender: 'MALE',
  userEducationLevel: 'HIGH_SCHOOL',
  userYearsOfEducation: 12,
};

/**
 * Moves the fake clock, then yields five real setImmediate turns so that promise chains started by
 * a timer or a press can finish inside act. wait(0) thus settles pending promises without letting
 * the 500 ms pause run out.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}
const typeDate = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('예) 1950-01-01'), text);
/**
 * The pattern matches whatever the field holds, even nothing, so the years can be typed again;
 * within keeps it from matching the birth date field.
 */
const typeYears = (text: string) =>
  fireEvent.changeText(within(screen.getByTestId('years-field')).getByDisplayValue(/.*/), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

async function renderForm() {
  const utils = renderScreen(SCREEN.REGISTER_NON_MEMBER, RegisterNonMember, {
    below: [{ name: SCREEN.START }],
  });
  await wait(100);
  return utils;
}

async function fillAll(date = '19520315') {
  typeDate(date);
  press('남성');
  press('고등학교');
  typeYears('12');
  await wait(BIRTH_DATE_CHECK_MS);
}

const server = fakeServer();

// A whole form per test: a budget that holds on a busy machine.
jest.setTimeout(20_000);

describe('non-member sign-up', () => {
  beforeEach(() => {
    // setImmediate must stay real: wait awaits it after moving the clock, and a faked one would
    // not fire there.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Month 11 is December, so today is 28 December 2026: someone born on 15 March 1952 has had
    // this year's birthday and is 2026 - 1952 = 74.
    jest.setSystemTime(new Date(2026, 11, 28, 12));
  });
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still installed, so the form's timers are
    // cleared on the clock that created them.
    cleanup();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('registers the particulars in the specified order, keeps the record and opens the home', async () => {
    const post = jest
      .spyOn(userApi, 'postNonMember')
      .mockResolvedValue({ message: 'OK', data: RECORD });
    const { stack, store } = await renderForm();
    await fillAll();
    expect(screen.getByText('만 74세')).toBeTruthy();
    press('완료');
    await wait(100);
    expect(post).toHaveBeenCalledWith({
      gender: 'MALE',
      educationLevel: 'HIGH_SCHOOL',
      yearsOfEducation: 12,
      dob: '1952-03-15',
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(post.mock.calls[0][0])).toEqual([
      'gender',
      'educationLevel',
      'yearsOfEducation',
      'dob',
    ]);
    expect(store.getState().nonMember.user).toEqual(RECORD);
    expect(stack()).toEqual([SCREEN.START, SCREEN.REGISTER_NON_MEMBER, SCREEN.HOME]);
  });

  it('judges the birth date only once it has rested for 500 ms', async () => {
    const post = jest
      .spyOn(userApi, 'postNonMember')
      .mockResolvedValue({ message: 'OK', data: RECORD });
    await renderForm();
    press('여성');
    press('없음');
    typeYears('0');
    // The date is typed last and 완료 follows with no time passed: the text is already valid, but
    // the settled value is still the one from before typing, so the form refuses.
    typeDate('19520315');
    press('완료');
    await wait(0);
    expect(screen.getByText(DIALOG)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    press('확인');
    await wait(BIRTH_DATE_CHECK_MS);
    press('완료');
    await wait(0);
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({
        gender: 'FEMALE',
        educationLevel: 'NOT_EXIST',
        yearsOfEducation: 0,
      }),
    );
  });

  // The first two dates fail the format check, while 19520230 gets a line of its own: its month is
  // valid, but February 1952 had only 29 days.
  it.each([
    ['a year not beginning with 19 or 20', '18990101', DATE_LINE],
    ['month 13', '19521301', DATE_LINE],
    ['a day the month lacks', '19520230', '존재하지 않는 날짜입니다. 생년월일을 다시 확인하세요.'],
  ])('with %s shows its line after the pause and sends nothing', async (_label, date, line) => {
    const post = jest.spyOn(userApi, 'postNonMember');
    await renderForm();
    await fillAll(date);
    expect(screen.getByText(line)).toBeTruthy();
    press('완료');
    await wait(0);
    expect(screen.getByText(DIALOG)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('never sends a date changed to a partial one within the pause', async () => {
    const post = jest.spyOn(userApi, 'postNonMember');
    await renderForm();
    await fillAll();
    // The settled date is still the valid 1952-03-15 here, so only submit's check of the current
    // text can stop the partial one.
    typeDate('195203');
    press('완료');
    await wait(0);
    expect(screen.getByText(DIALOG)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('hides the format line for a cleared date but still refuses to send', async () => {
    await renderForm();
    typeDate('1952');
    await wait(BIRTH_DATE_CHECK_MS);
    expect(screen.getByText(DATE_LINE)).toBeTruthy();
    // The line needs a non-empty settled date, while submit refuses an empty one by a check of its
    // own.
    typeDate('');
    await wait(BIRTH_DATE_CHECK_MS);
    expect(screen.queryByText(DATE_LINE)).toBeNull();
    press('완료');
    await wait(0);
    expect(screen.getByText(DIALOG)).toBeTruthy();
  });

  it('warns about the missing years until a digit is typed; letters are dropped', async () => {
    await renderForm();
    typeDate('19520315');
    press('남성');
    press('고등학교');
    await wait(BIRTH_DATE_CHECK_MS);
    press('완료');
    await wait(0);
    expect(screen.getByText('총 교육년수를 입력해주세요.')).toBeTruthy();
    press('확인');
    typeYears('a1');
    expect(screen.getByDisplayValue('1')).toBeTruthy();
    expect(screen.queryByText('총 교육년수를 입력해주세요.')).toBeNull();
    // Three digits are refused as a whole: the field keeps 1 and is not cut to 12.
    typeYears('123');
    expect(screen.getByDisplayValue('1')).toBeTruthy();
  });

  it.each([
    ['a 400 refusal', reply.status(400, { message: 'INVALID_REQUEST' }), 'HTTP_400', '400'],
    ['a 500', reply.status(500, { message: 'INTERNAL_SERVER_ERROR' }), 'HTTP_500', '500'],
    ['no answer', reply.drop(), 'NO_ANSWER', 'no answer'],
  ])(
    'after %s keeps the form, stores nothing and says it was not registered',
    async (_l, answer, why, status) => {
      server.answer('POST', '/accounts/non-member', answer);
      const failures = captureHttpFailures();
      const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { stack, store } = await renderForm();
      await fillAll();
      press('완료');
      await wait(0);
      expect(await screen.findByText(REFUSED)).toBeTruthy();
      expect(screen.getByText(/잠시 후 다시 시도해주세요/)).toBeTruthy();
      // the input was fine: no word of missing information
      expect(screen.queryByText(DIALOG)).toBeNull();
      expect(failures()).toEqual([`HTTP POST /accounts/non-member failed: ${status}`]);
      // The "refused" wording, not "failed", shows that these answers reach submit as a returned
      // message rather than as a thrown error.
      expect(logged).toHaveBeenCalledWith(
        expect.stringMatching(/^Non-member registration refused/),
      );
      expect(JSON.stringify(logged.mock.calls)).toContain(why);
      expect(store.getState().nonMember.user).toBeNull();
      expect(stack()).toEqual([SCREEN.START, SCREEN.REGISTER_NON_MEMBER]);
      expect(screen.getByDisplayValue('1952-03-15')).toBeTruthy();
      press('확인');
      await wait(0);
      expect(screen.queryByText(REFUSED)).toBeNull();
    },
  );
});
