import { fireEvent, screen } from '@testing-library/react-native';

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

const RECORDS = Array.from({ length: 25 }, (_, i) => inspectionOf(i + 101, {}));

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
