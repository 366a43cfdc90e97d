/*
 * Checks the registration of an examinee at two levels: the request body built from form values,
 * and the rendered form from typing to the practice screen. The form tests open the screen above
 * the home screen, fill it through the visible fields and press the complete button. Where timing
 * or the number of calls matters, a spy stands in for the API method; where the logging of a
 * refusal matters, the fake server answers so that the HTTP layer runs as well.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DUPLICATE_PHONE } from '#/account/formSections';
import { fullAge } from '#/account/rules';
import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { BaseProfile, OstrelProfile, type BuildProfile } from '#/profiles';
import { captureConsoleProblems, captureHttpFailures, fakeServer, reply } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { EnterInfoBeforeScan_InsMember } from './EnterInfoBeforeScan_InsMember';
import { settle } from './testing';
import { registrationBody } from './usePreTestForm';

type Answer = Awaited<ReturnType<typeof userApi.postExamineeMember>>;

/**
 * The wrapper adds the build profile to the props the navigator passes, which lets a test choose
 * the edition.
 */
async function open(profile: BuildProfile = BaseProfile) {
  const Screen = (props: ComponentProps<typeof EnterInfoBeforeScan_InsMember>) => (
    <EnterInfoBeforeScan_InsMember {...props} profile={profile} />
  );
  const rendered = renderScreen(SCREEN.ENTER_INFO_BEFORE_SCAN_INS_MEMBER, Screen, {
    below: [{ name: SCREEN.HOME }],
  });
  await settle();
  return rendered;
}

/**
 * Enters a value for every field that has a line in LINES. The consents can be left out because
 * looking up a box that is not drawn would throw.
 */
async function fillForm({ consents = true } = {}) {
  fireEvent.changeText(screen.getByPlaceholderText('이름을 입력해주세요.'), '김검사');
  // Typed as eight digits; the form adds the dashes, and the tests below expect 1952-03-15.
  fireEvent.changeText(screen.getByPlaceholderText('예) 1950-01-01'), '19520315');
  fireEvent.press(screen.getByText('여성'));
  fireEvent.press(screen.getByText('고등학교'));
  // The years input is found by its empty value, so this works only while the field is still
  // blank.
  fireEvent.changeText(within(screen.getByTestId('years-field')).getByDisplayValue(''), '12');
  if (consents) fireEvent.press(screen.getByTestId('consent-all'));
}

/**
 * One line for each thing the form requires, the consents last.
 */
const LINES = [
  '이름을 입력하세요.',
  '생년월일을 0000-00-00 형식으로 입력하세요.',
  '성별을 선택해주세요.',
  '최종학력을 선택해주세요.',
  '총 교육년수를 입력해주세요.',
  '서비스 이용약관에 동의해주세요.',
];

describe('registrationBody', () => {
  // The name keeps its outer spaces, the free text "서당" stands in for the empty education code,
  // and "07" becomes the number 7.
  it('sends only the six keys in order, an empty phone number and the years as a number', () => {
    const body = registrationBody({
      name: ' 김 ',
      birthDate: '1952-03-15',
      gender: 'FEMALE',
      education: { code: '', freeText: '서당' },
      years: '07',
    });
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['fullname', ' 김 '],
      ['dob', '1952-03-15'],
      ['phoneNumber', ''],
      ['gender', 'FEMALE'],
      ['educationLevel', '서당'],
      ['yearsOfEducation', 7],
    ]);
  });
});

const server = fakeServer();

describe('EnterInfoBeforeScan_InsMember', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows every line at once on the empty form and sends nothing', async () => {
    const post = jest.spyOn(userApi, 'postExamineeMember');
    await open();
    // The async act lets the work started by the press finish before the lines are read.
    await act(async () => fireEvent.press(screen.getByTestId('pre-test-complete')));
    LINES.forEach((line) => expect(screen.getByText(line)).toBeTruthy());
    expect(post).not.toHaveBeenCalled();
  }, 20_000);

  it('registers once, makes the examinee current and opens the practice from the dialog', async () => {
    // Replaced by the promise's resolve function once the form sends its request, so the test
    // decides when the answer arrives.
    let answer: (a: Answer) => void = () => undefined;
    const post = jest
      .spyOn(userApi, 'postExamineeMember')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store, current } = await open();
    await fillForm();
    // Computed rather than written out, since the age depends on the day the test runs.
    expect(screen.getByText(`만 ${fullAge('1952-03-15')} 세`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pre-test-complete')));
    // Pressed again while the first request is still open; this must not register the examinee
    // twice.
    await act(async () => fireEvent.press(screen.getByTestId('pre-test-complete')));
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ message: 'OK', data: { examineeId: 555 } }));
    // The store takes its id from the answer and the rest from the form, with the phone number
    // empty and the years as a number.
    expect(store.getState().examinee.user).toEqual({
      examineeId: 555,
      examineeName: '김검사',
      examineePhoneNumber: '',
      examineeGender: 'FEMALE',
      examineeBirthDate: '1952-03-15',
      examineeEducationLevel: 'HIGH_SCHOOL',
      examineeYearsOfEducation: 12,
    });
    // After the success the button stays without effect, so a further press sends no second
    // registration.
    await act(async () => fireEvent.press(screen.getByTestId('pre-test-complete')));
    expect(post).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tutorial-start-practice'));
    await settle();
    expect(current()?.name).toBe(SCREEN.TUTORIAL_1);
  }, 20_000);

  it('opens the duplicate-phone dialog and keeps the form live', async () => {
    server.answer(
      'POST',
      '/accounts/examinee-member',
      reply.status(400, { message: DUPLICATE_PHONE }),
    );
    const failures = captureHttpFailures();
    await open();
    await fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('pre-test-complete')));
    expect(await screen.findByText('입력하신 핸드폰 정보는 이미 가입된 정보입니다.')).toBeTruthy();
    // The refusal is logged once by the HTTP layer, and the form adds no line of its own for a
    // duplicate phone.
    expect(failures()).toEqual(['HTTP POST /accounts/examinee-member failed: 400']);
    // The typed name is still there, so the entry can be corrected without starting again.
    expect(screen.getByDisplayValue('김검사')).toBeTruthy();
  }, 20_000);

  it('writes another refusal to the console only', async () => {
    server.answer(
      'POST',
      '/accounts/examinee-member',
      reply.status(400, { message: 'INVALID_REQUEST' }),
    );
    const logged = captureConsoleProblems();
    await open();
    await fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('pre-test-complete')));
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Examinee registration refused', 'INVALID_REQUEST'),
    );
    // The whole list is compared, so an additional warning or a different order fails the test:
    // the HTTP line comes first, then the form's.
    expect(logged.mock.calls).toEqual([
      ['HTTP POST /accounts/examinee-member failed: 400'],
      ['Examinee registration refused', 'INVALID_REQUEST'],
    ]);
    // The dialog that leads to the practice belongs to a successful registration only.
    expect(screen.queryByTestId('tutorial-modal')).toBeNull();
  }, 20_000);

  it('in the institution-only edition hides the consents, which count as given', async () => {
    const post = jest
      .spyOn(userApi, 'postExamineeMember')
      .mockResolvedValue({ message: 'OK', data: { examineeId: 9 } });
    await open(OstrelProfile);
    expect(screen.queryByTestId('consent-all')).toBeNull();
    await fillForm({ consents: false });
    await act(async () => fireEvent.press(screen.getByTestId('pre-test-complete')));
    // No consent was ticked, yet the request goes out, so the hidden boxes do not block the form.
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('서비스 이용약관에 동의해주세요.')).toBeNull();
  }, 20_000);
});
