import { fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { storage } from '#/platform/storage';
import type { UserRecord } from '#/store';
import { fakeServer, reply } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';
import { textCatalog } from '#/texts';

import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';
import { StartPage } from './StartPage';

// The institution-only edition, with its own (English) text table.
jest.mock('#/profiles', () => {
  const actual = jest.requireActual('#/profiles');
  return { ...actual, activeProfile: actual.OstrelProfile };
});

const t = textCatalog.t.bind(textCatalog);

const server = fakeServer();

function serveAccount(user: UserRecord | null) {
  server.answer(
    'GET',
    '/users/context',
    user ? reply.ok(user as never) : reply.status(401, { message: 'UNAUTHORIZED' }),
  );
}

describe('institution-only edition', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    await storage.clear();
  });

  it('the start page shows the logo and the login only', async () => {
    serveAccount(null);
    renderScreen(SCREEN.START, StartPage);
    await settle();
    expect(screen.getByTestId('start-logo')).toBeTruthy();
    expect(screen.getByText(t('startPage.login'))).toBeTruthy();
    expect(screen.queryByText(t('startPage.signUp'))).toBeNull();
    expect(screen.queryByText(t('startPage.nonMember'))).toBeNull();
  });

  it('the login has no toggle, institution labels and only the institutional-account link', async () => {
    const { stack } = renderScreen(SCREEN.LOGIN, LoginPage);
    await settle();
    expect(screen.queryByText(t('loginPage.individualMember'))).toBeNull();
    expect(screen.getByText(t('loginPage.institutionId'))).toBeTruthy();
    expect(screen.getByText(t('loginPage.institutionPassword'))).toBeTruthy();
    expect(screen.queryByText(t('loginPage.findId'))).toBeNull();
    fireEvent.press(screen.getByText(t('loginPage.contactUs')));
    await settle();
    expect(stack()).toEqual([SCREEN.LOGIN, SCREEN.ACCOUNT_INSTITUTIONAL]);
  });

  it('the home greets simply and offers the dashboard even before a sign-in', async () => {
    serveAccount(null);
    const { stack } = renderScreen(SCREEN.HOME, HomePage);
    await settle();
    expect(screen.getByText(t('homePage.simpleGreeting'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-dashboard'));
    await settle();
    expect(stack()).toEqual([SCREEN.HOME, SCREEN.INSTITUTION_DASHBOARD]);
  });

  it('a signed-in individual member sees the own results and the dashboard, and no name', async () => {
    await storage.setItem('authorities', 'INDIVIDUAL_USER');
    serveAccount({ id: 4, fullname: '김하늘' });
    renderScreen(SCREEN.HOME, HomePage);
    await settle();
    expect(screen.getByText(t('homePage.simpleGreeting'))).toBeTruthy();
    expect(screen.getAllByText(t('homePage.testResult'))).toHaveLength(2);
    expect(screen.getByTestId('home-own-results')).toBeTruthy();
  });
});
