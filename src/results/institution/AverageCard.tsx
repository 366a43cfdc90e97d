import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '#/theme';

export interface AverageCardProps {
  title: string;
  score?: number | null;
  max: number;
  style?: StyleProp<ViewStyle>;
}

/** One phase's average out of its maximum; "-" when there is no average. */
export function AverageCard({ title, score, max, style }: AverageCardProps) {
  const shown = score === undefined || score === null ? '-' : String(score);
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.score}>{`${shown} pts / ${max} pts`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, maxWidth: 250, maxHeight: 300, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 20,
    color: COLORS.black[0],
    textAlign: 'center',
  },
  score: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 20,
    color: COLORS.black[0],
    marginTop: 20,
  },
});
