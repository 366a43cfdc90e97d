import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppButton, ButtonMode, useScale } from '#/components';
import { Typo } from '#/components/tablet/Typo';
import { COLORS, ICONS } from '#/theme';

/** Where an RCFT run starts and where a stopped one ends. Fixed Korean in every edition. */
export function RCFTStartPage({ navigation }: AppScreenProps<'RCFT_START'>) {
  const { verticalScale } = useScale();
  return (
    <View style={entryStyles.page} testID="rcft-start">
      <View style={[entryStyles.titleArea, { height: 720 * verticalScale }]}>
        <Typo fontWeight="extraBold" fontSize={70} lineHeight={98} textAlign="center">
          {'루모라 마인드\nRCFT 검사'}
        </Typo>
      </View>
      <View style={entryStyles.buttons}>
        <AppButton
          testID="rcft-start-test"
          title="검사 시작"
          mode={ButtonMode.DEFAULT}
          IconComponent={ICONS.ArrowRight}
          style={entryStyles.button}
          onPress={() => navigation.navigate(SCREEN.RCFT_ANNOUNCEMENT)}
        />
        <AppButton
          testID="rcft-start-history"
          title="검사 이력"
          mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
          style={entryStyles.button}
          onPress={() => navigation.navigate(SCREEN.RCFT_HISTORY)}
        />
      </View>
    </View>
  );
}

export const entryStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: COLORS.white },
  titleArea: { alignItems: 'center', justifyContent: 'center' },
  buttons: { alignItems: 'center', gap: 16 },
  // A fixed width leaves no room for the base look's wide side padding.
  button: { width: 380, paddingHorizontal: 0 },
});
