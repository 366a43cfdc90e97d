/*
 * Drives the start page and the sign-up success screen through their visible texts and checks
 * where the navigation stack ends up. The first group answers the account request with 401, so no
 * account is present unless a test puts one into the store. The second group runs on fake timers,
 * which lets it step through the waiting time to the exact millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { loadAccount, settle } from '#/examiner/testUtils';
import { fakeServer, reply } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { RegisterSuccess, REGISTER_SUCCESS_WAIT_MS } from './RegisterSuccess';
import { StartPage } from './StartPage';

const server = fakeServer();

describe('start page', () => {
  beforeEach(() => {
    // Keeps the account id null, so the page does not forward to the home by itself while the
    // buttons are being tested.
    server.answer('GET', '/users/context', reply.status(401, { message: 'UNAUTHORIZED' }));
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers sign-up, login and the non-member start, and stays without an account', async () => {
    const { stack } = renderScreen(SCREEN.START, StartPage);
    await settle();
    // The logo appears only when the active profile's header type is not 'Vantor', so this
    // expectation depends on the profile the tests run with.
    expect(screen.getByTestId('start-logo')).toBeTruthy();
    expect(screen.getByText('회원가입')).toBeTruthy();
    expect(screen.getByText('로그인')).toBeTruthy();
    expect(stack()).toEqual([SCREEN.START]);
  });

  it.each([
    ['회원가입', SCREEN.REGISTER],
    ['로그인', SCREEN.LOGIN],
  ])('%s opens %s', async (text, route) => {
    const { stack } = renderScreen(SCREEN.START, StartPage);
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(stack()).toEqual([SCREEN.START, route]);
  });

  it.each([
    ['아니요, 불편하지만 그냥 이용할게요.', SCREEN.REGISTER_NON_MEMBER],
    ['네, 가입하고 이용할게요.', SCREEN.REGISTER],
  ])('the non-member dialog lists the benefits and %s opens %s', async (text, route) => {
    const { stack } = renderScreen(SCREEN.START, StartPage);
    fireEvent.press(screen.getByText('비회원으로 시작하기'));
    expect(screen.getByText('가입하고 아래의 기능을 이용해보세요.')).toBeTruthy();
    expect(screen.getByText('다양한 회원 전용 혜택을 받을 수 있어요.')).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(stack()).toEqual([SCREEN.START, route]);
    // The stack alone would not show whether the dialog was closed along with the navigation, so
    // its text is checked too.
    expect(screen.queryByText('가입하고 아래의 기능을 이용해보세요.')).toBeNull();
  });

  it('forwards a member still signed in to the home once the account arrives', async () => {
    const { stack, store } = renderScreen(SCREEN.START, StartPage);
    await settle();
    // The account is loaded after the first render on purpose: this exercises the second run of
    // the effect, triggered by the id changing from null to 4.
    await act(async () => loadAccount(store, { id: 4, fullname: '김하늘' }));
    await settle();
    expect(stack()).toEqual([SCREEN.START, SCREEN.HOME]);
  });
});

describe('sign-up success', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers must be run while the clock is still fake; after the switch to real timers
    // they could no longer be reached from here.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('moves on to the login after five seconds', async () => {
    const { stack } = renderScreen(SCREEN.REGISTER_SUCCESS, RegisterSuccess);
    expect(screen.getByText('회원가입이 완료되었습니다.')).toBeTruthy();
    // Stops at 4999 ms, one short of the limit; the single millisecond added below must then fire
    // the timer.
    await act(async () => jest.advanceTimersByTime(REGISTER_SUCCESS_WAIT_MS - 1));
    expect(stack()).toEqual([SCREEN.REGISTER_SUCCESS]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stack()).toEqual([SCREEN.REGISTER_SUCCESS, SCREEN.LOGIN]);
  });

  it('does not move once it has left the stack', async () => {
    // A screen below is needed so that goBack has somewhere to go.
    const { stack, navigation } = renderScreen(SCREEN.REGISTER_SUCCESS, RegisterSuccess, {
      below: [{ name: SCREEN.REGISTER }],
    });
    await act(async () => navigation.goBack());
    await act(async () => jest.advanceTimersByTime(REGISTER_SUCCESS_WAIT_MS * 2));
    expect(stack()).toEqual([SCREEN.REGISTER]);
  });
});
