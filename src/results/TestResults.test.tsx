import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { inspectionApi } from '#/api';
import type { ApiResult, ExamineeSummary, InspectionRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import { fetchExamineeSuccess, fetchNonMemberSuccess, UserActionTypes } from '#/store';
import { captureHttpFailures, fakeServer, reply } from '#/test/fakeServer';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { Evaluation } from './detail/Evaluation';
import { inspectionRecord, phaseRecord } from './fixtures';
import { TestResults } from './TestResults';
import { TestResultsNonmember } from './TestResultsNonmember';

// Only the clock's date is fixed, so ages do not move with the calendar.
const ONLY_DATE = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'hrtime',
  'performance',
] as const;

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 1, 12), doNotFake: [...ONLY_DATE] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const server = fakeServer();

function answer(record: InspectionRecord): ApiResult<InspectionRecord> {
  return { message: 'OK', data: record };
}

const examinee = {
  examineeId: 3,
  examineeName: '홍길동',
  examineeBirthDate: '1950-06-15',
  examineeGender: 'FEMALE',
  examineeEducationLevel: 'HIGH_SCHOOL',
  examineeYearsOfEducation: 7,
};

describe('result detail', () => {
  it('loads the inspection and shows date, person, one block per phase and the verdict', async () => {
    const detail = jest
      .spyOn(inspectionApi, 'getInspectionDetail')
      .mockResolvedValue(answer(inspectionRecord()));
    const store = createTestStore();
    store.dispatch(fetchExamineeSuccess(examinee));
    renderScreen(SCREEN.TEST_RESULT_DETAIL, TestResults, { store, params: { id: 42 } });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('result-close')).toBeNull();

    await screen.findByTestId('test-results');
    expect(detail).toHaveBeenCalledWith(42);
    expect(screen.getByText('검사 일시: 2024-03-05')).toBeTruthy();
    expect(screen.getByDisplayValue('홍길동')).toBeTruthy();
    expect(screen.getByDisplayValue('여성')).toBeTruthy();
    expect(screen.getByDisplayValue('1950-06-15')).toBeTruthy();
    expect(screen.getByDisplayValue('고등학교')).toBeTruthy();
    expect(screen.getByDisplayValue('07 년')).toBeTruthy();
    expect(screen.getByText('1단계 검사 결과')).toBeTruthy();
    expect(screen.getByText('2단계 검사 결과')).toBeTruthy();
    expect(screen.queryByText('3단계 검사 결과')).toBeNull();
    // 73 on the day before the 74th birthday: the 70s group of women.
    expect(screen.getAllByText('70대 여성과 비교')).toHaveLength(2);
    expect(screen.getByTestId('verdict-low')).toBeTruthy();
    expect(screen.getByText('홍길동님의 인지 기능 장애 위험도가 ', { exact: false })).toBeTruthy();
  }, 20_000);

  it.each([
    [49, 'verdict-low', '낮아요', '#10BEBF', 49 * 4.2],
    [50, 'verdict-high', '높아요!', '#FF0000', 50 * 4.2],
    [0, 'verdict-low', '낮아요', '#10BEBF', 0],
    [100, 'verdict-high', '높아요!', '#FF0000', 420],
  ])(
    'a risk score of %d reads %s, %s in %s, coloured up to %d',
    async (score, id, word, color, x) => {
      jest
        .spyOn(inspectionApi, 'getInspectionDetail')
        .mockResolvedValue(answer(inspectionRecord({ inspectionCognitiveScore: score })));
      renderScreen(SCREEN.TEST_RESULT_DETAIL, TestResults, { params: { id: 1 } });
      await screen.findByTestId(id);
      expect(screen.getByTestId('verdict-word')).toHaveStyle({ color });
      expect(screen.getByText(word)).toBeTruthy();
      expect(screen.getByTestId('risk-gauge-fill')).toHaveStyle({ width: x });
      const [lowLabel, highLabel] = [screen.getByText('낮음'), screen.getByText('높음')];
      expect(lowLabel).toHaveStyle({ color: score < 50 ? '#10BEBF' : '#616161' });
      expect(highLabel).toHaveStyle({ color: score < 50 ? '#616161' : '#FF0000' });
    },
  );

  it.each([
    ['a refusal', reply.status(404, { message: 'INSPECTION_NOT_FOUND' }), '404'],
    ['no answer', reply.drop(), 'no answer'],
  ])(
    'shows the empty state after %s: person and notice, no date, phases or verdict',
    async (_n, failed, status) => {
      server.answer('GET', '/inspections/:id', failed);
      const failures = captureHttpFailures();
      renderScreen(SCREEN.TEST_RESULT_DETAIL, TestResults, { params: { id: 1 } });
      await screen.findByTestId('test-results');
      expect(failures()).toEqual([`HTTP GET /inspections/:id failed: ${status}`]);
      expect(screen.getByTestId('result-close')).toBeTruthy();
      expect(screen.getByText('기본 정보')).toBeTruthy();
      expect(screen.getByText('법적고지 안내')).toBeTruthy();
      expect(screen.queryByTestId('result-date')).toBeNull();
      expect(screen.queryByTestId('evaluation-1')).toBeNull();
      expect(screen.queryByTestId('verdict-low')).toBeNull();
      expect(screen.queryByTestId('verdict-high')).toBeNull();
      // Nobody chosen, nobody signed in: the defaults.
      expect(screen.getByDisplayValue('남성')).toBeTruthy();
      expect(screen.getByDisplayValue('중학교')).toBeTruthy();
      expect(screen.getByDisplayValue('00 년')).toBeTruthy();
    },
  );

  it('its close button returns to the examiner home', async () => {
    jest.spyOn(inspectionApi, 'getInspectionDetail').mockResolvedValue(answer(inspectionRecord()));
    const { stack } = renderScreen(SCREEN.TEST_RESULT_DETAIL, TestResults, {
      params: { id: 1 },
      below: [{ name: SCREEN.GLOBAL_HOME }, { name: SCREEN.TEST_SUCCESS }],
    });
    fireEvent.press(await screen.findByTestId('result-close'));
    await screen.findByTestId('placeholder-GLOBAL_HOME');
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME]);
  });

  it("shows a passed examinee's particulars over the slice's, the account filling the gaps", async () => {
    jest.spyOn(inspectionApi, 'getInspectionDetail').mockResolvedValue(answer(inspectionRecord()));
    const store = createTestStore();
    store.dispatch(fetchExamineeSuccess(examinee));
    store.dispatch({
      type: UserActionTypes.FETCH_USER_ME_SUCCESS,
      payload: { id: 7, fullname: '기관', yearsOfEducation: 12 },
    });
    const examiner: ExamineeSummary = {
      examineeId: 8,
      examineeName: '김철수',
      examineeCode: 'E-8',
      latestInspectionDate: null,
      examineeBirthDate: '1940-01-01',
      examineeGender: 'MALE',
      examineeHighestEducationLevel: '야간학교',
      examineeYearsOfEducation: 0,
    };
    renderScreen(SCREEN.TEST_RESULT_DETAIL, TestResults, {
      store,
      params: { id: 1, examiner },
    });
    await screen.findByTestId('test-results');
    expect(screen.getByDisplayValue('김철수')).toBeTruthy();
    expect(screen.getByDisplayValue('남성')).toBeTruthy();
    expect(screen.getByDisplayValue('1940-01-01')).toBeTruthy();
    expect(screen.getByDisplayValue('야간학교')).toBeTruthy();
    // 0 years count as missing, so the slice's 7 come next.
    expect(screen.getByDisplayValue('07 년')).toBeTruthy();
  });

  it('keeps the answer for the current id when an earlier one arrives late', async () => {
    const pending: Record<number, (value: ApiResult<InspectionRecord>) => void> = {};
    jest
      .spyOn(inspectionApi, 'getInspectionDetail')
      .mockImplementation((id) => new Promise((resolve) => (pending[Number(id)] = resolve)));
    const { navigation } = renderScreen(SCREEN.TEST_RESULT_DETAIL, TestResults, {
      params: { id: 1 },
    });
    await act(async () => navigation.setParams({ id: 2 } as never));
    await act(async () =>
      pending[2](answer(inspectionRecord({ inspectionDate: '2024-02-02T10:00:00' }))),
    );
    await act(async () =>
      pending[1](answer(inspectionRecord({ inspectionDate: '2023-01-01T10:00:00' }))),
    );
    expect(screen.getByText('검사 일시: 2024-02-02')).toBeTruthy();
  });
});

