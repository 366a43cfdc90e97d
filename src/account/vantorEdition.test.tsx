import { screen } from '@testing-library/react-native';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { renderScreen } from '#/test/renderWithProviders';

import { StartPage } from './StartPage';

jest.mock('#/profiles', () => {
  const actual = jest.requireActual('#/profiles');
  return { ...actual, activeProfile: actual.VantorProfile };
});

it('the customer edition titles the start page with its name instead of the logo', async () => {
  jest.spyOn(userApi, 'getMe').mockResolvedValue({ message: 'UNAUTHORIZED', status: 401 });
  renderScreen(SCREEN.START, StartPage);
  await settle();
  expect(screen.getByText('VANTOR AI-RCFT')).toBeTruthy();
  expect(screen.queryByTestId('start-logo')).toBeNull();
  expect(screen.getByText('회원가입')).toBeTruthy();
});
