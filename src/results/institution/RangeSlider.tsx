import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { COLORS, FONTS } from '#/theme';

export interface RangeSliderProps {
  min: number;
  max: number;
  values: [number, number];
  onChange: (values: [number, number]) => void;
  /** Written after each bound above the ends ("" for none). */
  suffix?: string;
  testID?: string;
}

const DEFAULT_LENGTH = 480;
const THUMB_TOUCH = 44;

function Thumb() {
  return (
    <View style={styles.thumb}>
      <View style={styles.dot} />
    </View>
  );
}

/** A two-thumb slider in whole steps with the current bounds written above its two ends. */
export function RangeSlider({ min, max, values, onChange, suffix = '', testID }: RangeSliderProps) {
  const [length, setLength] = useState(DEFAULT_LENGTH);
  const measure = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width) - THUMB_TOUCH;
    if (width > 0 && width !== length) setLength(width);
  };
  return (
    <View style={styles.box} onLayout={measure} testID={testID}>
      <View style={styles.bounds}>
        <Text style={styles.bound}>{`${values[0]}${suffix}`}</Text>
        <Text style={styles.bound}>{`${values[1]}${suffix}`}</Text>
      </View>
      <MultiSlider
        min={min}
        max={max}
        step={1}
        snapped
        values={values}
        sliderLength={length}
        onValuesChange={(next: number[]) => onChange([next[0], next[1]])}
        customMarker={Thumb}
        touchDimensions={{
          width: THUMB_TOUCH,
          height: THUMB_TOUCH,
          borderRadius: THUMB_TOUCH / 2,
          slipDisplacement: 200,
        }}
        trackStyle={styles.track}
        unselectedStyle={styles.unselected}
        selectedStyle={styles.selected}
        containerStyle={styles.container}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: THUMB_TOUCH / 2 },
  bounds: { flexDirection: 'row', justifyContent: 'space-between' },
  bound: { ...FONTS.pretendardRegularToOnGothic, fontSize: 16, color: COLORS.black[0] },
  container: { height: THUMB_TOUCH },
  track: { height: 20, borderRadius: 10 },
  unselected: { backgroundColor: COLORS.gray[300] },
  selected: { backgroundColor: COLORS.red[400] },
  thumb: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.red[400],
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    // the rail is 20 high: centre the disc on it
    marginTop: 20,
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: COLORS.red[400] },
});
