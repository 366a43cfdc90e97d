import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppButton, ButtonMode } from './AppButton';
import { AppModal } from './AppModal';
import { scaleFor } from './useScale';

describe('AppButton', () => {
  it.each([
    ['DISABLE look', { mode: ButtonMode.DISABLE }, false],
    ['secondary disabled look', { mode: ButtonMode.OUTLINED_LIGHT_ROUND_CORNER_DISABLE }, false],
    ['disabled flag on the default look', { disabled: true }, false],
    ['loading spinner', { loading: true }, true],
    ['menu look', { mode: ButtonMode.RCFT_MENU_UNSELECTED }, true],
  ])('%s: a tap reaches onPress is %s', (_, props, reaches) => {
    const onPress = jest.fn();
    render(<AppButton title="확인" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('확인'));
    expect(onPress).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  it('shows only its children when given', () => {
    render(
      <AppButton title="hidden" loading>
        <Text>child</Text>
      </AppButton>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });
});

describe('AppModal', () => {
  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('noCloseButton %s shows %i close buttons', (noCloseButton, count) => {
    render(<AppModal visible noCloseButton={noCloseButton} title="t" />);
    expect(screen.queryAllByTestId('app-modal-close')).toHaveLength(count);
  });

  it('prefers the heading component, and the close button only reports', () => {
    const onClose = jest.fn();
    render(
      <AppModal visible title="plain" titleComponent={<Text>custom</Text>} onClose={onClose} />,
    );
    expect(screen.queryByText('plain')).toBeNull();
    fireEvent.press(screen.getByTestId('app-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('custom')).toBeTruthy();
  });

  it('swallows the back key while shown', () => {
    const { backKey } = jest.requireActual(
      '#/platform/backKey',
    ) as typeof import('#/platform/backKey');
    const { rerender } = render(<AppModal visible title="t" />);
    expect(backKey.dispatch()).toBe(true);
    rerender(<AppModal visible={false} title="t" />);
    expect(backKey.dispatch()).toBe(false);
  });
});

describe('useScale', () => {
  it.each([
    [834, 1266, 1, 1],
    [1600, 2560, 1, 1],
    [417, 1266, 0.5, 1],
    [834, 633, 1, 0.5],
  ])('window %i x %i gives %f / %f', (w, h, scale, verticalScale) => {
    expect(scaleFor(w, h)).toEqual({ scale, verticalScale });
  });
});
