import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '#/theme';
import { textCatalog } from '#/texts';

export const MIN_ANGLE = -180;
export const MAX_ANGLE = 180;
const SLIDER_WIDTH = 2342;
const SLIDER_HEIGHT = 100;
const STRIP_HEIGHT = 54;
const TICKS = 41;
const TICK_GAP = 18;
const TICK_WIDTH = 1.5;
const RULER_WIDTH = (TICKS - 1) * TICK_GAP + TICK_WIDTH;

export interface TiltSliderProps {
  angle: number;
  onChange: (angle: number) => void;
}

/**
 * The turn slider: a wide slider centred in a clipping strip, a fixed white centre line, and a
 * ruler that moves with the thumb. The slider's own track and thumb are transparent.
 */
export function TiltSlider({ angle, onChange }: TiltSliderProps) {
  const offset = (angle / (MAX_ANGLE - MIN_ANGLE)) * SLIDER_WIDTH;
  return (
    <View style={styles.strip} testID="tilt-strip">
      <View pointerEvents="none" style={[styles.ruler, { transform: [{ translateX: offset }] }]}>
        {Array.from({ length: TICKS }, (_, i) => (
          <View key={i} style={[styles.tick, { left: i * TICK_GAP }]} />
        ))}
      </View>
      <View pointerEvents="none" style={styles.centreLine} />
      <Slider
        testID="tilt-slider"
        accessibilityLabel={textCatalog.t('accessibility.tilt')}
        aria-valuemin={MIN_ANGLE}
        aria-valuemax={MAX_ANGLE}
        aria-valuenow={angle}
        style={styles.slider}
        minimumValue={MIN_ANGLE}
        maximumValue={MAX_ANGLE}
        step={1}
        value={angle}
        onValueChange={(value) => onChange(Math.round(value))}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    height: STRIP_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slider: {
    position: 'absolute',
    width: SLIDER_WIDTH,
    height: SLIDER_HEIGHT,
    top: (STRIP_HEIGHT - SLIDER_HEIGHT) / 2,
  },
  centreLine: {
    position: 'absolute',
    width: 2,
    height: STRIP_HEIGHT,
    backgroundColor: COLORS.white,
  },
  ruler: { position: 'absolute', width: RULER_WIDTH, height: 27, top: (STRIP_HEIGHT - 27) / 2 },
  tick: {
    position: 'absolute',
    top: 0,
    width: TICK_WIDTH,
    height: 27,
    backgroundColor: COLORS.gray[300],
  },
});
