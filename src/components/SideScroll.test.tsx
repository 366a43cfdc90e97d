import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SideScroll } from './SideScroll';

const layout = (width: number) =>
  fireEvent(screen.getByTestId('side-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
  });
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('side-scroll-scroller'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1400, height: 300 },
      layoutMeasurement: { width: 700, height: 300 },
    },
  });
const fades = () => ({
  before: screen.queryByTestId('side-scroll-more-before') !== null,
  after: screen.queryByTestId('side-scroll-more-after') !== null,
});

describe('SideScroll', () => {
  it('fades the edge on each side where content is hidden, and follows the scroll', () => {
    render(
      <SideScroll contentWidth={1400}>
        <Text>table</Text>
      </SideScroll>,
    );
    act(() => layout(700));
    expect(fades()).toEqual({ before: false, after: true });
    act(() => scrollTo(300));
    expect(fades()).toEqual({ before: true, after: true });
    act(() => scrollTo(700));
    expect(fades()).toEqual({ before: true, after: false });
  });

  it.each([
    [640, 680, 680],
    [680, 680, 680],
    [1400, 680, 1400],
  ])(
    'content needing %i in an area of %i is %i wide, with a fade only when it does not fit',
    (need, area, width) => {
      render(
        <SideScroll contentWidth={need}>
          <Text testID="content">table</Text>
        </SideScroll>,
      );
      act(() => layout(area));
      const wrapper = screen.getByTestId('content').parent?.parent;
      expect(StyleSheet.flatten(wrapper?.props.style).width).toBe(width);
      expect(fades().after).toBe(width > area);
      expect(screen.getByTestId('side-scroll-scroller').props.horizontal).toBe(true);
    },
  );
});
