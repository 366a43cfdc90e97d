import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppButton, ButtonMode } from '#/components';
import { clearSignIn } from '#/examiner/session';
import { deleteUserMeSuccess } from '#/store';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, ICONS } from '#/theme';
import { logger } from '#/utils/logger';

import {
  keptSubmission,
  leaveErrorScreenOf,
  sendKeptSubmission,
} from './submission/submissionSender';

/** Shown beside the two buttons while a built test waits to be sent again. */
const RESEND = '다시 전송하기';

/**
 * The submission failed: the test is kept on the device and goes from the home; send it again
 * now, take a new test now or later.
 */
export function TestError3({ navigation }: AppScreenProps<'TEST_ERROR'>) {
  const dispatch = useDispatch();
  const kept = keptSubmission();
  // A 401 would only repeat itself: the test stays on the device and goes after the next sign-in.
  const signInNeeded = kept?.signInNeeded === true;
  const refusal = kept?.refusal;
  const canResend = kept !== null && !signInNeeded && refusal === undefined;
  // The test waits on the device: the screen says so instead of asking for a new test.
  const onDevice = kept !== null && kept.onDevice !== false;

  const signInAgain = async () => {
    try {
      await clearSignIn();
    } catch (error) {
      logger.error('Clearing the expired sign-in failed', error);
    }
    dispatch(deleteUserMeSuccess());
    navigation.reset({ index: 0, routes: [{ name: SCREEN.GLOBAL_LOGIN }] });
  };

  const resend = () => {
    sendKeptSubmission({
      dispatch,
      navigate: (route) => navigation.navigate(route),
      leaveErrorScreen: leaveErrorScreenOf(navigation),
    });
    navigation.navigate(SCREEN.TEST_SUCCESS);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="test-error">
      <ICONS.SpeechBubble />
      {signInNeeded ? (
        <>
          <Text style={styles.title} testID="error-sign-in-text">
            {textCatalog.t('pendingTest.signIn.title')}
          </Text>
          <AppButton
            testID="error-sign-in"
            title={textCatalog.t('pendingTest.signIn.button')}
            mode={ButtonMode.DEFAULT}
            style={styles.button}
            onPress={() => void signInAgain()}
          />
        </>
      ) : (
        <Text style={styles.title} testID="error-text">
          {refusal !== undefined
            ? textCatalog.t('submissionResult.error3.refused', { message: refusal })
            : textCatalog.t(
                onDevice ? 'submissionResult.error3.kept' : 'submissionResult.error3.title',
              )}
        </Text>
      )}
      {canResend ? (
        <AppButton
          testID="error-resend"
          title={RESEND}
          mode={ButtonMode.DEFAULT}
          style={styles.button}
          onPress={resend}
        />
      ) : null}
      <AppButton
        testID="error-retest"
        title={textCatalog.t('submissionResult.error3.button1')}
        // Sending the kept test or signing in again is the way on; a new test comes second.
        mode={
          signInNeeded || canResend ? ButtonMode.OUTLINED_FULL_ROUND_CORNER : ButtonMode.DEFAULT
        }
        style={styles.button}
        onPress={() => navigation.navigate(SCREEN.ENVIROMENT_CONFIRM)}
      />
      <AppButton
        testID="error-later"
        title={textCatalog.t('submissionResult.error3.button2')}
        mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
        style={styles.button}
        onPress={() => navigation.navigate(SCREEN.RCFT_START)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    gap: 24,
    padding: 24,
  },
  title: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 38,
    lineHeight: 53,
    color: COLORS.black[0],
    textAlign: 'center',
    marginVertical: 16,
  },
  button: { width: 564, paddingHorizontal: 0 },
});
