import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from './useDebouncedValue';

describe('useDebouncedValue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the value only once it has rested for the delay, restarting at every change', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebouncedValue(value, 1000),
      {
        initialProps: { value: 'a' },
      },
    );
    expect(result.current).toBe('a');
    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(600));
    rerender({ value: 'abc' });
    act(() => jest.advanceTimersByTime(600));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(400));
    expect(result.current).toBe('abc');
  });
});
