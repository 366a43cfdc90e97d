/** Measures of the risk gauge, in layout units. */
export const GAUGE = {
  barWidth: 460,
  barHeight: 28,
  pictureHeight: 38,
  /** Filled width at 0; at 100 it is `barWidth` − this. */
  inset: 14,
  pointerSize: 27,
  valueLabelWidth: 100,
  tickBoxWidth: 80,
} as const;

const SPAN = GAUGE.barWidth - 2 * GAUGE.inset;

export interface GaugeGeometry {
  /** Width of the coloured part of the bar. */
  fill: number;
  /** Left edge of the pointer inside the bar, or null without a value. */
  pointerLeft: number | null;
  /** Left edge of the value label's box over the axis, or null without a value. */
  valueLabelLeft: number | null;
  /** Axis labels with the centre of each on the axis. */
  ticks: { label: string; center: number }[];
}

/** Where the gauge's parts stand for a value from 0 to 100 (not clamped), or for no value. */
export function gaugeGeometry(percent?: number | null): GaugeGeometry {
  const hasValue = typeof percent === 'number' && Number.isFinite(percent);
  const fill = hasValue ? GAUGE.inset + (SPAN * percent) / 100 : GAUGE.barWidth;
  const ticks = Array.from({ length: 11 }, (_, i) => ({
    label: String(i * 10),
    center: GAUGE.inset + (SPAN / 10) * i,
  }));
  return {
    fill,
    pointerLeft: hasValue ? fill - GAUGE.inset : null,
    valueLabelLeft: hasValue ? fill - GAUGE.valueLabelWidth / 2 : null,
    ticks,
  };
}