describe('phase block', () => {
  it.each([
    [49, false],
    [50, true],
    [89, true],
    [90, false],
    [null, false],
  ])('at age %s shows the group comparison: %s', (age, shown) => {
    render(<Evaluation data={phaseRecord()} step={1} age={age} gender={null} />);
    expect(screen.queryByTestId('phase-comparison') !== null).toBe(shown);
  });

  it('shows score, time, rank and both bars with their values', () => {
    render(<Evaluation data={phaseRecord()} step={2} age={50} gender={undefined} />);
    expect(screen.getByText('2단계 검사 결과')).toBeTruthy();
    expect(screen.getByText('07점 ')).toBeTruthy();
    expect(screen.getByText('/ 36점')).toBeTruthy();
    expect(screen.getByText('01분 15초')).toBeTruthy();
    const comparison = within(screen.getByTestId('phase-comparison'));
    expect(comparison.getByText('50대 남성과 비교')).toBeTruthy();
    expect(comparison.getByText('13')).toBeTruthy();
    expect(comparison.getByText('7점 ')).toBeTruthy();
    expect(comparison.getByText('23.5점 ')).toBeTruthy();
    expect(comparison.getByText('50대\n평균 점수')).toBeTruthy();
  });

  it('shows the drawing from its address and the built-in sample beside it', () => {
    render(<Evaluation data={phaseRecord()} step={1} age={null} />);
    expect(screen.getByTestId('picture-box-drawing').props.source).toEqual({
      uri: 'http://storage.test/copy.png',
    });
    expect(screen.getByText('TEST 그림')).toBeTruthy();
    expect(screen.getByText('내가 그린 그림')).toBeTruthy();
  });
});

