import { act } from '@testing-library/react-native';

import { UserActionTypes, type UserRecord } from '#/store';
import type { AppStore } from '#/store';

/** Lets the stack's first frames (timer-driven in Jest) run, so they land inside `act`. */
export async function settleStack() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/** Lets pending storage operations, answers and store updates run to their end. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
    // The stack's transitions run on timers in Jest; let the frames they started land here too.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/** An institution account with the given test flags. */
export function institutionAccount(
  flags: { useORVA?: boolean; useRCFT?: boolean } | null,
): UserRecord {
  return {
    id: 7,
    fullname: '기관 검사자',
    institution: flags === null ? null : { useORVA: false, useRCFT: false, ...flags },
  };
}

/** Puts an account into the store as the account worker would. */
export function loadAccount(store: AppStore, user: UserRecord) {
  store.dispatch({ type: UserActionTypes.FETCH_USER_ME_SUCCESS, payload: user });
}
