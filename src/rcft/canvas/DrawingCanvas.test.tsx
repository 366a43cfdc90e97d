import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { activeProfile } from '#/profiles';
import { DrawingCanvas, type DrawingCanvasHandle } from './DrawingCanvas';

jest.mock('#/profiles', () => ({ activeProfile: { collectDrawingData: true } }));
const profile = activeProfile as { collectDrawingData: boolean };

const T0 = 1_700_000_000_000;

/** One whole stroke through the pan gesture: down at the first point, moves, up at the last. */
function stroke(points: Array<[number, number]>, pressure = 0.5) {
  const [first, ...rest] = points;
  const stylusData = { pressure, tiltX: 0, tiltY: 0, altitudeAngle: 0, azimuthAngle: 0 };
  const at = ([x, y]: [number, number]) => ({ x, y, stylusData });
  fireGestureHandler<PanGesture>(getByGestureTestId('board-pan'), [
    { state: State.BEGAN, ...at(first) },
    { state: State.ACTIVE, ...at(first) },
    ...rest.map(at),
    { state: State.END, ...at(points[points.length - 1]) },
  ]);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderCanvas(isDrawing = true) {
  const ref = createRef<DrawingCanvasHandle>();
  const view = render(<DrawingCanvas ref={ref} isDrawing={isDrawing} testID="board" />);
  return { ref, ...view };
}

describe('DrawingCanvas', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
    profile.collectDrawingData = true;
  });
  afterEach(() => jest.useRealTimers());

  it('reports nothing drawn while no stroke was made', () => {
    const { ref } = renderCanvas();
    advance(1000);
    expect(ref.current?.getFirstDrawnAt()).toBe(-1);
    expect(ref.current?.getLastDrawnAt()).toBe(-1);
    expect(ref.current?.getDrawingData()).toEqual([]);
    expect(ref.current?.getHoverTime()).toBe(0);
  });

  it('records strokes made with the pan gesture on the grid, from the first pen-down on', () => {
    const { ref } = renderCanvas();
    act(() =>
      stroke(
        [
          [10, 10],
          [20, 15],
          [30, 20],
        ],
        0.8,
      ),
    );
    advance(17);
    advance(500);
    act(() =>
      stroke([
        [50, 50],
        [60, 60],
      ]),
    );
    advance(100);

    const data = ref.current!.getDrawingData();
    expect(data).toEqual([
      { x: 10, y: 10, t: 0, c: 1, f: 0.8, s: 1 },
      { x: 30, y: 20, t: 17, c: 0, f: 0.8, s: 1 },
      // the whole second stroke (at 517 ms) fell between two steps: one sample, c = 1
      { x: 60, y: 60, t: 533, c: 1, f: 0.5, s: 1 },
    ]);
    expect(ref.current!.getFirstDrawnAt()).toBe(T0);
    expect(ref.current!.getLastDrawnAt()).toBe(T0 + 533);
    expect(ref.current!.getHoverTime()).toBe(516);
    expect(ref.current!.getDrawingData()).toBe(data);
  });

  it('marks samples drawn in eraser mode with s = 0 and starts the clock with an eraser stroke', () => {
    const { ref, rerender } = renderCanvas(false);
    act(() =>
      stroke([
        [5, 5],
        [9, 9],
      ]),
    );
    advance(17);
    rerender(<DrawingCanvas ref={ref} isDrawing testID="board" />);
    act(() =>
      stroke([
        [1, 1],
        [2, 2],
      ]),
    );
    // each step is taken a few ms after its grid time, with the mode of that time
    advance(21);
    expect(ref.current!.getFirstDrawnAt()).toBe(T0);
    expect(ref.current!.getDrawingData().map(({ t, c, s }) => [t, c, s])).toEqual([
      [0, 1, 0],
      [17, 0, 0],
      [33, 1, 1],
    ]);
  });

  it('stops sampling when it leaves the screen', () => {
    const { unmount } = renderCanvas();
    act(() =>
      stroke([
        [1, 1],
        [2, 2],
      ]),
    );
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('only notes the first pen-down in builds that collect no drawing data', () => {
    profile.collectDrawingData = false;
    const { ref } = renderCanvas();
    jest.setSystemTime(T0 + 40);
    act(() =>
      stroke([
        [1, 1],
        [2, 2],
      ]),
    );
    advance(1000);
    expect(jest.getTimerCount()).toBe(0);
    expect(ref.current!.getFirstDrawnAt()).toBe(T0 + 40);
    expect(ref.current!.getLastDrawnAt()).toBe(T0 + 40);
    expect(ref.current!.getDrawingData()).toEqual([]);
    expect(ref.current!.getHoverTime()).toBe(0);
  });
});
