import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ORVAutil } from '#/orva/generator';
import { ORVAFigureKeys } from '#/orva/tables';
import { resetFakeSound } from '#/orva/testing/fakeSound';
import { advance, orvaStore } from '#/orva/testing/fixtures';

import { ORVATestTemplate } from './ORVATestTemplate';
import { BASE_MS, INTER_MS, LATER_BLANK_MS } from './trialPhases';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeSound();
});
afterEach(() => jest.useRealTimers());

describe('ORVATestTemplate', () => {
  it('reports the reenact picture once and takes exactly one answer per item', () => {
    const item = ORVAutil.generateTestSet('both', 32, ORVAFigureKeys.A).testItems[5];
    const onRenderReenact = jest.fn();
    const onSelectAnswer = jest.fn();
    render(
      <Provider store={orvaStore()}>
        <ORVATestTemplate
          type="both"
          testItem={item}
          isFirst={false}
          onRenderReenact={onRenderReenact}
          onSelectAnswer={onSelectAnswer}
        />
      </Provider>,
    );
    advance(LATER_BLANK_MS + BASE_MS + INTER_MS);
    expect(onRenderReenact).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('orva-hidden-corner')).toBeNull();

    fireEvent.press(screen.getByText(item.same ? '다르다' : '같다'));
    fireEvent.press(screen.getByText('같다'));
    fireEvent.press(screen.getByText('다르다'));
    advance(10_000);
    expect(onSelectAnswer.mock.calls).toEqual([[false]]);
    expect(onRenderReenact).toHaveBeenCalledTimes(1);
    expect(screen.getByText('앞에서 본 모양 - 색깔이\n같습니까?')).toBeTruthy();
  });
});
