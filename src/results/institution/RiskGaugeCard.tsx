import { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Image as SvgImage, Rect } from 'react-native-svg';

import { COLORS, FONTS, IMAGES } from '#/theme';

import { GAUGE, gaugeGeometry } from './riskGauge';

export interface RiskGaugeCardProps {
  title: string;
  /** The value, 0 to 100; without it the whole gauge shows without pointer. */
  percent?: number | null;
  style?: StyleProp<ViewStyle>;
}

const BORDER = 1;
const INNER_WIDTH = GAUGE.barWidth - 2 * BORDER;
const INNER_HEIGHT = GAUGE.barHeight - 2 * BORDER;
const LABEL_WIDTH = 60;

// Several gauges may stand on one page: each needs clip ids of its own.
let clipCounter = 0;
function useClipIds() {
  const [ids] = useState(() => {
    clipCounter += 1;
    return { bar: `gauge-bar-${clipCounter}`, fill: `gauge-fill-${clipCounter}` };
  });
  return ids;
}

/** The cognitive-risk scale from low (0) to high (100), with a pointer at the value when given. */
export function RiskGaugeCard({ title, percent, style }: RiskGaugeCardProps) {
  const geometry = gaugeGeometry(percent);
  const hasValue = geometry.pointerLeft !== null;
  const ids = useClipIds();
  const fillInside = Math.max(0, Math.min(geometry.fill, GAUGE.barWidth) - BORDER);

  return (
    <View style={[styles.card, style]} testID="risk-gauge-card">
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.gaugeRow, hasValue && styles.roomForValue]}>
        <Text style={styles.end}>Low</Text>
        <View style={styles.bar} testID="risk-gauge-bar">
          <Svg width={INNER_WIDTH} height={INNER_HEIGHT}>
            <Defs>
              <ClipPath id={ids.bar}>
                <Rect width={INNER_WIDTH} height={INNER_HEIGHT} rx={INNER_HEIGHT / 2} />
              </ClipPath>
              <ClipPath id={ids.fill}>
                <Rect width={fillInside} height={INNER_HEIGHT} />
              </ClipPath>
            </Defs>
            <G clipPath={`url(#${ids.bar})`}>
              <Rect width={INNER_WIDTH} height={INNER_HEIGHT} fill={COLORS.white} />
              <G clipPath={`url(#${ids.fill})`}>
                <SvgImage
                  href={IMAGES.GaugeImage}
                  x={0}
                  y={(INNER_HEIGHT - GAUGE.pictureHeight) / 2}
                  width={GAUGE.barWidth}
                  height={GAUGE.pictureHeight}
                  preserveAspectRatio="xMidYMid slice"
                />
              </G>
            </G>
          </Svg>
          {geometry.pointerLeft !== null ? (
            <Image
              testID="risk-gauge-pointer"
              source={IMAGES.GaugePointIcon}
              style={[styles.pointer, { left: geometry.pointerLeft - BORDER }]}
            />
          ) : null}
        </View>
        <Text style={styles.end}>High</Text>
      </View>
      <View style={styles.axisRow}>
        <View style={styles.axis}>
          {geometry.ticks.map((tick) => (
            <Text
              key={tick.label}
              style={[styles.tick, { left: tick.center - GAUGE.tickBoxWidth / 2 }]}
            >
              {tick.label}
            </Text>
          ))}
          {geometry.valueLabelLeft !== null ? (
            <View
              testID="risk-gauge-value"
              style={[styles.valueLabel, { left: geometry.valueLabelLeft }]}
            >
              <Text style={styles.value}>{String(percent)}</Text>
              <Image source={IMAGES.TriangleIcon} style={styles.triangle} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingVertical: 13,
    paddingHorizontal: 32,
    backgroundColor: COLORS.gray[50],
    borderRadius: 15,
    alignItems: 'center',
  },
  title: { ...FONTS.pretendardMediumToOnGothic, fontSize: 16, textAlign: 'center' },
  gaugeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  roomForValue: { paddingTop: 40 },
  end: {
    ...FONTS.pretendardMediumToOnGothic,
    width: LABEL_WIDTH,
    fontSize: 14,
    textAlign: 'center',
  },
  bar: {
    width: GAUGE.barWidth,
    height: GAUGE.barHeight,
    borderRadius: GAUGE.barHeight / 2,
    borderWidth: BORDER,
    borderColor: '#747474',
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  pointer: {
    position: 'absolute',
    top: -BORDER,
    width: GAUGE.pointerSize,
    height: GAUGE.pointerSize,
  },
  axisRow: { flexDirection: 'row', paddingHorizontal: LABEL_WIDTH },
  axis: { width: GAUGE.barWidth, height: 30 },
  tick: {
    ...FONTS.pretendardMediumToOnGothic,
    position: 'absolute',
    bottom: 0,
    width: GAUGE.tickBoxWidth,
    fontSize: 15,
    color: COLORS.gray[550],
    textAlign: 'center',
  },
  valueLabel: {
    position: 'absolute',
    top: -70,
    width: GAUGE.valueLabelWidth,
    alignItems: 'center',
  },
  value: { ...FONTS.pretendardMediumToOnGothic, fontSize: 16, color: COLORS.black[0] },
  triangle: { width: 9, height: 5 },
});
