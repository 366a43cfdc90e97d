import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { examinee, orvaStore } from '#/orva/testing/fixtures';
import { backKey } from '#/platform/backKey';
import { fetchExamineeSuccess } from '#/store';
import { renderScreen } from '#/test/renderWithProviders';

import { ORVAMenuPage } from './ORVAMenuPage';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

function renderMenu(store = orvaStore()) {
  return renderScreen(SCREEN.ORVA_MENU, ORVAMenuPage, {
    store,
    below: [{ name: SCREEN.GLOBAL_HOME }, { name: SCREEN.SELECT_TEST }],
  });
}

describe('ORVAMenuPage', () => {
  it('shows the examinee, "-" without a register code, and leaves the back key to the stack', () => {
    const store = orvaStore();
    store.dispatch(fetchExamineeSuccess({ ...examinee, registerCode: undefined }));
    renderMenu(store);
    expect(screen.getByText('홍길동')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(backKey.dispatch()).toBe(false);
  });

  it.each([
    ['검사 시작', SCREEN.ORVA_PRE_TEST],
    ['검사 이력', SCREEN.ORVA_HISTORY],
  ])('"%s" opens %s', async (title, route) => {
    const { current } = renderMenu();
    fireEvent.press(screen.getByText(title));
    await act(async () => undefined);
    expect(current()?.name).toBe(route);
  });

  it('switches voice guidance in the settings and keeps the dialog open', () => {
    const { store } = renderMenu();
    fireEvent.press(screen.getByTestId('orva-settings'));
    fireEvent.press(screen.getByText('끄기'));
    expect(store.getState().orva.playSound).toBe(false);
    expect(screen.getByText('대상자 : 홍길동')).toBeTruthy();
    fireEvent.press(screen.getByText('켜기'));
    expect(store.getState().orva.playSound).toBe(true);
  });

  it('"변경" closes the settings and returns to the examiner home', async () => {
    const { stack } = renderMenu();
    fireEvent.press(screen.getByTestId('orva-settings'));
    fireEvent.press(screen.getByText('변경'));
    await act(async () => undefined);
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME]);
  });

  it('closes the settings from the close mark and the backdrop', () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('orva-settings'));
    fireEvent.press(screen.getByTestId('orva-settings-close'));
    expect(screen.queryByText('음성 안내')).toBeNull();
    fireEvent.press(screen.getByTestId('orva-settings'));
    fireEvent.press(screen.getByTestId('orva-settings-backdrop'));
    expect(screen.queryByText('음성 안내')).toBeNull();
  });
});
