import { fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { renderScreen } from '#/test/renderWithProviders';

import { settle } from './testUtils';
import { WriteORVAFUPage } from './WriteORVAFUPage';
import { WriteRCFTFUPage } from './WriteRCFTFUPage';

async function openFollowUp(route: 'WRITE_RCFT_FU' | 'WRITE_ORVA_FU') {
  const rendered = renderScreen(
    route,
    route === 'WRITE_RCFT_FU' ? WriteRCFTFUPage : WriteORVAFUPage,
    {
      below: [{ name: SCREEN.GLOBAL_HOME }, { name: SCREEN.SELECT_TEST }],
    },
  );
  await settle();
  return rendered;
}

describe('follow-up number screens', () => {
  it.each([
    ['007', 7],
    ['000000', 0],
    ['123456', 123456],
    // the mask itself refuses a seventh digit and anything but digits
    ['1234567', 123456],
    ['12a3-4', 1234],
  ])('"입력 완료" with %s sets fu %s and opens the RCFT start', async (text, fu) => {
    const { store, stack } = await openFollowUp(SCREEN.WRITE_RCFT_FU);
    fireEvent.changeText(screen.getByPlaceholderText('RCFT FU를 입력하세요'), text);
    fireEvent.press(screen.getByText('입력 완료'));
    await settle();
    expect(store.getState().examinee.fu).toBe(fu);
    expect(stack()).toEqual([
      SCREEN.GLOBAL_HOME,
      SCREEN.SELECT_TEST,
      SCREEN.WRITE_RCFT_FU,
      SCREEN.RCFT_START,
    ]);
  });

  it('Enter in the field does what "입력 완료" does, and nothing while it is empty', async () => {
    const { store, stack } = await openFollowUp(SCREEN.WRITE_RCFT_FU);
    const field = screen.getByPlaceholderText('RCFT FU를 입력하세요');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(stack().at(-1)).toBe(SCREEN.WRITE_RCFT_FU);
    fireEvent.changeText(field, '31');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(store.getState().examinee.fu).toBe(31);
    expect(stack().at(-1)).toBe(SCREEN.RCFT_START);
  });

  it('"입력 완료" is disabled while the field is empty', async () => {
    await openFollowUp(SCREEN.WRITE_RCFT_FU);
    expect(screen.getByTestId('fu-done')).toBeDisabled();
  });

  it('"건너뛰기" ignores typed digits, sets no follow-up number and opens the visual-memory start', async () => {
    const { store, stack } = await openFollowUp(SCREEN.WRITE_ORVA_FU);
    expect(screen.getByText('ORVA FU 입력')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('ORVA FU를 입력하세요'), '42');
    fireEvent.press(screen.getByText('건너뛰기'));
    await settle();
    expect(store.getState().examinee.fu).toBeNull();
    expect(stack()).toEqual([
      SCREEN.GLOBAL_HOME,
      SCREEN.SELECT_TEST,
      SCREEN.WRITE_ORVA_FU,
      SCREEN.ORVA_START,
    ]);
  });
});
