import { AUTH_TOKEN_KEY } from '#/api';
import { secureStorage } from '#/platform/secureStorage';
import { storage } from '#/platform/storage';

/** Key-value storage key of the signed-in account's role. */
export const AUTHORITIES_KEY = 'authorities';

/** Forgets every trace of a sign-in: the whole key-value storage and the protected token. */
export async function clearSignIn(): Promise<void> {
  await Promise.all([storage.clear(), secureStorage.removeItem(AUTH_TOKEN_KEY)]);
}

/** The id of a loaded account, or null when none is loaded (an id of 0 counts as none). */
export function loadedAccountId(user: { id?: unknown } | null | undefined): unknown {
  const id = user?.id;
  return id === undefined || id === null || id === 0 || id === '' ? null : id;
}
