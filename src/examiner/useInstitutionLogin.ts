import { useState } from 'react';
import { Keyboard } from 'react-native';

import { AUTH_TOKEN_KEY, authApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation } from '#/app/routeParams';
import { secureStorage } from '#/platform/secureStorage';
import { storage } from '#/platform/storage';
import { logger } from '#/utils/logger';

import { AUTHORITIES_KEY, clearSignIn } from './session';

/** Form state and the sign-in of the institution login. */
export function useInstitutionLogin(navigation: AppNavigation) {
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const [failureVisible, setFailureVisible] = useState(false);

  const login = async () => {
    Keyboard.dismiss();
    // Every press starts from a clean slate, so the login request carries no earlier token.
    try {
      await clearSignIn();
    } catch (error) {
      logger.error('Clearing the sign-in before login failed', error);
      return;
    }
    if (id === '' || password === '') return;

    let result: Awaited<ReturnType<typeof authApi.login>>;
    try {
      result = await authApi.login(id, password);
    } catch (error) {
      logger.error('Institution login failed before an answer', error);
      setFailureVisible(true);
      return;
    }
    const answer = result.message === 'OK' ? result.data : undefined;
    if (!answer?.token) {
      logger.info(`Institution login refused: ${result.message}`);
      setFailureVisible(true);
      return;
    }
    try {
      // The home asks for the account at once, and that request must carry the new token.
      await secureStorage.setItem(AUTH_TOKEN_KEY, answer.token);
    } catch (error) {
      logger.error('Storing the sign-in token failed', error);
      setFailureVisible(true);
      return;
    }
    storage
      .setItem(AUTHORITIES_KEY, answer.authority)
      .catch((error: unknown) => logger.error('Storing the account role failed', error));
    navigation.replace(SCREEN.GLOBAL_HOME);
  };

  return {
    id,
    setId,
    password,
    setPassword,
    login,
    failureVisible,
    hideFailure: () => setFailureVisible(false),
  };
}
