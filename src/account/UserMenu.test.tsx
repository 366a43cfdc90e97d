/*
 * Renders the account menu above a home screen and checks which rows a stored role produces, where
 * each row leads, and what logging out leaves behind. Stored values are the input: the tests write
 * them before rendering, and the menu picks them up in its mount effects. Rows are found by ids
 * numbered from the top, with the name row as number 1, so the expected titles start at number 2.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AUTH_TOKEN_KEY } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { loadAccount, settle } from '#/examiner/testUtils';
import { secureStorage } from '#/platform/secureStorage';
import { storage } from '#/platform/storage';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { UserMenu } from './UserMenu';

/**
 * In display order and without the name row, which is checked separately.
 */
const INDIVIDUAL_ROWS = [
  '회원정보 변경',
  '문의하기',
  '서비스이용약관',
  '개인정보 처리 방침',
  '알림 내역',
];
/**
 * Two rows of its own replace the first individual row, and the other four are shared, which makes
 * six.
 */
const INSTITUTION_ROWS = ['수검자 정보', '분석 이력', ...INDIVIDUAL_ROWS.slice(1)];

/**
 * Storage has to be filled before the render, because the menu reads the role and the notification
 * flag as it mounts; settling afterwards lets those reads reach the screen.
 */
async function renderMenu(stored: Record<string, string>) {
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
  const store = createTestStore();
  loadAccount(store, { id: 4, fullname: '김하늘' });
  const utils = renderScreen(SCREEN.USER_MENU, UserMenu, {
    store,
    below: [{ name: SCREEN.HOME }],
  });
  await settle();
  return utils;
}

/**
 * The count includes the name row, so a count of 6 reads the rows 2 to 6 and returns five titles.
 * A missing row makes getByTestId throw, so too few rows fail the test as well. The title is the
 * first non-empty text in a row.
 */
function rowTitles(count: number) {
  return Array.from(
    { length: count - 1 },
    (_, i) =>
      within(screen.getByTestId(`menu-row-${i + 2}`)).queryAllByText(/./)[0]?.props.children,
  );
}

describe('user menu', () => {
  afterEach(async () => {
    // Mocks are restored first, because one test makes storage.clear reject and the cleanup on the
    // next line needs the real one.
    jest.restoreAllMocks();
    await storage.clear();
  });

  it.each([
    ['INSTITUTIONAL_USER', INSTITUTION_ROWS],
    ['INDIVIDUAL_USER', INDIVIDUAL_ROWS],
    ['SOMETHING_ELSE', INDIVIDUAL_ROWS],
  ])('with the role %s shows its rows under the name', async (role, titles) => {
    await renderMenu({ authorities: role });
    expect(screen.getByText('김하늘')).toBeTruthy();
    expect(rowTitles(titles.length + 1)).toEqual(titles);
    // Looks one row past the end: six institutional titles occupy the rows 2 to 7, so row 8 must
    // be absent.
    expect(screen.queryByTestId(`menu-row-${titles.length + 2}`)).toBeNull();
  });

  it('shows the six rows when no role is stored', async () => {
    await renderMenu({});
    // Six counts the name row; the five titles are those of an individual, the fallback when the
    // role is unknown.
    expect(rowTitles(6)).toEqual(INDIVIDUAL_ROWS);
  });

  it.each([
    ['회원정보 변경', 'INDIVIDUAL_USER', SCREEN.VERIFY_PASSWORD],
    ['문의하기', 'INDIVIDUAL_USER', SCREEN.CONTACT_LIST],
    ['서비스이용약관', 'INDIVIDUAL_USER', SCREEN.TERMS_OF_SERVICE],
    ['개인정보 처리 방침', 'INDIVIDUAL_USER', SCREEN.POLICY],
    ['수검자 정보', 'INSTITUTIONAL_USER', SCREEN.EXAMINEE_LIST],
    ['분석 이력', 'INSTITUTIONAL_USER', SCREEN.ANALYSIS_HISTORY],
  ])('%s (%s) opens %s', async (title, role, route) => {
    const { stack } = await renderMenu({ authorities: role });
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(stack()).toEqual([SCREEN.HOME, SCREEN.USER_MENU, route]);
  });

  it('marks the notifications seen before the history opens', async () => {
    const { stack, UNSAFE_getByType } = await renderMenu({ isNotification: 'true' });
    // An individual has one row of their own and four shared ones after the name row, so the
    // notifications, as the last of them, get number 6.
    expect(screen.getByTestId('menu-row-6')).toBeTruthy();
    // The two bells differ in no text or id used here, so the component type is what tells them
    // apart.
    expect(UNSAFE_getByType(require('#/theme').ICONS.YellowBellIcon)).toBeTruthy();
    fireEvent.press(screen.getByText('알림 내역'));
    await settle();
    expect(await storage.getItem('isNotification')).toBe('false');
    expect(stack()).toEqual([SCREEN.HOME, SCREEN.USER_MENU, SCREEN.NOTIFICATION]);
  });

  it('logs out: storage and token cleared, no account, the start page shown', async () => {
    // The token lives in the secure storage, apart from the plain storage, so a logout has to
    // empty both and the test looks at each.
    await secureStorage.setItem(AUTH_TOKEN_KEY, 'token');
    const { stack, store } = await renderMenu({
      authorities: 'INDIVIDUAL_USER',
      isNotification: 'true',
      rcftPhase: '2',
    });
    fireEvent.press(screen.getByText('로그아웃'));
    await settle();
    expect(await secureStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect(await storage.multiGet(['authorities', 'isNotification', 'rcftPhase'])).toEqual([
      ['authorities', null],
      ['isNotification', null],
      ['rcftPhase', null],
    ]);
    expect(store.getState().user.user).toBeNull();
    expect(stack()).toEqual([SCREEN.HOME, SCREEN.USER_MENU, SCREEN.START]);
  });

  it('keeps the account and the menu when clearing fails', async () => {
    // With the clearing refused, sign-out counts as failed: the account must stay in the store and
    // the menu on top. The console mock keeps the expected error out of the output and proves that
    // it was logged.
    jest.spyOn(storage, 'clear').mockRejectedValue(new Error('disk'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { stack, store } = await renderMenu({});
    fireEvent.press(screen.getByText('로그아웃'));
    await settle();
    expect(store.getState().user.user).toMatchObject({ id: 4 });
    expect(stack()).toEqual([SCREEN.HOME, SCREEN.USER_MENU]);
    expect(logged).toHaveBeenCalled();
  });
});
