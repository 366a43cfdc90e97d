import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { resetFakeSound, soundLog } from '#/orva/testing/fakeSound';

import { ORVAAnswerButton } from './ORVAAnswerButton';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

beforeEach(resetFakeSound);

describe('ORVAAnswerButton', () => {
  it('sounds on press-in, fades, and calls onPress after the release sound', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn(() => soundLog.push('onPress'));
    render(<ORVAAnswerButton onPress={onPress}>같다</ORVAAnswerButton>);
    fireEvent(screen.getByText('같다'), 'pressIn');
    fireEvent(screen.getByText('같다'), 'pressOut');
    fireEvent.press(screen.getByText('같다'));
    expect(soundLog).toEqual(['answer-down', 'answer-up', 'onPress']);
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [0.3, 30],
      [1, 150],
    ]);
  });

  it('stays silent and inert when disabled', () => {
    const onPress = jest.fn();
    render(
      <ORVAAnswerButton disabled onPress={onPress}>
        다르다
      </ORVAAnswerButton>,
    );
    fireEvent(screen.getByText('다르다'), 'pressIn');
    fireEvent.press(screen.getByText('다르다'));
    expect(onPress).not.toHaveBeenCalled();
    expect(soundLog).toEqual([]);
  });
});
