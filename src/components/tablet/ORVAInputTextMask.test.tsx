import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { frameColor, ORVAInputTextMask } from './ORVAInputTextMask';

describe('frameColor', () => {
  it.each([
    [true, true, '#CF4349'],
    [true, false, '#CF4349'],
    [false, true, '#333333'],
    [undefined, false, '#DEDFE5'],
  ])('with hasError %p and focus %p is %s', (hasError, focused, colour) => {
    expect(frameColor(hasError, focused)).toBe(colour);
  });
});

describe('ORVAInputTextMask', () => {
  const border = () => StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor;

  it('follows the focus with its frame colour', () => {
    render(<ORVAInputTextMask testID="field" placeHolder="이름" />);
    expect(border()).toBe('#DEDFE5');
    fireEvent(screen.getByPlaceholderText('이름'), 'focus');
    expect(border()).toBe('#333333');
    fireEvent(screen.getByPlaceholderText('이름'), 'blur');
    expect(border()).toBe('#DEDFE5');
  });

  it('keeps the error colour while focused', () => {
    render(<ORVAInputTextMask testID="field" placeHolder="이름" hasError />);
    fireEvent(screen.getByPlaceholderText('이름'), 'focus');
    expect(border()).toBe('#CF4349');
  });

  it.each([
    ['[0000]', '2024a', '2024'],
    ['[0000]', '20245', '2024'],
    ['[00]', '7x', '7'],
    [undefined, '홍길동', '홍길동'],
  ])('with mask %p reports %p as %p', (mask, typed, reported) => {
    const onChange = jest.fn();
    render(<ORVAInputTextMask mask={mask} placeHolder="입력" onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('입력'), typed);
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});
