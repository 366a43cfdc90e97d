/*
 * Checks the examinee form rules on their own and then the whole information screen. The form part
 * turns one stored examinee into field texts, changes a field at a time and looks at the request
 * body or the reason for refusal. The screen part renders the real screen above an examinee list,
 * with API methods either spied on or left to reach the fake server. Timers are faked there, so a
 * test has to advance the clock before transitions and the delayed gender warning show up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inspectionApi, userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { captureConsoleProblems, captureHttpFailures, fakeServer, reply } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { checkForm, formOf, genderOf } from './examineeForm';
import { ExaminerInformation } from './ExaminerInformation';
import { GENDER_SETTLE_MS } from './useExaminerInformation';
import { examineeOf, inspectionOf } from './testing';

const EXAMINEE = examineeOf(101, {
  examineeName: '홍길동',
  examineeBirthDate: '1952-03-15',
  examineeGender: 'MALE',
  examineeHighestEducationLevel: 'HIGH_SCHOOL',
  examineeYearsOfEducation: 12,
});

const server = fakeServer();

describe('genderOf', () => {
  // Blanks around a word and letter case do not matter. An empty text and one naming both genders
  // give null, so a gender is not guessed from part of the text.
  it.each([
    ['남자', 'MALE'],
    ['남성', 'MALE'],
    ['남', 'MALE'],
    ['Male', 'MALE'],
    ['여자', 'FEMALE'],
    ['여성', 'FEMALE'],
    [' 여 ', 'FEMALE'],
    ['female', 'FEMALE'],
    ['', null],
    ['남녀', null],
  ])('reads %p as %p', (text, gender) => {
    expect(genderOf(text)).toBe(gender);
  });
});

describe('checkForm', () => {
  // The starting point for the cases below: each one changes a single field of this accepted form,
  // so a refusal can come from that change alone.
  const filled = formOf(EXAMINEE);

  it('sends the stored values untouched: the code, the gender of "남성", the years as a number', () => {
    expect(filled).toEqual({
      name: '홍길동',
      birth: '1952-03-15',
      gender: '남성',
      education: 'HIGH_SCHOOL',
      years: '12',
    });
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual
    // ignores on plain objects. A refused form has a null body; the fallback turns that into an
    // empty list, so the test fails on the comparison and does not throw.
    expect(Object.entries(checkForm(filled).body ?? {})).toEqual([
      ['fullname', '홍길동'],
      ['dob', '1952-03-15'],
      ['gender', 'MALE'],
      ['educationLevel', 'HIGH_SCHOOL'],
      ['yearsOfEducation', 12],
    ]);
  });

  // The third value names the property of the check that must hold the reason. The 31st of
  // February has the right shape, so it shows that the calendar is checked as well as the pattern.
  it.each([
    ['an empty name', { name: '' }, 'nameMessage'],
    ['a name of blanks', { name: '  ' }, 'nameMessage'],
    ['emptied years', { years: '' }, 'yearsMessage'],
    ['years that are no number', { years: '1a' }, 'yearsMessage'],
    ['a year beginning with 18', { birth: '1852-03-15' }, 'birthInvalid'],
    ['a 31st of February', { birth: '2020-02-31' }, 'birthInvalid'],
    ['a date without its day', { birth: '1952-03' }, 'birthInvalid'],
    ['an unknown gender word', { gender: '모름' }, 'genderInvalid'],
  ] as const)('refuses %s and says why', (_case, change, reason) => {
    const check = checkForm({ ...filled, ...change });
    expect(check.body).toBeNull();
    expect(check[reason]).toBeTruthy();
  });

  // An untouched field sends its code HIGH_SCHOOL, but typed text is not turned back into a code,
  // even when it equals the label.
  it('sends an education field retyped to its label as that text', () => {
    expect(checkForm({ ...filled, education: '고등학교' }).body?.educationLevel).toBe('고등학교');
  });
});

describe('ExaminerInformation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Real timers come back after each test, so the faked clock does not leak into later ones.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Opens the screen on the given inspections, or on what the fake server answers when none. */
  async function open(inspections?: Awaited<ReturnType<typeof inspectionApi.getListInspections>>) {
    // A spy without a mocked value still calls the real method. That is how the tests for failed
    // loading get through the real client to the fake server.
    const load = jest.spyOn(inspectionApi, 'getListInspections');
    if (inspections) load.mockResolvedValue(inspections);
    const rendered = renderScreen(SCREEN.EXAMINER_INFORMATION, ExaminerInformation, {
      params: { examineer: EXAMINEE },
      below: [{ name: SCREEN.EXAMINEE_LIST }],
    });
    await act(async () => jest.advanceTimersByTimeAsync(100));
    return rendered;
  }

  it('lists the inspections and opens the result detail or the images of a row', async () => {
    const { current } = await open({
      message: 'OK',
      data: [inspectionOf(7, {}), inspectionOf(8, {}, [30, 20])],
    });
    expect(screen.getByText('풀버전')).toBeTruthy();
    expect(screen.getByText('간소화 버전')).toBeTruthy();
    // Row buttons count from 0, so button 1 belongs to the second inspection, and the image screen
    // must get that inspection's own id, 8, not the raised id kept in the table row.
    fireEvent.press(screen.getByTestId('app-table-button-1'));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(current()).toMatchObject({ name: SCREEN.IMAGE_FILE, params: { id: 8 } });
  }, 20_000);

  it('opens the result detail of a row with the examinee as the route gave it', async () => {
    const { current } = await open({ message: 'OK', data: [inspectionOf(7, {})] });
    // The name is edited but not saved. The detail must still get the examinee from the route, so
    // unsaved typing does not travel to the next screen.
    fireEvent.changeText(screen.getByDisplayValue('홍길동'), '홍길순');
    fireEvent.press(screen.getByTestId('app-table-row-0'));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(current()).toMatchObject({
      name: SCREEN.TEST_RESULT_DETAIL,
      params: { id: 7, examiner: EXAMINEE },
    });
  }, 20_000);

  it.each([
    ['refused', reply.status(500)],
    ['unanswered', reply.drop()],
  ])(
    'shows the titles only when loading the inspections is %s',
    async (_n, failed) => {
      server.answer('GET', '/inspections/users/:id', failed);
      const failures = captureHttpFailures();
      await open();
      await waitFor(() => expect(failures()).toHaveLength(1));
      // Exactly one request went out, so a failed load is not tried again, and the column titles
      // stay without any row.
      expect(server.requests().map((r) => r.path)).toEqual(['/inspections/users/101']);
      expect(screen.getByText('검사 일시')).toBeTruthy();
      expect(screen.queryByTestId('app-table-row-0')).toBeNull();
    },
    20_000,
  );

  it('saves and pushes a new examinee list above the screen', async () => {
    const update = jest.spyOn(userApi, 'updateExaminee').mockResolvedValue({ message: 'OK' });
    const { stack } = await open({ message: 'OK', data: [] });
    fireEvent.changeText(screen.getByDisplayValue('12'), '14');
    await act(async () => fireEvent.press(screen.getByTestId('examinee-save')));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    // The years go out as the number 14 although the field holds text, and the gender as MALE
    // although the field shows 남성.
    expect(update).toHaveBeenCalledWith(101, '홍길동', '1952-03-15', 'MALE', 'HIGH_SCHOOL', 14);
    // The list is pushed and not returned to: the old list and this screen both remain beneath the
    // new one.
    expect(stack()).toEqual([
      SCREEN.EXAMINEE_LIST,
      SCREEN.EXAMINER_INFORMATION,
      SCREEN.EXAMINEE_LIST,
    ]);
  }, 20_000);

  it('logs a refused save and stays', async () => {
    server.answer('PATCH', '/users/:id', reply.status(404, { message: 'EXAMINEE_NOT_FOUND' }));
    const logged = captureConsoleProblems();
    const { current } = await open({ message: 'OK', data: [] });
    await act(async () => fireEvent.press(screen.getByTestId('examinee-save')));
    await waitFor(() => expect(logged).toHaveBeenCalledWith('error', 'HTTP_404'));
    // The client logs the route pattern first, then the screen logs the error code. The full list
    // of calls proves that nothing else was printed.
    expect(logged.mock.calls).toEqual([
      ['HTTP PATCH /users/:id failed: 404'],
      ['error', 'HTTP_404'],
    ]);
    expect(server.requests('PATCH')[0].path).toBe('/users/101');
    expect(current()?.name).toBe(SCREEN.EXAMINER_INFORMATION);
  }, 20_000);

  it('warns of an unknown gender word once typing rests, and of a bad birth date until it is mended', async () => {
    const update = jest.spyOn(userApi, 'updateExaminee');
    await open({ message: 'OK', data: [] });
    fireEvent.changeText(screen.getByDisplayValue('남성'), '모');
    expect(screen.queryByText('성별을 남자/여자로 입력하세요.')).toBeNull();
    // The warning waits until the text has been left alone for this time; right after typing it
    // must not be there yet.
    await act(async () => jest.advanceTimersByTimeAsync(GENDER_SETTLE_MS));
    expect(screen.getByText('성별을 남자/여자로 입력하세요.')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('모'), '여');
    await act(async () => jest.advanceTimersByTimeAsync(GENDER_SETTLE_MS));
    expect(screen.queryByText('성별을 남자/여자로 입력하세요.')).toBeNull();

    fireEvent.changeText(screen.getByDisplayValue('1952-03-15'), '1852-03-15');
    // The century is refused on saving, before any request is made.
    await act(async () => fireEvent.press(screen.getByTestId('examinee-save')));
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('생년월일을 0000-00-00 형식으로 입력하세요.')).toBeTruthy();
    // Correcting the date clears the warning at once, with neither another save nor any passing of
    // time.
    fireEvent.changeText(screen.getByDisplayValue('1852-03-15'), '1952-03-16');
    expect(screen.queryByText('생년월일을 0000-00-00 형식으로 입력하세요.')).toBeNull();
  }, 20_000);
});
