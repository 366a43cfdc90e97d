import { act } from '@testing-library/react-native';

import { createTestStore } from '#/test/renderWithProviders';
import { fetchExamineeSuccess, setFU, type ExamineeRecord } from '#/store';
import { generateTestSet, setFigureSetType, setPlaySound } from '#/store/orva';

export const examinee: ExamineeRecord = {
  examineeId: 101,
  registerCode: 'QV-0001',
  examineeName: '홍길동',
  examineeBirthDate: '1952-03-15',
};

/** A store with an examinee, a follow-up number and freshly generated sets of figure set "A". */
export function orvaStore({ playSound = true, fu = 3 as number | null } = {}) {
  // The voice setting persisted by an earlier test would come back with the restore.
  const mockStorage =
    require('@react-native-async-storage/async-storage').__INTERNAL_MOCK_STORAGE__;
  Object.keys(mockStorage).forEach((key) => delete mockStorage[key]);
  const store = createTestStore();
  store.dispatch(fetchExamineeSuccess(examinee));
  store.dispatch(setFU(fu));
  store.dispatch(setPlaySound(playSound));
  store.dispatch(setFigureSetType('A'));
  store.dispatch(generateTestSet(null, 'A'));
  return store;
}

/** Moves fake time on, letting React apply what the timers changed. */
export const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
