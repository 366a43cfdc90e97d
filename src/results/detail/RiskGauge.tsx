/*
 * Draws a horizontal gauge of fixed width and sets a marker on it. A single offset computed from
 * the value gives both the width of the coloured part and the place of the marker, so the two
 * cannot drift apart. The gauge takes no touches and exposes its value to accessibility services
 * as a progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { textCatalog } from '#/texts';
import { COLORS } from '#/theme';

/**
 * Used both for the gauge's style and for scaling the value; the two must agree for 100 to land on
 * the right end.
 */
export const GAUGE_WIDTH = 420;
/**
 * Side of the square around the marker and also the height of the gauge.
 */
const MARKER_AREA = 44;

export interface RiskGaugeProps {
  /** 0 to 100. */
  value: number;
  color: string;
}

/** A read-only scale from 0 to 100 with one marker; the part up to the marker in `color`. */
export function RiskGauge({ value, color }: RiskGaugeProps) {
  // A value of 50 gives 420 × 50 / 100 = 210. The marker's square then starts at 210 − 22 = 188,
  // which puts its centre on the end of the fill. At 0 it starts at −22, so half of it reaches
  // beyond the gauge. The value is used as given, so the caller has to keep it within 0 to 100.
  const x = (GAUGE_WIDTH * value) / 100;
  return (
    <View
      style={styles.gauge}
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel={textCatalog.t('accessibility.riskGauge')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      accessibilityValue={{ min: 0, max: 100, now: value }}
      testID="risk-gauge"
    >
      <View style={styles.track} />
      <View testID="risk-gauge-fill" style={[styles.fill, { width: x, backgroundColor: color }]} />
      <View testID="risk-gauge-marker" style={[styles.markerArea, { left: x - MARKER_AREA / 2 }]}>
        <View style={[styles.disc, { borderColor: color }]}>
          <View style={[styles.dot, { backgroundColor: color }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * Track and fill have no top of their own; justifyContent centres them, leaving (44 − 12) / 2 = 16
 * above and below.
 */
const styles = StyleSheet.create({
  gauge: { width: GAUGE_WIDTH, height: MARKER_AREA, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 12,
    borderRadius: 12,
    backgroundColor: COLORS.white,
  },
  fill: { position: 'absolute', left: 0, height: 12, borderRadius: 12 },
  markerArea: {
    position: 'absolute',
    top: 0,
    width: MARKER_AREA,
    height: MARKER_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
});
