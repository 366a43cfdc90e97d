import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { SCREEN } from '#/app/SCREEN';
import { ICONS } from '#/theme';

import type { InstitutionDrawerNavigation } from './drawerRoutes';
import { textCatalog } from '#/texts';

/** Top row of every drawer page: the menu opens the drawer's panel, the X leaves for the home. */
export function TopBar({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<InstitutionDrawerNavigation>();
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.menu')}
        testID="top-bar-menu"
        onPress={() => navigation.openDrawer()}
      >
        <ICONS.MenuIcon />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.close')}
        testID="top-bar-close"
        onPress={() => navigation.navigate(SCREEN.HOME)}
      >
        <ICONS.XmarkIcon />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
