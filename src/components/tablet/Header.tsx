import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ICONS } from '#/theme';

import { ORVATypo } from './Typo';
import { useORVAScale } from './useORVAScale';
import { textCatalog } from '#/texts';

export interface HeaderProps {
  title: string;
}

/** The tablet title bar: a back button, the centred title and an empty box that balances it. */
export function Header({ title }: HeaderProps) {
  const navigation = useNavigation();
  const { scale, verticalScale } = useORVAScale();
  const side = 140 * verticalScale;
  return (
    <View style={[styles.row, { paddingHorizontal: 80 * scale }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.back')}
        testID="header-back"
        onPress={() => navigation.goBack()}
      >
        <ICONS.ORVA.Back width={side} height={side} />
      </TouchableOpacity>
      <ORVATypo fontWeight="bold" fontSize={108 * verticalScale} color="#333333" textAlign="center">
        {title}
      </ORVATypo>
      <View style={{ width: side, height: side }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
