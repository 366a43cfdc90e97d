/*
 * Draws a title row whose back button is taken out of the layout flow, so the icon and title are
 * centred on the whole row and not on the space beside the button. The row keeps no state: a press
 * goes straight to onBack, and the caller decides where that leads.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ICONS, STYLES } from '#/theme';

export interface SupportTitleRowProps {
  title: string;
  onBack: () => void;
  /** Laid over the shared title style. */
  titleStyle?: StyleProp<TextStyle>;
}

/** The member-screen title row: back chevron at the left, list icon and title in the centre. */
export function SupportTitleRow({ title, onBack, titleStyle }: SupportTitleRowProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="title-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        style={styles.back}
        onPress={onBack}
      >
        <ICONS.ChevronLeft style={styles.chevron} />
      </TouchableOpacity>
      <View style={styles.centre}>
        <ICONS.List />
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * In title, lineHeight has to follow the spread, since the later key wins over one from
 * STYLES.title. A caller's titleStyle is applied after both.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 28,
  },
  back: { position: 'absolute', left: 40, padding: 8 },
  chevron: { transform: [{ rotate: '90deg' }] },
  centre: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...STYLES.title, lineHeight: 56 },
});
