import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Checkbox } from './Checkbox';
import { InputText, InputTextMask } from './InputText';
import { LabelInput } from './LabelInput';

const inputStyle = () => StyleSheet.flatten(screen.getByPlaceholderText('입력').props.style);

describe('InputText', () => {
  it.each([
    [undefined, undefined, 'left'],
    ['약', undefined, 'left'],
    [undefined, '년', 'left'],
    ['약', '년', 'right'],
  ])(
    'with prefix %p and suffix %p aligns its text %s, whatever styleInput says',
    (prefix, suffix, align) => {
      render(
        <InputText
          placeHolder="입력"
          prefix={prefix}
          suffix={suffix}
          styleInput={{ textAlign: 'center' }}
        />,
      );
      expect(inputStyle().textAlign).toBe(align);
    },
  );

  it('reports every change with the new text', () => {
    const onChange = jest.fn();
    render(<InputText placeHolder="입력" onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('입력'), '12');
    expect(onChange).toHaveBeenCalledWith('12');
  });

  it('puts multi-line text at the top with 20 lines at most', () => {
    render(<InputText placeHolder="입력" multiline />);
    expect(inputStyle()).toMatchObject({ textAlignVertical: 'top', paddingTop: 10 });
    expect(screen.getByPlaceholderText('입력').props.numberOfLines).toBe(20);
  });
});

describe('InputTextMask', () => {
  it.each([
    ['19500131', '1950-01-31'],
    ['195001319', '1950-01-31'],
    ['1950ab01', '1950-01'],
  ])('with the birth-date mask turns %p into %p', (typed, shown) => {
    const onChange = jest.fn();
    render(<InputTextMask mask="[0000]-[00]-[00]" placeHolder="입력" onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('입력'), typed);
    expect(onChange).toHaveBeenCalledWith(shown);
  });
});

describe('LabelInput and Checkbox', () => {
  it('shows the tooltip only when given', () => {
    const { rerender } = render(<LabelInput labelText="학력" />);
    expect(screen.queryByText('도움말')).toBeNull();
    rerender(<LabelInput labelText="학력" tooltipText="도움말" />);
    expect(screen.getByText('도움말')).toBeTruthy();
  });

  it('calls onPress on a tap and keeps no state of its own', () => {
    const onPress = jest.fn();
    render(<Checkbox text="동의" checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('동의'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
  });
});
