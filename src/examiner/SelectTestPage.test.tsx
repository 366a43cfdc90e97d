import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { fetchExamineeSuccess, setFU, type ExamineeRecord } from '#/store';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { SelectTestPage } from './SelectTestPage';
import { testChoiceFor } from './testChoice';
import { institutionAccount, loadAccount, settle } from './testUtils';

const examinee: ExamineeRecord = {
  examineeId: 3,
  examineeName: '대상자',
  examineeBirthDate: '1950-05-07',
};

async function openChoice(
  account: Parameters<typeof institutionAccount>[0] | 'none',
  chosen = examinee,
) {
  const store = createTestStore();
  if (account !== 'none') loadAccount(store, institutionAccount(account));
  store.dispatch(fetchExamineeSuccess(chosen));
  store.dispatch(setFU(12));
  const rendered = renderScreen(SCREEN.SELECT_TEST, SelectTestPage, {
    store,
    below: [{ name: SCREEN.GLOBAL_HOME }],
  });
  await settle();
  return rendered;
}

describe('test choice', () => {
  it.each<[string, Parameters<typeof institutionAccount>[0] | 'none', boolean, boolean]>([
    ['both tests', { useORVA: true, useRCFT: true }, true, true],
    ['no test', { useORVA: false, useRCFT: false }, false, false],
    ['flags that are not exactly true', { useORVA: 'yes', useRCFT: 1 } as never, false, false],
    ['an account without institution', null, false, false],
    ['no account', 'none', false, false],
  ])(
    'with %s shows the rows the flags allow and never the fluency test',
    async (_l, account, orva, rcft) => {
      const { stack, store } = await openChoice(account);
      expect(stack()).toEqual([SCREEN.GLOBAL_HOME, SCREEN.SELECT_TEST]);
      expect(screen.getByTestId('test-row-orva-go').props.accessibilityState.disabled).toBe(!orva);
      expect(screen.getByTestId('test-row-rcft-go').props.accessibilityState.disabled).toBe(!rcft);
      expect(screen.getByTestId('test-row-fluency-go')).toBeDisabled();
      expect(store.getState().examinee.fu).toBe(12);
    },
  );

  it.each([
    [{ useORVA: true }, SCREEN.ORVA_MENU],
    [{ useRCFT: true }, SCREEN.RCFT_START],
  ])(
    'an institution with only %j goes straight to %s with no follow-up number',
    async (flags, route) => {
      const { stack, store } = await openChoice(flags);
      expect(stack()).toEqual([SCREEN.GLOBAL_HOME, route]);
      expect(store.getState().examinee.fu).toBeNull();
    },
  );

  it('names each "바로가기" after the test it opens', async () => {
    await openChoice({ useORVA: true, useRCFT: true });
    const names = ['orva', 'rcft', 'fluency'].map(
      (row) => screen.getByTestId(`test-row-${row}-go`).props.accessibilityLabel,
    );
    expect(new Set(names).size).toBe(3);
    names.forEach((name) => expect(name).toMatch(/\S+ 바로가기$/));
  });

  it('takes the shortcut when the account arrives after the page is shown', async () => {
    const { stack, store } = await openChoice('none');
    expect(screen.getByText('RCFT')).toBeTruthy();
    await act(async () => loadAccount(store, institutionAccount({ useRCFT: true })));
    await settle();
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME, SCREEN.RCFT_START]);
    expect(store.getState().examinee.fu).toBeNull();
  });

  it('keeps the choice it showed when a refreshed account later allows one test only', async () => {
    const { stack, store } = await openChoice({ useORVA: true, useRCFT: true });
    await act(async () => loadAccount(store, institutionAccount({ useRCFT: true })));
    await settle();
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME, SCREEN.SELECT_TEST]);
    expect(store.getState().examinee.fu).toBe(12);
    expect(screen.getByTestId('test-row-orva-go')).toBeDisabled();
    expect(screen.getByTestId('test-row-rcft-go')).toBeEnabled();
  });

  it.each([
    ['시각기억검사', 'test-row-orva-go', SCREEN.WRITE_ORVA_FU],
    ['RCFT', 'test-row-rcft-go', SCREEN.WRITE_RCFT_FU],
  ])('"%s" opens its follow-up number screen', async (_title, testID, route) => {
    const { stack } = await openChoice({ useORVA: true, useRCFT: true });
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME, SCREEN.SELECT_TEST, route]);
  });

  it('shows the examinee, "-" for a missing registration number, and returns home', async () => {
    const { stack } = await openChoice({ useORVA: true, useRCFT: true });
    expect(screen.getByText('대상자')).toBeTruthy();
    expect(screen.getByTestId('select-test-code')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('select-test-home'));
    await settle();
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME]);
  });

  it('decides from exactly-true flags only', () => {
    expect(testChoiceFor(undefined)).toEqual({ kind: 'choose', orva: false, rcft: false });
    expect(testChoiceFor(institutionAccount({ useORVA: true }))).toEqual({
      kind: 'only',
      route: 'ORVA_MENU',
    });
  });
});
