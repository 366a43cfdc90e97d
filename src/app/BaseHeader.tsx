import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/theme';

/** The application-wide header bar above the stack. */
export function BaseHeader() {
  return (
    <View role="banner" style={styles.bar} testID="base-header">
      <Text style={styles.title}>RCFT by Kestrane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.black[0],
    paddingVertical: 15,
  },
  title: { ...FONTS.pretendardSemiBold, fontSize: 18, color: COLORS.white },
});
