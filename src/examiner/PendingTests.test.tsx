import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { loadPending, removePending, type AccountKey } from '#/outbox';
import { storage } from '#/platform/storage';
import { DrawingDataMemoryStore } from '#/rcft/canvas';
import { keepPhase, startNewTest } from '#/rcft/pendingTest';
import type { PhaseRecord } from '#/rcft/phase/phaseStorage';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { GlobalHomePage } from './GlobalHomePage';
import { institutionAccount, loadAccount, settle } from './testUtils';

const EXAMINEE = { examineeId: 3, examineeName: '대상자', examineeBirthDate: '1950-05-07' };
const phase = (minute: number, key: string): PhaseRecord => ({
  FirstDrawnAt: `2026-12-28T01:0${minute}:05.000Z`,
  LastDrawnAt: `2026-12-28T01:0${minute}:50.000Z`,
  HoverTime: '80',
  StartedAt: `2026-12-28T01:0${minute}:00.000Z`,
  ImageKey: key,
  EndedAt: `2026-12-28T01:0${minute}:59.000Z`,
});
const SAMPLES = [{ x: 1, y: 2, t: 0, c: 1 as const, f: 0.5, s: 1 as const }];

/** An RCFT test of account `account` kept after its immediate phase, the delayed one chosen. */
async function keptTest(account: AccountKey) {
  startNewTest();
  const people = { account, examinee: EXAMINEE, nonMember: null, fu: 4 };
  await keepPhase(people, 'copy', phase(1, 'copy.png'), SAMPLES);
  await keepPhase(people, 'immediate', phase(3, 'immediate.png'), SAMPLES, true);
  startNewTest();
}

async function openHome(accountId = 7) {
  // The refresh fails: the home keeps the account the store holds.
  jest.spyOn(userApi, 'getMe').mockResolvedValue({ message: 'HTTP_500', status: 500 });
  const store = createTestStore();
  loadAccount(store, { ...institutionAccount({ useRCFT: true }), id: accountId });
  const rendered = renderScreen(SCREEN.GLOBAL_HOME, GlobalHomePage, { store });
  await settle();
  return { store, ...rendered };
}

beforeEach(async () => {
  await storage.clear();
  DrawingDataMemoryStore.init();
});
afterEach(async () => {
  jest.restoreAllMocks();
  for (const account of ['7', '8']) {
    for (const test of await loadPending(account)) await removePending(test);
  }
});

describe('the examiner home with a test kept on the device', () => {
  it('offers it to the account that ran it and continues at the next guide with everything restored', async () => {
    await keptTest('7');
    const { store, stack } = await openHome();
    const line = await screen.findByText(/대상자 · RCFT 검사 · 2단계까지 완료 · 시작 2026-12-28/);
    expect(line).toBeTruthy();

    fireEvent.press(screen.getByText('이어서 하기'));
    await waitFor(() => expect(stack()).toEqual([SCREEN.GLOBAL_HOME, SCREEN.TEST_GUIDE_3]));
    expect(DrawingDataMemoryStore.data).toEqual({ copy: SAMPLES, immediate: SAMPLES });
    expect(await storage.getItem('copyPhaseImageKey')).toBe('copy.png');
    expect(await storage.getItem('immediatePhaseStartedAt')).toBe('2026-12-28T01:03:00.000Z');
    expect(store.getState().examinee).toMatchObject({ user: EXAMINEE, fu: 4 });
  });

  it('offers nothing to another account', async () => {
    await keptTest('7');
    await openHome(8);
    await settle();
    expect(screen.queryByTestId('pending-tests')).toBeNull();
    expect(await loadPending('7')).toHaveLength(1);
  });

  it('discards it only after the confirmation', async () => {
    await keptTest('7');
    await openHome();
    await screen.findByTestId('pending-tests');
    fireEvent.press(screen.getByText('삭제하기'));
    expect(await screen.findByText('검사를 삭제하시겠습니까?')).toBeTruthy();
    fireEvent.press(screen.getByText('이전으로'));
    await settle();
    expect(await loadPending('7')).toHaveLength(1);

    fireEvent.press(screen.getByText('삭제하기'));
    // The dialog's first button confirms.
    const buttons = await screen.findAllByText('삭제하기');
    fireEvent.press(buttons[buttons.length - 1]);
    await waitFor(() => expect(screen.queryByTestId('pending-tests')).toBeNull());
    expect(await loadPending('7')).toEqual([]);
  });
});
