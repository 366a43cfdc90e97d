import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { examineesApi, inspectionApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { renderScreen } from '#/test/renderWithProviders';

import { Dashboard } from './Dashboard';
import { matchingPeople, START_FILTERS } from './dashboardModel';
import { examineeOf, settle } from './testing';

type Averages = Awaited<ReturnType<typeof inspectionApi.getInstitutionDashboard>>;

function serve(...answers: Averages[]) {
  const ask = jest.spyOn(inspectionApi, 'getInstitutionDashboard');
  answers.forEach((answer) => ask.mockResolvedValueOnce(answer));
  jest.spyOn(examineesApi, 'getExamineesList').mockResolvedValue({
    message: 'OK',
    data: [examineeOf(1), examineeOf(2, { examineeGender: 'FEMALE' })],
  });
  return ask;
}

async function open() {
  // The page stands alone here; the drawer's own tests show it inside the drawer.
  const rendered = renderScreen(SCREEN.INSTITUTION_DASHBOARD, Dashboard);
  await settle();
  return rendered;
}

const conditions = () => screen.getByTestId('dashboard-conditions');
const slide = async (index: number, values: [number, number]) => {
  await act(async () =>
    screen.UNSAFE_getAllByType(MultiSlider)[index].props.onValuesChange(values),
  );
};

describe('Dashboard', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks once at first with the start values and no gender, and shows them', async () => {
    const ask = serve({ message: 'OK', data: { copy: 0, immediate: 20.5, score: 43.2 } });
    await open();
    expect(ask.mock.calls).toEqual([[0, 100, 0, 30, null]]);
    expect(conditions()).toHaveTextContent(/• Age : 0 ~ 100/);
    expect(conditions()).toHaveTextContent(/• Gender : All/);
    expect(conditions()).toHaveTextContent(/0 yrs ~ 30 yrs/);
    expect(conditions()).toHaveTextContent(
      /2 people match these conditions\. Their average results are as follows\./,
    );
    expect(screen.getByText('0 pts / 36 pts')).toBeTruthy();
    expect(screen.getByText('20.5 pts / 36 pts')).toBeTruthy();
    expect(screen.getByText('- pts / 36 pts')).toBeTruthy();
    expect(
      screen.getByText(
        'The average cognitive impairment risk for the conditions you searched for is 43.2.',
      ),
    ).toBeTruthy();
  }, 20_000);

  it.each([
    [
      'a gender',
      () => fireEvent.press(screen.getByTestId('gender-Female')),
      [0, 100, 0, 30, 'FEMALE'],
    ],
    [
      'a gender chosen and then All again',
      () => {
        fireEvent.press(screen.getByTestId('gender-Male'));
        fireEvent.press(screen.getByTestId('gender-All'));
      },
      [0, 100, 0, 30, null],
    ],
    ['the age range', () => slide(0, [60, 80]), [60, 80, 0, 30, null]],
    ['the years of education', () => slide(1, [6, 12]), [0, 100, 6, 12, null]],
  ])(
    'asks with %s only when Select is pressed',
    async (_case, changeFilter, expected) => {
      const ask = serve(
        { message: 'OK', data: { copy: 10 } },
        { message: 'OK', data: { copy: 11 } },
      );
      await open();
      await changeFilter();
      await settle();
      expect(ask).toHaveBeenCalledTimes(1);
      expect(conditions()).toHaveTextContent(/• Age : 0 ~ 100/);
      fireEvent.press(screen.getByTestId('dashboard-select'));
      await settle();
      expect(ask).toHaveBeenLastCalledWith(...expected);
      expect(screen.getByText('11 pts / 36 pts')).toBeTruthy();
    },
    20_000,
  );

  it('drops the cards and the gauge after a failed request but shows its filters', async () => {
    serve({ message: 'OK', data: { copy: 10, score: 50 } }, { message: 'NETWORK_ERROR' });
    await open();
    expect(screen.getByTestId('risk-gauge-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gender-Male'));
    fireEvent.press(screen.getByTestId('dashboard-select'));
    await settle();
    expect(screen.queryByTestId('risk-gauge-card')).toBeNull();
    expect(screen.queryByTestId('dashboard-averages')).toBeNull();
    expect(conditions()).toHaveTextContent(/• Gender : Male/);
  }, 20_000);
});

describe('matchingPeople', () => {
  const today = new Date(2025, 5, 1);
  it.each([
    ['everyone with a result', {}, 2],
    ['one gender', { gender: 'FEMALE' as const }, 1],
    ['an age range that leaves out a 73-year-old', { minAge: 74 }, 1],
    ['an education range', { maxEdu: 11 }, 1],
    // 1952-03-15 is 73 on 2025-06-01; 1950-01-01 is 75
    ['ages 73 to 73 by completed years', { minAge: 73, maxAge: 73 }, 1],
    ['ages 74 to 74, which nobody has', { minAge: 74, maxAge: 74 }, 0],
  ])('counts %s', (_case, change, expected) => {
    const examinees = [
      examineeOf(1, {
        examineeBirthDate: '1952-03-15',
        examineeGender: 'MALE',
        examineeYearsOfEducation: 12,
      }),
      examineeOf(2, {
        examineeBirthDate: '1950-01-01',
        examineeGender: 'FEMALE',
        examineeYearsOfEducation: 6,
      }),
      examineeOf(3, { latestInspectionDate: null }),
    ];
    expect(matchingPeople(examinees, { ...START_FILTERS, ...change }, today)).toBe(expected);
  });
});
