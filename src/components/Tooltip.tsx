import { StyleSheet, Text, View } from 'react-native';

import { FONTS, ICONS } from '#/theme';

/** The blue speech-bubble hint beside a field label. */
export function Tooltip({ text }: { text: string }) {
  return (
    <View style={styles.tooltip}>
      <ICONS.Union />
      <View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/** The blue box of hint text (the password rules) above a field. */
export function RulesBox({ text }: { text: string }) {
  return (
    <View style={styles.rules}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 16 },
  box: {
    flexShrink: 1,
    backgroundColor: '#E7F2FF',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 21,
  },
  rules: {
    backgroundColor: '#E7F2FF',
    borderRadius: 8,
    paddingVertical: 21,
    paddingHorizontal: 8,
  },
  text: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '400',
    color: '#557AFF',
  },
});
