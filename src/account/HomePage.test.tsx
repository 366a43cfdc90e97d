import { act, fireEvent, screen } from '@testing-library/react-native';

import { inspectionApi, userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { backKey } from '#/platform/backKey';
import { storage } from '#/platform/storage';
import type { AppStore, UserRecord } from '#/store';
import { captureHttpFailures, fakeServer, reply, type Reply, settleUntil } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { HomePage } from './HomePage';
import { UserMenu } from './UserMenu';

const MEMBER = { id: 4, fullname: '김하늘' };

const server = fakeServer();

function serveAccount(user: UserRecord | null) {
  server.answer(
    'GET',
    '/users/context',
    user ? reply.ok(user as never) : reply.status(401, { message: 'UNAUTHORIZED' }),
  );
}

/** Waits until the account request is answered and its outcome has reached the store. */
async function accountSettled(store: AppStore) {
  await settleUntil(() => server.requests('GET', '/users/context').length > 0);
  await settleUntil(() => !store.getState().user.loading);
  await settle();
}

async function renderHome(role: string | null, user: UserRecord | null) {
  if (role) await storage.setItem('authorities', role);
  serveAccount(user);
  const utils = renderScreen(SCREEN.HOME, HomePage);
  await accountSettled(utils.store);
  return utils;
}

describe('member home', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    await storage.clear();
  });

  it('greets a non-member simply, with the chevron to the start and no results button', async () => {
    const { stack } = await renderHome(null, null);
    expect(screen.getByText('안녕하세요!')).toBeTruthy();
    expect(screen.getByText('검사 시작')).toBeTruthy();
    expect(screen.queryByText('검사 결과 보기')).toBeNull();
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(stack()).toEqual([SCREEN.HOME, SCREEN.START]);
  });

  it('greets a signed-in institution account by name, with the menu and no results button', async () => {
    const { stack } = await renderHome('INSTITUTIONAL_USER', { id: 9, fullname: '기관' });
    expect(screen.getByText('안녕하세요, 기관님')).toBeTruthy();
    expect(screen.queryByText('검사 결과 보기')).toBeNull();
    fireEvent.press(screen.getByTestId('home-menu'));
    await settle();
    expect(stack()).toEqual([SCREEN.HOME, SCREEN.USER_MENU]);
  });

  it('starts the test at the environment check', async () => {
    const { stack } = await renderHome('INDIVIDUAL_USER', MEMBER);
    fireEvent.press(screen.getByText('검사 시작'));
    await settle();
    expect(stack()).toEqual([SCREEN.HOME, SCREEN.ENVIROMENT_CONFIRM]);
  });

  it.each<[string, Reply, number]>([
    ['an empty list', reply.ok([]), 0],
    ['a failed request', reply.status(500), 1],
    ['no answer', reply.drop(), 1],
  ])('shows the no-results dialog for %s', async (_label, answer, failureLines) => {
    server.answer('GET', '/inspections/users/:id', answer);
    const failures = captureHttpFailures();
    const { stack } = await renderHome('INDIVIDUAL_USER', MEMBER);
    fireEvent.press(screen.getByText('검사 결과 보기'));
    expect(await screen.findByText('검사 결과가 아직 없습니다.')).toBeTruthy();
    expect(server.requests('GET', '/inspections/users/4')).toHaveLength(1);
    expect(failures()).toHaveLength(failureLines);
    fireEvent.press(screen.getByText('검사 진행하기'));
    await settle();
    expect(screen.queryByText('검사 결과가 아직 없습니다.')).toBeNull();
    expect(stack()).toEqual([SCREEN.HOME]);
  });

  it('opens the own result list when there are results', async () => {
    jest
      .spyOn(inspectionApi, 'getListInspections')
      .mockResolvedValue({ message: 'OK', data: [{ inspectionId: 1 } as never] });
    const { stack } = await renderHome('INDIVIDUAL_USER', MEMBER);
    fireEvent.press(screen.getByText('검사 결과 보기'));
    await settle();
    expect(stack()).toEqual([SCREEN.HOME, SCREEN.TEST_RESULT_LIST]);
  });

  it('shows only the spinner while the account is reloading', async () => {
    jest.spyOn(userApi, 'getMe').mockReturnValue(new Promise(() => undefined));
    renderScreen(SCREEN.HOME, HomePage);
    await settle();
    expect(screen.queryByText('검사 시작')).toBeNull();
  });

  it.each([
    ['a member with a name stays where it is', MEMBER, [SCREEN.HOME, SCREEN.USER_MENU]],
    [
      'without an account the start page opens',
      null,
      [SCREEN.HOME, SCREEN.USER_MENU, SCREEN.START],
    ],
  ])('back key on the user menu above the home: %s', async (_label, user, expected) => {
    serveAccount(user);
    const { stack, store } = renderScreen(SCREEN.USER_MENU, UserMenu, {
      below: [{ name: SCREEN.HOME }],
      screens: { [SCREEN.HOME]: HomePage },
    });
    await accountSettled(store);
    let consumed = false;
    await act(async () => {
      consumed = backKey.dispatch();
    });
    await settle();
    expect(consumed).toBe(true);
    expect(stack()).toEqual(expected);
  });
});
