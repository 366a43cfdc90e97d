import { StyleSheet, View, type ViewProps } from 'react-native';

import { ORVAButton } from '#/components/tablet/ORVAButton';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { COLORS, ICONS } from '#/theme';

export interface MenuLineProps extends ViewProps {
  title: string;
  disabled: boolean;
  onPress: () => void;
}

/** One row of the test choice: the test's name and its "바로가기" button. */
export function MenuLine({ title, disabled, onPress, style, ...row }: MenuLineProps) {
  const { verticalScale } = useORVAScale();
  return (
    <View {...row} style={[styles.row, { paddingVertical: 70 * verticalScale }, style]}>
      <ORVATypo
        fontWeight="bold"
        fontSize={76 * verticalScale}
        color={COLORS.orva.gray['333333']}
        style={styles.title}
      >
        {title}
      </ORVATypo>
      <ORVAButton
        testID={row.testID ? `${row.testID}-go` : undefined}
        small
        icon={ICONS.ORVA.ChevronRight}
        disabled={disabled}
        onPress={onPress}
        // three rows say "바로가기": the name says where each one goes
        accessibilityLabel={`${title} 바로가기`}
      >
        바로가기
      </ORVAButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
