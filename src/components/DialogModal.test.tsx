/*
 * Mounts a dialog and steps it through prop changes with `rerender`, so that the closing state
 * kept inside the one mounted instance carries over from step to step. The checks read the props
 * of the rendered `Modal` element, which tells a window that is still fading out from one that has
 * left the tree. Time moves only when a test advances the fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import * as focus from '#/platform/focus';

import { DialogModal, DIALOG_FADE_MS } from './DialogModal';

type Animation = 'fade' | 'none';

function Dialog({ visible, animationType }: { visible: boolean; animationType: Animation }) {
  return (
    <DialogModal visible={visible} animationType={animationType} transparent>
      <Text>안내</Text>
    </DialogModal>
  );
}

/** The window react-native draws, or null when the dialog has left the tree. */
const windowShown = () => screen.UNSAFE_queryAllByType(Modal)[0] ?? null;
/** Whether the window's contents take touches. */
const takesInput = () => screen.UNSAFE_getByType(Modal).props.children.props.pointerEvents;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the window of a dialog', () => {
  it('fades out without taking input, then leaves the tree', () => {
    const { rerender } = render(<Dialog visible animationType="fade" />);
    expect(takesInput()).toBe('auto');

    rerender(<Dialog visible={false} animationType="fade" />);
    expect(windowShown()?.props).toMatchObject({ visible: false, animationType: 'fade' });
    expect(takesInput()).toBe('none');

    // 250 + 100 = 350 ms is exactly when the leave timer falls due; `act` applies the state change
    // it makes.
    act(() => jest.advanceTimersByTime(DIALOG_FADE_MS + 100));
    expect(windowShown()).toBeNull();
  });

  it('leaves at once when its animation is switched off while it fades out', () => {
    const { rerender } = render(<Dialog visible animationType="fade" />);
    rerender(<Dialog visible={false} animationType="fade" />);
    expect(windowShown()).not.toBeNull();

    // the screen moves on within the fade and switches its dialogs' animation off
    rerender(<Dialog visible={false} animationType="none" />);
    // The clock has not moved since the fade began, so the prop change alone removed the window.
    expect(windowShown()).toBeNull();
  });

  it('is gone at once when it closes in the step that switches its animation off', () => {
    const { rerender } = render(<Dialog visible animationType="fade" />);
    // Both props change in one render, so no fade is ever started, unlike the two-step case above.
    rerender(<Dialog visible={false} animationType="none" />);
    expect(windowShown()).toBeNull();
  });

  it('takes input again when it is shown again while fading out, and stays', () => {
    const { rerender } = render(<Dialog visible animationType="fade" />);
    rerender(<Dialog visible={false} animationType="fade" />);
    rerender(<Dialog visible animationType="fade" />);
    // 1000 ms is well past the 350 ms leave timer, which reopening must have cancelled.
    act(() => jest.advanceTimersByTime(DIALOG_FADE_MS * 4));
    expect(windowShown()?.props.visible).toBe(true);
    expect(takesInput()).toBe('auto');
  });

  it('draws nothing while it was never shown', () => {
    render(<Dialog visible={false} animationType="fade" />);
    expect(windowShown()).toBeNull();
  });
});

describe('the focus around a dialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it('notes the opener when the window opens and gives the focus back once it closes', () => {
    const giveBack = jest.fn();
    // The effect returns what `rememberFocus` gives it, so React runs `giveBack` as the cleanup
    // when `visible` turns false.
    const remember = jest.spyOn(focus, 'rememberFocus').mockReturnValue(giveBack);
    // Starting hidden shows that mounting alone notes no opener.
    const { rerender } = render(<Dialog visible={false} animationType="none" />);
    expect(remember).not.toHaveBeenCalled();
    rerender(<Dialog visible animationType="none" />);
    expect(remember).toHaveBeenCalledTimes(1);
    expect(giveBack).not.toHaveBeenCalled();
    rerender(<Dialog visible={false} animationType="none" />);
    expect(giveBack).toHaveBeenCalledTimes(1);
  });
});
