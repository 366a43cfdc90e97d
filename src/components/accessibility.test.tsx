import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import * as focus from '#/platform/focus';

import { AppModal } from './AppModal';
import { InputText } from './InputText';

describe('fields for assistive technology', () => {
  it.each([
    ['its label', { label: '총 교육년수' }, '총 교육년수'],
    ['its hint when it has no label', { placeHolder: '검색어' }, '검색어'],
  ])('a field is named by %s', (_label, props, name) => {
    render(<InputText {...props} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});

describe('dialogs', () => {
  afterEach(() => jest.restoreAllMocks());

  function Opener() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Text onPress={() => setOpen(true)}>열기</Text>
        <AppModal visible={open} title="확인해 주세요" onClose={() => setOpen(false)} />
      </>
    );
  }

  it('take the screen reader focus when they open, never before', async () => {
    jest.useFakeTimers();
    const moveFocusTo = jest.spyOn(focus, 'moveFocusTo').mockImplementation(() => undefined);
    render(<Opener />);
    await act(async () => void jest.runAllTimers());
    expect(moveFocusTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('열기'));
    await act(async () => void jest.runAllTimers());
    expect(moveFocusTo).toHaveBeenCalledTimes(1);
    expect(moveFocusTo.mock.calls[0][0]).toBeTruthy();
    expect(screen.getByText('확인해 주세요')).toBeTruthy();
    jest.useRealTimers();
  });
});
