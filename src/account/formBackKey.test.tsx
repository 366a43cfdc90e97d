import { act, screen } from '@testing-library/react-native';

import { userApi } from '#/api';
import { SCREEN, type ScreenName } from '#/app/SCREEN';
import { loadAccount, settle } from '#/examiner/testUtils';
import { backKey } from '#/platform/backKey';
import type { UserRecord } from '#/store';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { ChangeInformation } from './ChangeInformation';
import { Register } from './Register';

const MEMBER: UserRecord = { id: 4, username: 'member', fullname: '김하늘' };

jest.setTimeout(20_000);

describe('the back key of a form with unsaved input', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [SCREEN.REGISTER, SCREEN.LOGIN],
    [SCREEN.CHANGE_INFORMATION, SCREEN.WITHDRAW],
  ] as const)(
    'on %s asks before leaving, and with %s pushed over it is left to that screen',
    async (form, pushed) => {
      const store = createTestStore();
      loadAccount(store, MEMBER);
      jest.spyOn(userApi, 'getMe').mockResolvedValue({ message: 'OK', data: MEMBER });
      const component = form === SCREEN.REGISTER ? Register : ChangeInformation;
      const below: { name: ScreenName }[] = [{ name: SCREEN.START }];
      const { navigation, current } = renderScreen(form, component, { store, below });
      await settle();

      await act(async () => navigation.navigate(pushed));
      await settle();
      let consumed = true;
      act(() => {
        consumed = backKey.dispatch();
      });
      expect(consumed).toBe(false);
      await act(async () => navigation.goBack());
      await settle();
      expect(current()?.name).toBe(form);
      // Nothing was asked while the form was covered.
      expect(screen.queryByTestId('leave-dialog')).toBeNull();

      act(() => {
        consumed = backKey.dispatch();
      });
      expect(consumed).toBe(true);
      expect(screen.getByTestId('leave-dialog')).toBeTruthy();
    },
  );
});
