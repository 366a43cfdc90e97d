import { act, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { backKey, useBackKey } from '#/platform/backKey';
import { renderScreen } from '#/test/renderWithProviders';

import { AppModal } from './AppModal';
import { ORVASimpleModal } from './tablet/ORVASimpleModal';

// A covered screen is hidden from queries, but a modal window is drawn above every screen: the
// queries look at everything rendered.
const ALL = { includeHiddenElements: true };

/** A screen whose dialog was left open, as a dialog whose button pushes the next screen is. */
function screenWith(dialog: 'AppModal' | 'ORVASimpleModal'): ComponentType<never> {
  return function DialogScreen() {
    return (
      <View testID="dialog-screen">
        {dialog === 'AppModal' ? (
          <AppModal visible title="열린 안내" testID="open-dialog" />
        ) : (
          <ORVASimpleModal visible text="열린 안내" />
        )}
      </View>
    );
  };
}

describe('a dialog left open on a screen that pushes another', () => {
  it.each([['AppModal' as const], ['ORVASimpleModal' as const]])(
    '%s is hidden and leaves the back key alone while covered, and shows again on the way back',
    async (dialog) => {
      const { navigation, current } = renderScreen(SCREEN.IMAGE_FILE, screenWith(dialog), {
        params: { id: 1 },
      });
      await settle();
      expect(screen.getByText('열린 안내', ALL)).toBeTruthy();
      expect(backKey.dispatch()).toBe(true);

      await act(async () => navigation.navigate(SCREEN.TEST_RESULT_LIST));
      await settle();
      expect(current()?.name).toBe(SCREEN.TEST_RESULT_LIST);
      expect(screen.queryByText('열린 안내', ALL)).toBeNull();
      // The key is the pushed screen's: nothing beneath it holds on to it.
      expect(backKey.dispatch()).toBe(false);

      await act(async () => navigation.goBack());
      await settle();
      expect(current()?.name).toBe(SCREEN.IMAGE_FILE);
      expect(screen.getByText('열린 안내', ALL)).toBeTruthy();
      expect(backKey.dispatch()).toBe(true);
    },
  );

  it('opened by its covered screen (a back-key rule beneath a screen without one) shows on top', async () => {
    function FormScreen() {
      const [open, setOpen] = useState(false);
      useBackKey(() => {
        setOpen(true);
        return true;
      });
      return <AppModal visible={open} title="나가기 안내" />;
    }
    const { navigation } = renderScreen(SCREEN.CHANGE_INFORMATION, FormScreen);
    await settle();
    await act(async () => navigation.navigate(SCREEN.WITHDRAW));
    await settle();
    expect(screen.queryByText('나가기 안내', ALL)).toBeNull();
    act(() => {
      backKey.dispatch();
    });
    expect(screen.getByText('나가기 안내', ALL)).toBeTruthy();
    // Shown, it holds the key, and it stays open on the way back to its screen.
    expect(backKey.dispatch()).toBe(true);
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByText('나가기 안내')).toBeTruthy();
  });

  it('is shown as before where no navigator is around it (the update dialog at start-up)', () => {
    render(<AppModal visible title="바깥 안내" />);
    expect(screen.getByText('바깥 안내')).toBeTruthy();
    expect(backKey.dispatch()).toBe(true);
  });
});