describe('non-member result', () => {
  const nonMember = {
    userId: 77,
    userBirthDate: '1950-06-15',
    userGender: '',
    userEducationLevel: '',
    userYearsOfEducation: 3,
  };

  it("shows the first of the non-member's inspections, 여성 and 초등학교 for missing values", async () => {
    const list = jest.spyOn(inspectionApi, 'getListInspections').mockResolvedValue({
      message: 'OK',
      data: [
        inspectionRecord({ inspectionDate: '2024-04-04T10:00:00', inspectionCognitiveScore: 80 }),
        inspectionRecord({ inspectionDate: '2023-01-01T10:00:00' }),
      ],
    });
    const store = createTestStore();
    store.dispatch(fetchNonMemberSuccess(nonMember));
    renderScreen(SCREEN.TEST_RESULT_NONMEMBER_DETAIL, TestResultsNonmember, { store });
    await screen.findByTestId('test-results-nonmember');
    expect(list).toHaveBeenCalledWith(77);
    expect(screen.getByText('검사 일시: 2024-04-04')).toBeTruthy();
    expect(screen.getByDisplayValue('여성')).toBeTruthy();
    expect(screen.getByDisplayValue('초등학교')).toBeTruthy();
    expect(screen.getByDisplayValue('03 년')).toBeTruthy();
    expect(screen.queryByTestId('person-name')).toBeNull();
    // Without a gender the group is named after men.
    expect(screen.getAllByText('70대 남성과 비교')).toHaveLength(2);
    expect(screen.getByTestId('verdict-high')).toBeTruthy();
    expect(screen.getByText('인지 기능 장애 위험도가 ', { exact: false })).toBeTruthy();
  }, 20_000);

  it('stays loading without a non-member, and shows the empty state for an empty list', async () => {
    const list = jest
      .spyOn(inspectionApi, 'getListInspections')
      .mockResolvedValue({ message: 'OK', data: [] });
    const store = createTestStore();
    renderScreen(SCREEN.TEST_RESULT_NONMEMBER_DETAIL, TestResultsNonmember, { store });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();

    await act(async () => store.dispatch(fetchNonMemberSuccess(nonMember)));
    await screen.findByTestId('test-results-nonmember');
    expect(screen.queryByTestId('result-date')).toBeNull();
    expect(screen.queryByTestId('evaluation-1')).toBeNull();
  });

  it('forgets the non-member and returns to the examiner home on close', async () => {
    jest
      .spyOn(inspectionApi, 'getListInspections')
      .mockResolvedValue({ message: 'OK', data: [inspectionRecord()] });
    const store = createTestStore();
    store.dispatch(fetchNonMemberSuccess(nonMember));
    renderScreen(SCREEN.TEST_RESULT_NONMEMBER_DETAIL, TestResultsNonmember, { store });
    fireEvent.press(await screen.findByTestId('result-close'));
    await screen.findByTestId('placeholder-GLOBAL_HOME');
    expect(store.getState().nonMember.user).toBeNull();
  });
});
