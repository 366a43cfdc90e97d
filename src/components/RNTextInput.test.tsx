import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';

import { logger } from '#/utils/logger';

import { RNTextInput } from './RNTextInput';

let form: UseFormReturn<Record<string, string>>;

function Form({ children }: { children: ReactNode }) {
  form = useForm<Record<string, string>>();
  return <FormProvider {...form}>{children}</FormProvider>;
}

afterEach(() => jest.restoreAllMocks());

describe('RNTextInput', () => {
  it('draws nothing and reports the fault outside a form or without a name', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    render(<RNTextInput name="id" placeholder="아이디" />);
    expect(screen.queryByPlaceholderText('아이디')).toBeNull();
    expect(error).toHaveBeenCalledWith('RNTextInput must be wrapped by the FormProvider');

    render(
      <Form>
        <RNTextInput placeholder="비밀번호" />
      </Form>,
    );
    expect(screen.queryByPlaceholderText('비밀번호')).toBeNull();
    expect(error).toHaveBeenCalledWith('Name must be defined');
  });

  it('keeps its value in the form and passes other properties and handlers to the input', () => {
    const onChangeText = jest.fn();
    render(
      <Form>
        <RNTextInput
          name="id"
          defaultValue="kim"
          label="아이디"
          placeholder="아이디"
          onChangeText={onChangeText}
        />
      </Form>,
    );
    expect(screen.getByText('아이디')).toBeTruthy();
    expect(screen.getByPlaceholderText('아이디').props.value).toBe('kim');
    fireEvent.changeText(screen.getByPlaceholderText('아이디'), 'lee');
    expect(form.getValues('id')).toBe('lee');
    expect(onChangeText).toHaveBeenCalledWith('lee');
    fireEvent(screen.getByPlaceholderText('아이디'), 'blur');
    expect(form.getFieldState('id').isTouched).toBe(true);
  });

  it.each([
    [undefined, '모두 필수'],
    ['', '모두 필수'],
    ['아이디를 입력하세요', '아이디를 입력하세요'],
  ])(
    'with errorsMessage %p shows %p under a required field until it validates',
    async (message, shown) => {
      render(
        <Form>
          <RNTextInput
            name="id"
            rules={{ required: true }}
            errorsMessage={message}
            placeholder="아이디"
          />
        </Form>,
      );
      expect(screen.queryByText(shown)).toBeNull();
      await act(() => form.trigger('id'));
      expect(screen.getByText(shown)).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText('아이디'), 'kim');
      await act(() => form.trigger('id'));
      expect(screen.queryByText(shown)).toBeNull();
    },
  );
});
