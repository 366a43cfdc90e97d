import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { getClickPlayer } from '#/platform/sound';

import { ORVAButton } from './ORVAButton';

jest.mock('#/platform/sound', () => ({ getClickPlayer: jest.fn() }));

const log: string[] = [];
// Like the real player, the stop is reported later, never inside the call.
const clickPlayer = {
  stop: jest.fn((onStopped?: () => void) => {
    log.push('stop');
    setTimeout(() => onStopped?.(), 0);
  }),
  play: jest.fn(() => log.push('play')),
};

beforeEach(() => {
  jest.useFakeTimers();
  log.length = 0;
  jest.mocked(getClickPlayer).mockReturnValue(clickPlayer as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flat = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('ORVAButton', () => {
  it('asks the click to stop, calls onPress at once and plays the click once the stop is reported', () => {
    const onPress = jest.fn(() => log.push('onPress'));
    render(<ORVAButton onPress={onPress}>다음</ORVAButton>);

    fireEvent.press(screen.getByText('다음'), { nativeEvent: {} });
    expect(log).toEqual(['stop', 'onPress']);
    act(() => jest.runAllTimers());
    expect(log).toEqual(['stop', 'onPress', 'play']);
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: {} }));
  });

  it('has the shared click ready before the first tap', () => {
    jest.mocked(getClickPlayer).mockClear();
    render(<ORVAButton>다음</ORVAButton>);
    expect(getClickPlayer).toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('restarts the one shared click for quick taps on two buttons', () => {
    render(
      <>
        <ORVAButton onPress={() => log.push('a')}>A</ORVAButton>
        <ORVAButton onPress={() => log.push('b')}>B</ORVAButton>
      </>,
    );
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    act(() => jest.runAllTimers());
    expect(log).toEqual(['stop', 'a', 'stop', 'b', 'play', 'play']);
  });

  it('stays inert when disabled: no fade, no click, no onPress, grey body and no shadow', () => {
    const onPress = jest.fn();
    render(
      <ORVAButton disabled onPress={onPress}>
        다음
      </ORVAButton>,
    );
    fireEvent(screen.getByText('다음'), 'pressIn');
    fireEvent.press(screen.getByText('다음'));
    act(() => jest.runAllTimers());
    expect(onPress).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(flat('orva-button-frame').opacity).toBe(1);
    expect(flat('orva-button-frame').boxShadow).toBeUndefined();
    expect(flat('orva-button-body').backgroundColor).toBe('#E3E3E3');
  });

  it('fades to 0.3 over 30 ms while pressed and back to 1 over 150 ms on release', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<ORVAButton>다음</ORVAButton>);
    fireEvent(screen.getByText('다음'), 'pressIn');
    fireEvent(screen.getByText('다음'), 'pressOut');
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0.3, 30],
      [1, 150],
    ]);
    timing.mockRestore();
  });

  it.each([
    [undefined, false, 98 * 0.45, 90 * 0.45],
    [true, false, 98 * 0.45, 90 * 0.45],
    [false, false, 30 * 0.45, 30 * 0.45],
    [undefined, true, 78 * 0.45, 70 * 0.45],
    [false, true, 30 * 0.45, 30 * 0.45],
  ])(
    'with rounded %p and small %p has frame radius %p and body radius %p',
    (rounded, small, frame, body) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({
        width: 800,
        height: 1280,
        scale: 1,
        fontScale: 1,
      });
      render(
        <ORVAButton rounded={rounded} small={small}>
          다음
        </ORVAButton>,
      );
      expect(flat('orva-button-frame').borderRadius).toBeCloseTo(frame);
      expect(flat('orva-button-body').borderRadius).toBeCloseTo(body);
      expect(flat('orva-button-body').backgroundColor).toBe('#333333');
      expect(flat('orva-button-frame').boxShadow).toBeDefined();
    },
  );
});
