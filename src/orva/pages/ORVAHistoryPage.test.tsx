import { act, screen } from '@testing-library/react-native';

import { orvaInspectionApi } from '#/api';
import type { ORVAInspectionRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import { orvaStore } from '#/orva/testing/fixtures';
import { renderScreen } from '#/test/renderWithProviders';

import { correctRate, historyValues } from './history';
import { ORVAHistoryPage } from './ORVAHistoryPage';

const record = (
  counts: [number, number, number, number, number, number],
): ORVAInspectionRecord => ({
  userId: 101,
  figureType: 'A',
  colorTestSet: null,
  colorQuestionCount: counts[0],
  colorCorrectCount: counts[1],
  figureTestSet: null,
  figureQuestionCount: counts[2],
  figureCorrectCount: counts[3],
  bothTestSet: null,
  bothQuestionCount: counts[4],
  bothCorrectCount: counts[5],
  fu: 1,
  createdAt: '2026-03-01T01:00:00.000Z',
});

describe('correctRate', () => {
  it.each([
    [[16, 12, 16, 10, 32, 20], 66],
    [[8, 1, 0, 0, 0, 0], 13],
    [[4, 3, 0, 0, 0, 0], 75],
    [[0, 0, 0, 0, 0, 0], null],
  ] as const)('%j gives %s', (counts, rate) => {
    expect(correctRate(record([...counts] as never))).toBe(rate);
  });

  it('keeps the server order and leaves out records without an answer', () => {
    const values = historyValues([
      { ...record([4, 3, 0, 0, 0, 0]), createdAt: 'b' },
      record([0, 0, 0, 0, 0, 0]),
      { ...record([8, 1, 0, 0, 0, 0]), createdAt: 'a' },
    ]);
    expect(values).toEqual([
      { createdAt: 'b', value: 75 },
      { createdAt: 'a', value: 13 },
    ]);
  });
});

describe('ORVAHistoryPage', () => {
  const list = jest.spyOn(orvaInspectionApi, 'getORVAInspectionsOf');
  // The chart animates with timers; fake ones die with the test instead of firing in the next file.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once for the examinee and charts the rates as percentages', async () => {
    list.mockResolvedValue([record([16, 12, 16, 10, 32, 20])]);
    renderScreen(SCREEN.ORVA_HISTORY, ORVAHistoryPage, { store: orvaStore() });
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith(101);
    expect(screen.getByText('총 1회')).toBeTruthy();
    expect(screen.getByText('정답률')).toBeTruthy();
  });

  it('stays as before the answer after a failure', async () => {
    list.mockResolvedValue({ message: 'HTTP_500', status: 500 });
    renderScreen(SCREEN.ORVA_HISTORY, ORVAHistoryPage, { store: orvaStore() });
    await act(async () => undefined);
    expect(screen.getByText('총 0회')).toBeTruthy();
    expect(screen.queryByText('정답률')).toBeNull();
  });
});
