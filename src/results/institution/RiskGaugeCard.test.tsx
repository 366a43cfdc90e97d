import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RiskGaugeCard } from './RiskGaugeCard';
import { gaugeGeometry } from './riskGauge';

describe('gaugeGeometry', () => {
  it.each([
    [0, 14, 0, -36],
    [50, 230, 216, 180],
    [100, 446, 432, 396],
    [120, 532.4, 518.4, 482.4],
  ])(
    'places value %p: fill %p, pointer at %p, value label at %p',
    (value, fill, pointer, label) => {
      const g = gaugeGeometry(value);
      expect(g.fill).toBeCloseTo(fill);
      expect(g.pointerLeft).toBeCloseTo(pointer);
      expect(g.valueLabelLeft).toBeCloseTo(label);
    },
  );

  it('fills the whole bar and places neither pointer nor label without a value', () => {
    expect(gaugeGeometry(undefined)).toMatchObject({
      fill: 460,
      pointerLeft: null,
      valueLabelLeft: null,
    });
    expect(gaugeGeometry(null).fill).toBe(460);
  });

  it('centres the eleven axis labels from 14 to 446, 43.2 apart', () => {
    const { ticks } = gaugeGeometry();
    expect(ticks.map((t) => t.label)).toEqual([
      '0',
      '10',
      '20',
      '30',
      '40',
      '50',
      '60',
      '70',
      '80',
      '90',
      '100',
    ]);
    ticks.forEach((t, i) => expect(t.center).toBeCloseTo(14 + 43.2 * i));
  });
});

describe('RiskGaugeCard', () => {
  it('shows the legend without pointer or value label when no value is given', () => {
    render(<RiskGaugeCard title="*Range of cognitive risk" />);
    expect(screen.getByText('*Range of cognitive risk')).toBeTruthy();
    expect(screen.getByText('Low')).toBeTruthy();
    expect(screen.getByText('High')).toBeTruthy();
    expect(screen.queryByTestId('risk-gauge-pointer')).toBeNull();
    expect(screen.queryByTestId('risk-gauge-value')).toBeNull();
  });

  it('writes the value as given, unrounded, above the pointer', () => {
    render(<RiskGaugeCard title="Average" percent={42.57} />);
    const pointer = StyleSheet.flatten(screen.getByTestId('risk-gauge-pointer').props.style);
    // 4.32 per point from the bar's left edge, less the border the pointer sits inside
    expect(pointer.left).toBeCloseTo(4.32 * 42.57 - 1);
    expect(screen.getByText('42.57')).toBeTruthy();
  });
});
