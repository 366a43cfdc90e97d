import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { ORVAButton } from '#/components/tablet/ORVAButton';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { ExamineeState } from '#/store';
import { COLORS, ICONS } from '#/theme';

import { useRecentTimings } from '#/orva/timing/useRecentTimings';

import { ORVASettingsModal } from './ORVASettingsModal';
import { textCatalog } from '#/texts';

const SETTINGS_SIDE = 184;
const SETTINGS_ICON = 92;

/** The visual-memory menu: the examinee, the settings, the test and its history. */
export function ORVAMenuPage({ navigation }: AppScreenProps<'ORVA_MENU'>) {
  const { scale, verticalScale } = useORVAScale();
  const { user: examinee } = useSelector(ExamineeState);
  const [settingsShown, setSettingsShown] = useState(false);
  const text = COLORS.orva.gray['333333'];
  const side = SETTINGS_SIDE * verticalScale;
  const recentTimings = useRecentTimings();

  return (
    <View style={styles.page}>
      <ScrollView testID="orva-menu" style={styles.page} contentContainerStyle={styles.content}>
        <View style={{ paddingTop: 80 * verticalScale, paddingHorizontal: 80 * scale }}>
          <TouchableOpacity
            testID="orva-settings"
            accessibilityRole="button"
            accessibilityLabel={textCatalog.t('accessibility.settings')}
            onPress={() => setSettingsShown(true)}
            style={[styles.settings, { width: side, height: side, borderRadius: side / 2 }]}
          >
            <ICONS.ORVA.Settings
              width={SETTINGS_ICON * verticalScale}
              height={SETTINGS_ICON * verticalScale}
            />
          </TouchableOpacity>
          <ORVATypo
            fontWeight="bold"
            fontSize={108 * verticalScale}
            color={text}
            textAlign="center"
            mt={40 * verticalScale}
          >
            {examinee?.examineeName ?? ''}
          </ORVATypo>
          <ORVATypo
            fontSize={50 * verticalScale}
            color={text}
            textAlign="center"
            mt={30 * verticalScale}
          >
            {examinee?.registerCode || '-'}
          </ORVATypo>
        </View>
        <View style={[styles.lower, { gap: 80 * verticalScale }]}>
          <ORVATypo fontWeight="bold" fontSize={80 * verticalScale} color={text}>
            ORVA 시각기억검사
          </ORVATypo>
          <ORVAButton
            icon={ICONS.ORVA.ChevronRight}
            style={styles.centred}
            onPress={() => navigation.navigate(SCREEN.ORVA_PRE_TEST)}
          >
            검사 시작
          </ORVAButton>
          <ORVAButton
            icon={ICONS.ORVA.ChevronRight}
            style={styles.centred}
            onPress={() => navigation.navigate(SCREEN.ORVA_HISTORY)}
          >
            검사 이력
          </ORVAButton>
          {recentTimings.button}
        </View>
        <ORVASettingsModal
          visible={settingsShown}
          examinee={examinee}
          onRequestClose={() => setSettingsShown(false)}
        />
      </ScrollView>
      {recentTimings.layer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1 },
  settings: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.orva.gray.F5F5F5,
  },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignSelf: 'center' },
});
