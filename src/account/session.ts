import { AUTH_TOKEN_KEY, authApi } from '#/api';
import { AUTHORITIES_KEY, clearSignIn } from '#/examiner/session';
import { secureStorage } from '#/platform/secureStorage';
import { storage } from '#/platform/storage';
import { deleteUserMeSuccess, type AppDispatch } from '#/store';
import { logger } from '#/utils/logger';

export { AUTHORITIES_KEY, clearSignIn };

/** Key-value storage key of the "a push message arrived" flag. */
export const IS_NOTIFICATION_KEY = 'isNotification';

/**
 * Signs in: the earlier sign-in is forgotten first (so the request carries no bearer header and a
 * failed attempt leaves the device signed out); only "OK" stores the token and the role.
 * True when signed in.
 */
export async function signIn(username: string, password: string): Promise<boolean> {
  await clearSignIn();
  let answer: Awaited<ReturnType<typeof authApi.login>>;
  try {
    answer = await authApi.login(username, password);
  } catch (error) {
    logger.error('Login failed before an answer', error);
    return false;
  }
  const result = answer.message === 'OK' ? answer.data : undefined;
  if (!result?.token) {
    logger.info(`Login refused: ${answer.message}`);
    return false;
  }
  // The home asks for the account at once; that request must find the new token.
  await secureStorage.setItem(AUTH_TOKEN_KEY, result.token);
  storage
    .setItem(AUTHORITIES_KEY, String(result.authority ?? ''))
    .catch((error: unknown) => logger.error('Storing the account role failed', error));
  return true;
}

/** Forgets the sign-in on the device and empties the `user` slice; false when clearing failed. */
export async function signOut(dispatch: AppDispatch): Promise<boolean> {
  try {
    await clearSignIn();
  } catch (error) {
    logger.error('Clearing the sign-in failed', error);
    return false;
  }
  dispatch(deleteUserMeSuccess());
  return true;
}

/** The stored role ("" when absent or unreadable). */
export async function readStoredRole(): Promise<string> {
  try {
    return (await storage.getItem(AUTHORITIES_KEY)) ?? '';
  } catch {
    return '';
  }
}
