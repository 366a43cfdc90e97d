/*
 * Renders the start page under a different active profile and checks that a text title takes the
 * place of the logo while the sign-up entry stays.
 */
import { screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { fakeServer, reply } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { StartPage } from './StartPage';

// Jest hoists this call above the imports, so `StartPage` loads with the swapped `activeProfile`;
// the module's other exports stay real.
jest.mock('#/profiles', () => {
  const actual = jest.requireActual('#/profiles');
  return { ...actual, activeProfile: actual.VantorProfile };
});

const server = fakeServer();

it('the customer edition titles the start page with its name instead of the logo', async () => {
  server.answer('GET', '/users/context', reply.status(401, { message: 'UNAUTHORIZED' }));
  renderScreen(SCREEN.START, StartPage);
  await settle();
  expect(screen.getByText('VANTOR AI-RCFT')).toBeTruthy();
  expect(screen.queryByTestId('start-logo')).toBeNull();
  expect(screen.getByText('회원가입')).toBeTruthy();
});
