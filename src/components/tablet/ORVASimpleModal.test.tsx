import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backKey } from '#/platform/backKey';

import { ORVASimpleModal } from './ORVASimpleModal';

jest.mock('#/platform/sound', () => ({
  getClickPlayer: () => ({ stop: jest.fn(), play: jest.fn() }),
}));

describe('ORVASimpleModal', () => {
  it('shows one button "확인" by default and no second button for an empty title', () => {
    render(<ORVASimpleModal visible text="저장할까요?" buttonTitle2="" />);
    expect(screen.getByText('확인')).toBeTruthy();
    expect(
      screen.getAllByRole('button').filter((b) => b.props.testID !== 'orva-modal-close'),
    ).toHaveLength(1);
  });

  it.each([
    [true, '#CF4349'],
    [false, '#333333'],
  ])(
    'with destructive %p draws the first button in %s and the second dark',
    (destructive, first) => {
      render(
        <ORVASimpleModal
          visible
          text="삭제할까요?"
          buttonTitle="삭제하기"
          buttonTitle2="이전으로"
          destructive={destructive}
        />,
      );
      const bodies = screen
        .getAllByTestId('orva-button-body')
        .map((body) => StyleSheet.flatten(body.props.style).backgroundColor);
      expect(bodies).toEqual([first, '#333333']);
    },
  );

  it('calls the button handler and then asks to be closed with the event', () => {
    const calls: string[] = [];
    const onRequestClose = jest.fn((_event: unknown) => calls.push('close'));
    render(
      <ORVASimpleModal
        visible
        text="삭제할까요?"
        buttonTitle="예"
        onOK={() => calls.push('ok')}
        buttonTitle2="아니오"
        onPressButton2={() => calls.push('two')}
        onRequestClose={onRequestClose}
      />,
    );
    fireEvent.press(screen.getByText('예'), { nativeEvent: { tap: 1 } });
    fireEvent.press(screen.getByText('아니오'));
    expect(calls).toEqual(['ok', 'close', 'two', 'close']);
    expect(onRequestClose.mock.calls[0][0]).toEqual(
      expect.objectContaining({ nativeEvent: { tap: 1 } }),
    );
  });

  it.each(['orva-modal-backdrop', 'orva-modal-card', 'orva-modal-close'])(
    'asks to be closed on a tap on %s',
    (testID) => {
      const onRequestClose = jest.fn();
      render(<ORVASimpleModal visible text="안내" onRequestClose={onRequestClose} />);
      fireEvent.press(screen.getByTestId(testID));
      expect(onRequestClose).toHaveBeenCalledTimes(1);
    },
  );

  it('without onRequestClose stays put on other taps, while the buttons still work', () => {
    const onOK = jest.fn();
    render(<ORVASimpleModal visible text="안내" onOK={onOK} />);
    fireEvent.press(screen.getByTestId('orva-modal-backdrop'));
    fireEvent.press(screen.getByTestId('orva-modal-close'));
    fireEvent.press(screen.getByText('확인'));
    expect(onOK).toHaveBeenCalledTimes(1);
    expect(screen.getByText('안내')).toBeTruthy();
  });

  it('puts no space under the main text when a sub text follows', () => {
    const { rerender } = render(<ORVASimpleModal visible text="본문" />);
    expect(StyleSheet.flatten(screen.getByText('본문').props.style).marginBottom).toBeGreaterThan(
      0,
    );
    rerender(<ORVASimpleModal visible text="본문" subText="설명" />);
    expect(StyleSheet.flatten(screen.getByText('본문').props.style).marginBottom).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('설명').props.style).marginBottom).toBeGreaterThan(
      0,
    );
  });

  it('swallows the back key while shown and lets it through once hidden', () => {
    const { rerender } = render(<ORVASimpleModal visible text="안내" />);
    expect(backKey.dispatch()).toBe(true);
    rerender(<ORVASimpleModal visible={false} text="안내" />);
    expect(backKey.dispatch()).toBe(false);
  });
});
