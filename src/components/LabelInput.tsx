import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '#/theme';

import { Tooltip } from './Tooltip';

export interface LabelInputProps {
  labelText: string;
  tooltipText?: string;
}

/** A field label with an optional tooltip that takes the rest of the row. */
export function LabelInput({ labelText, tooltipText }: LabelInputProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{labelText}</Text>
      {tooltipText ? (
        <View style={styles.rest}>
          <Tooltip text={tooltipText} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  rest: { flex: 1, flexDirection: 'row' },
  label: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 18,
    lineHeight: 25,
    fontWeight: '400',
    color: '#424242',
  },
});
