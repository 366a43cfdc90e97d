import { fireEvent, screen, within } from '@testing-library/react-native';

import { inspectionApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { captureHttpFailures, fakeServer, reply, settleUntil } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { AnalysisHistory } from './AnalysisHistory';
import { inspectionOf, settle, typingPause } from './testing';

type Answer = Awaited<ReturnType<typeof inspectionApi.getAllInspections>>;

const server = fakeServer();

/** Opens the history on the given answer, or on what the fake server answers when none. */
async function open(answer?: Answer | Promise<Answer>) {
  const load = jest.spyOn(inspectionApi, 'getAllInspections');
  if (answer !== undefined) load.mockImplementation(() => Promise.resolve(answer));
  const rendered = renderScreen(SCREEN.ANALYSIS_HISTORY, AnalysisHistory, {
    below: [{ name: SCREEN.USER_MENU }],
  });
  await settle();
  return rendered;
}

// Latest test first, so that the order shown at first is the server's.
const RECORDS = Array.from({ length: 25 }, (_, i) => ({
  ...inspectionOf(i + 101, {}),
  inspectionDate: `2025-02-01T${String(23 - i).padStart(2, '0')}:00:00`,
}));

describe('AnalysisHistory', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the count, the first page of rows and three page numbers once loaded', async () => {
    await open({ message: 'OK', data: RECORDS });
    expect(screen.getByText('총 25건')).toBeTruthy();
    expect(screen.getByText('검사자101')).toBeTruthy();
    expect(screen.queryByText('검사자111')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '3' }));
    await settle();
    expect(screen.getByText('검사자125')).toBeTruthy();
    expect(screen.getByText('21')).toBeTruthy();
  }, 20_000);

  it.each([
    ['a refusal', reply.status(500), 1],
    ['no answer', reply.drop(), 1],
    ['an answer that is not "OK"', reply.status(200, { message: 'NETWORK_ERROR' }), 0],
    ['an empty list', reply.ok([]), 0],
  ])('shows the titles, a count of 0 and no page bar for %s', async (_case, answer, lines) => {
    server.answer('GET', '/inspections', answer);
    const failures = captureHttpFailures();
    await open();
    expect(await screen.findByText('총 0건')).toBeTruthy();
    await settleUntil(() => failures().length === lines);
    expect(screen.getByText('분석시작일자')).toBeTruthy();
    expect(screen.queryByTestId('pagination-next')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('returns to page 1 on a search and keeps the search through the reload of a keystroke', async () => {
    await open({ message: 'OK', data: RECORDS });
    fireEvent.press(screen.getByRole('button', { name: '3' }));
    fireEvent.changeText(screen.getByPlaceholderText('검색어를 입력해 주세요'), 'qv-12');
    await typingPause();
    await settle();
    fireEvent.press(screen.getByTestId('list-search'));
    await settle();
    // QV-120 … QV-125
    expect(screen.getByText('총 6건')).toBeTruthy();
    expect(screen.getByText('검사자120')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('검색어를 입력해 주세요'), 'qv-125');
    await typingPause();
    await settle();
    expect(inspectionApi.getAllInspections).toHaveBeenCalledTimes(3);
    expect(screen.getByText('총 6건')).toBeTruthy();
  }, 20_000);

  it('shows "-" for a record without a person', async () => {
    await open({ message: 'OK', data: [inspectionOf(1, null)] });
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  // 201 and 203 have ended analyses, 202 none, 204 a third phase without an end (done by its second)
  const MIXED = [
    inspectionOf(201, {}),
    { ...inspectionOf(202, {}, [30, 20]), inspectionPhases: [] },
    inspectionOf(203, {}, [30, 20]),
    {
      ...inspectionOf(204, {}),
      inspectionPhases: inspectionOf(204, {}).inspectionPhases.map((p, i) =>
        i === 2 ? { ...p, inspectionPhaseEndedAt: '' } : p,
      ),
    },
  ];
  it.each([
    ['분석완료', '총 3건', ['검사자201', '검사자203', '검사자204'], ['검사자202']],
    ['분석 미완료', '총 1건', ['검사자202'], ['검사자201', '검사자203', '검사자204']],
    ['전체', '총 4건', ['검사자201', '검사자202', '검사자203', '검사자204'], []],
  ])(
    '"%s" keeps its records, through a reload too',
    async (box, count, shown, hidden) => {
      server.answer('GET', '/inspections', reply.ok(MIXED));
      await open();
      expect(await screen.findByText('총 4건')).toBeTruthy();
      // "전체" starts ticked: its press leaves no box ticked, which keeps every record as well
      fireEvent.press(screen.getByRole('checkbox', { name: box }));
      await settle();
      const check = () => {
        expect(screen.getByText(count)).toBeTruthy();
        shown.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
        hidden.forEach((name) => expect(screen.queryByText(name)).toBeNull());
      };
      check();
      fireEvent.changeText(screen.getByPlaceholderText('검색어를 입력해 주세요'), 'x');
      await typingPause();
      await settleUntil(() => server.requests().length === 2);
      await settle();
      check();
    },
    20_000,
  );

  it('shows the rows latest test first, as the sort drop-down says, after every reload', async () => {
    // the server's order is not the date order
    const days = [3, 9, 1, 7];
    const records = days.map((day, i) => ({
      ...inspectionOf(301 + i, {}),
      inspectionDate: `2025-03-0${day}T09:00:00`,
    }));
    server.answer('GET', '/inspections', reply.ok(records));
    await open();
    const names = records.map((r) => r.inspectionUser?.fullname ?? '');
    const firstNames = () =>
      [0, 1, 2, 3].map((row) =>
        names.find((name) => within(screen.getByTestId(`app-table-row-${row}`)).queryByText(name)),
      );
    expect(await screen.findByText('총 4건')).toBeTruthy();
    expect(screen.getAllByTestId('app-dropdown')[1]).toHaveTextContent('검사일시순(내림차순)');
    expect(firstNames()).toEqual(['검사자302', '검사자304', '검사자301', '검사자303']);
    fireEvent.changeText(screen.getByPlaceholderText('검색어를 입력해 주세요'), 'q');
    await typingPause();
    await settleUntil(() => server.requests().length === 2);
    await settle();
    expect(firstNames()).toEqual(['검사자302', '검사자304', '검사자301', '검사자303']);
  }, 20_000);

  it('writes a count in the thousands with separators', async () => {
    server.answer(
      'GET',
      '/inspections',
      reply.ok(Array.from({ length: 1234 }, (_, i) => inspectionOf(i + 1, {}))),
    );
    await open();
    expect(await screen.findByText('총 1,234건')).toBeTruthy();
  }, 20_000);

  it('ticks at most one box; pressing the ticked one leaves none', async () => {
    await open({ message: 'OK', data: [] });
    const box = (name: string) => screen.getByRole('checkbox', { name });
    fireEvent.press(box('분석완료'));
    expect(box('분석완료').props.accessibilityState.checked).toBe(true);
    expect(box('전체').props.accessibilityState.checked).toBe(false);
    fireEvent.press(box('분석완료'));
    expect(box('분석완료').props.accessibilityState.checked).toBe(false);
  });
});
