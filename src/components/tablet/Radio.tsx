import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { ORVATypo } from './Typo';
import { useORVAScale } from './useORVAScale';

export interface RadioProps extends TouchableOpacityProps {
  selected: boolean;
  label: string;
}

/** A radio option; the caller decides `selected` and handles the tap. */
export function Radio({ selected, label, style, ...touchable }: RadioProps) {
  const { scale, verticalScale } = useORVAScale();
  const size = 88 * verticalScale;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      aria-checked={selected}
      {...touchable}
      style={[styles.row, style]}
    >
      <View
        testID="radio-circle"
        style={{
          width: size,
          height: size,
          borderRadius: 44 * verticalScale,
          borderWidth: (selected ? 88 / 3 : 6) * verticalScale,
          borderColor: selected ? '#333333' : '#DEDFE5',
        }}
      />
      <ORVATypo
        fontWeight="bold"
        fontSize={64 * verticalScale}
        color="#333333"
        style={{ marginLeft: 30 * scale }}
      >
        {label}
      </ORVATypo>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
