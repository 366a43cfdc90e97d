import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fetchExamineeSuccess } from '#/store';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { HistoryChartTemplate, historySpan, type HistoryValue } from './HistoryChartTemplate';

// The chart schedules timers when it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Local times, so the calendar date does not depend on the machine's zone.
const at = (date: string) => `${date}T10:00:00`;
const points = (...dates: string[]): HistoryValue[] =>
  dates.map((d, i) => ({ createdAt: at(d), value: i * 10 }));

describe('historySpan', () => {
  it.each([
    ['missing', undefined, '-', '-', 0],
    ['empty', [], '-', '-', 0],
    ['one point', points('2024-03-05'), '2024.03.05', '2024.03.05', 1],
    [
      'in date order',
      points('2023-01-02', '2023-06-30', '2024-12-31'),
      '2023.01.02',
      '2024.12.31',
      3,
    ],
    [
      'not in date order',
      points('2024-12-31', '2023-01-02', '2024-02-10'),
      '2024.12.31',
      '2024.02.10',
      3,
    ],
  ])('for a list %s gives %p … %p and count %p', (_case, values, first, last, count) => {
    expect(historySpan(values)).toEqual({ first, last, count });
  });
});

describe('HistoryChartTemplate', () => {
  function show(values: HistoryValue[] | undefined, withExaminee = true) {
    const store = createTestStore();
    if (withExaminee) {
      store.dispatch(
        fetchExamineeSuccess({
          examineeId: 5,
          registerCode: 'R-100',
          examineeName: '김하나',
          examineeBirthDate: '1950-01-31',
        }),
      );
    }
    const History = () => (
      <HistoryChartTemplate
        yAxisName="위험도"
        values={values}
        dataLabelFormatter={(v) => `${v}%`}
      />
    );
    return renderScreen('RCFT_HISTORY', History, { store, below: [{ name: 'GLOBAL_HOME' }] });
  }

  it('draws no chart while loading and shows "-" for both dates and a count of 0', () => {
    show(undefined);
    expect(screen.queryByTestId('history-chart')).toBeNull();
    expect(screen.getByTestId('history-first-date').props.children).toBe('-');
    expect(screen.getByTestId('history-last-date').props.children).toBe('-');
    expect(screen.getByText('총 0회')).toBeTruthy();
  });

  it('shows the first and last dates as listed, the count and one bubble per point', () => {
    show(points('2024-12-31', '2023-01-02', '2024-02-10'));
    expect(screen.getByTestId('history-chart')).toBeTruthy();
    expect(screen.getByTestId('history-first-date').props.children).toBe('2024.12.31');
    expect(screen.getByTestId('history-last-date').props.children).toBe('2024.02.10');
    expect(screen.getByText('총 3회')).toBeTruthy();
    expect(screen.getByText('위험도')).toBeTruthy();
    expect(['0%', '10%', '20%'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1, 1]);
  });

  it('draws one point per test and gives no chart shape a touch handler', () => {
    // On the web an SVG shape hands its press and responder handlers to the DOM as unknown event
    // props, a console error each; the chart is not pressable.
    const logged = jest.spyOn(console, 'error');
    show(points('2024-12-31', '2023-01-02', '2024-02-10'));
    const touchable = screen.UNSAFE_root.findAll((node) => {
      const type = String(node.type);
      // the native root view always takes the responder props; the web root never gets them
      return (
        type.startsWith('RNSVG') &&
        type !== 'RNSVGSvgView' &&
        Object.keys(node.props).some((p) => /^on(Press|Responder|StartShouldSetResponder)/.test(p))
      );
    });
    expect(touchable.map((node) => String(node.type))).toEqual([]);
    expect(screen.getAllByTestId('history-point')).toHaveLength(3);
    expect(logged).not.toHaveBeenCalled();
  });

  it('draws the chart area for an empty list', () => {
    show([]);
    expect(screen.getByTestId('history-chart')).toBeTruthy();
    expect(screen.getByText('총 0회')).toBeTruthy();
  });

  it('shows the held examinee with the birth date in dots, or empty values without one', () => {
    show(undefined);
    expect(screen.getByTestId('history-등록번호').props.children).toBe('R-100');
    expect(screen.getByTestId('history-이름').props.children).toBe('김하나');
    expect(screen.getByTestId('history-생년월일').props.children).toBe('1950.01.31');
  });

  it('shows the labels with empty values when no examinee is held', () => {
    show(undefined, false);
    expect(screen.getByText('등록번호')).toBeTruthy();
    expect(screen.getByTestId('history-이름').props.children).toBe('');
  });

  it('keeps the bubble of a 100 point inside the room above the plot, over its point', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: 800,
      height: 1280,
      scale: 1,
      fontScale: 1,
    });
    const verticalScale = 0.45;
    show([{ createdAt: at('2024-03-05'), value: 100 }]);
    // The bubble stands at the top of the label box that the chart places over the point.
    const placedTop = (testID: string) => {
      let box = screen.getByTestId(testID).parent;
      while (box && StyleSheet.flatten(box.props.style)?.top === undefined) box = box.parent;
      return StyleSheet.flatten(box?.props.style).top as number;
    };
    const top = placedTop('history-bubble');
    const pointCentre = placedTop('history-point') + 15 * verticalScale;
    const bubbleBottom = top + 76 * verticalScale;
    expect(top).toBeGreaterThanOrEqual(0);
    expect(bubbleBottom).toBeLessThanOrEqual(90 * verticalScale);
    expect(bubbleBottom).toBeLessThanOrEqual(pointCentre);
    jest.restoreAllMocks();
  });

  it('goes back one screen from the header', () => {
    const { current } = show(undefined);
    expect(screen.getByText('검사 이력')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(current()?.name).toBe('GLOBAL_HOME');
  });
});
