import { act, render, screen } from '@testing-library/react-native';

import { formatCountdown, WaitingTime } from './WaitingTime';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('formatCountdown', () => {
  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [59, '00:59'],
    [60, '01:00'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('shows %p seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('WaitingTime', () => {
  it('counts 05:00, 04:59, … down to 00:00 and completes once', () => {
    const onCompleted = jest.fn();
    render(<WaitingTime duration={300} isPlaying onCompleted={onCompleted} />);
    expect(screen.getByText('05:00')).toBeTruthy();
    tick(1);
    expect(screen.getByText('04:59')).toBeTruthy();
    tick(240);
    expect(screen.getByText('00:59')).toBeTruthy();
    tick(58);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(onCompleted).not.toHaveBeenCalled();
    tick(1);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    tick(30);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('stands still while paused and goes on from the value reached', () => {
    const onCompleted = jest.fn();
    const { rerender } = render(
      <WaitingTime duration={3} isPlaying={false} onCompleted={onCompleted} />,
    );
    tick(10);
    expect(screen.getByText('00:03')).toBeTruthy();

    rerender(<WaitingTime duration={3} isPlaying onCompleted={onCompleted} />);
    tick(1);
    expect(screen.getByText('00:02')).toBeTruthy();
    rerender(<WaitingTime duration={3} isPlaying={false} onCompleted={onCompleted} />);
    tick(10);
    expect(screen.getByText('00:02')).toBeTruthy();
    rerender(<WaitingTime duration={3} isPlaying onCompleted={onCompleted} />);
    tick(2);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('does not restart when duration changes, and completes at once when resumed at zero', () => {
    const onCompleted = jest.fn();
    const { rerender } = render(<WaitingTime duration={1} isPlaying onCompleted={onCompleted} />);
    tick(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);

    rerender(<WaitingTime duration={300} isPlaying={false} onCompleted={onCompleted} />);
    expect(screen.getByText('00:00')).toBeTruthy();
    rerender(<WaitingTime duration={300} isPlaying onCompleted={onCompleted} />);
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when it goes off the screen', () => {
    const { unmount } = render(<WaitingTime duration={300} isPlaying />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
