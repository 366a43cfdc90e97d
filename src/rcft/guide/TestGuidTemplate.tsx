import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppButton, ButtonMode, CloseButton } from '#/components';
import { COLORS, FONTS } from '#/theme';

import { StopDialog } from '../StopDialog';
import { useBackKeyDialog } from '../useBackKeyDialog';

import { DelayElapsed } from './DelayElapsed';

export interface TestGuidTemplateProps {
  navigation: AppNavigation;
  description: string;
  /** The phase that "시작" opens; the 20-minute notice shows before the delayed phase only. */
  nextTutorialScreen: typeof SCREEN.TEST_1 | typeof SCREEN.TEST_2 | typeof SCREEN.TEST_3;
}

const WAIT_NOTICE =
  '이번 검사는 20분 후에\n진행해야합니다.\n스스로 시간을 체크하신 후에\n시작해주세요.';

/** The stop dialog of a guide; the back key opens it and never leaves the guide. */
export function useGuide(navigation: AppNavigation) {
  const [stopVisible, setStopVisible] = useBackKeyDialog(navigation);
  const abort = () => {
    setStopVisible(false);
    navigation.navigate(SCREEN.RCFT_START);
  };
  return { stopVisible, setStopVisible, abort };
}

/** A guide before a drawing phase: what to draw, and "시작". */
export function TestGuidTemplate({
  navigation,
  description,
  nextTutorialScreen,
}: TestGuidTemplateProps) {
  const { stopVisible, setStopVisible, abort } = useGuide(navigation);
  return (
    <View style={styles.page} testID="test-guide">
      <CloseButton testID="guide-close" style={styles.close} onPress={() => setStopVisible(true)} />
      <View style={styles.middle}>
        <Text style={styles.text}>{description}</Text>
        {nextTutorialScreen === SCREEN.TEST_3 ? (
          <View style={styles.notice} testID="guide-wait-notice">
            <Text style={styles.text}>{WAIT_NOTICE}</Text>
            <DelayElapsed />
          </View>
        ) : null}
      </View>
      <AppButton
        testID="guide-start"
        title="시작"
        mode={ButtonMode.DEFAULT}
        style={styles.button}
        // The phases take no parameters; the cast only picks one overload for the union of names.
        onPress={() => navigation.navigate(nextTutorialScreen as typeof SCREEN.TEST_1)}
      />
      <StopDialog visible={stopVisible} onAbort={abort} onCancel={() => setStopVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, alignItems: 'center', paddingVertical: 48 },
  close: { alignSelf: 'flex-end', marginRight: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 40 },
  text: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 30,
    lineHeight: 42,
    color: COLORS.black[0],
    textAlign: 'center',
  },
  notice: {
    width: 564,
    backgroundColor: COLORS.blue[100],
    borderRadius: 16,
    paddingVertical: 32,
    alignItems: 'center',
    gap: 16,
  },
  button: { width: 564, paddingHorizontal: 0 },
});
