import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppButton, ButtonMode, Checkbox } from '#/components';
import { Typo } from '#/components/tablet/Typo';
import { storage } from '#/platform/storage';
import { textCatalog } from '#/texts';
import { COLORS, ICONS } from '#/theme';
import { logger } from '#/utils/logger';

import { CheckDescription } from './CheckDescription';
import { IS_WITH_DOCTOR_KEY } from './phase/phaseStorage';

/** Before every test: preparation notes and whether a clinical psychologist takes part. */
export function EnvironmentConfirm({ navigation }: AppScreenProps<'ENVIROMENT_CONFIRM'>) {
  // true: with a clinical psychologist; false: alone; null: not chosen yet.
  const [withDoctor, setWithDoctor] = useState<boolean | null>(null);
  const [errorMark, setErrorMark] = useState(false);

  const choose = (value: boolean) => {
    setWithDoctor(value);
    setErrorMark(false);
  };

  const confirm = () => {
    if (withDoctor === null) {
      setErrorMark(true);
      return;
    }
    // Not awaited: the test goes on, and the storage applies writes in the order issued.
    storage.setItem(IS_WITH_DOCTOR_KEY, withDoctor ? '1' : '0').catch((error: unknown) => {
      logger.warn('Could not store the test environment', error);
    });
    navigation.navigate(SCREEN.RCFT_TUTORIAL_ANNOUNCEMENT);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="environment-confirm">
      <TouchableOpacity
        testID="environment-back"
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.back')}
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <ICONS.ChevronLeft style={styles.chevron} />
      </TouchableOpacity>
      <View style={styles.content}>
        <Typo
          fontWeight="extraBold"
          fontSize={28}
          lineHeight={39}
          textAlign="left"
          style={styles.heading}
        >
          • 검사전에 확인해주세요!
        </Typo>
        <View style={styles.box}>
          <CheckDescription>
            {textCatalog.t('enviromentConfirm.checkDescription1')}
          </CheckDescription>
          <CheckDescription>
            {textCatalog.t('enviromentConfirm.checkDescription2')}
          </CheckDescription>
          <CheckDescription
            testID="environment-note-3"
            textColor={errorMark ? COLORS.red[200] : undefined}
          >
            {textCatalog.t('enviromentConfirm.checkDescription3')}
          </CheckDescription>
          <View style={styles.choices}>
            <Checkbox
              testID="environment-with-doctor"
              text={textCatalog.t('enviromentConfirm.withDoctorBtn')}
              checked={withDoctor === true}
              onPress={() => choose(true)}
            />
            <Checkbox
              testID="environment-on-my-own"
              text={textCatalog.t('enviromentConfirm.onMyOwnBtn')}
              checked={withDoctor === false}
              onPress={() => choose(false)}
            />
          </View>
        </View>
        <AppButton
          testID="environment-start"
          title={textCatalog.t('enviromentConfirm.start')}
          mode={withDoctor === null ? ButtonMode.OUTLINED_FULL_ROUND_CORNER : ButtonMode.DEFAULT}
          style={styles.button}
          onPress={confirm}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: COLORS.white, padding: 24 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  // The icon's own drawing points down; turned, it points left.
  chevron: { transform: [{ rotate: '90deg' }] },
  content: {
    flex: 1,
    width: '100%',
    maxWidth: 680,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
  },
  heading: { alignSelf: 'flex-start' },
  box: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.gray[50],
    borderRadius: 16,
    padding: 32,
    gap: 16,
  },
  choices: { paddingLeft: 32, gap: 16, marginTop: 8 },
  button: { width: 564, paddingHorizontal: 0 },
});
