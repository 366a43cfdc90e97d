import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppButton, ButtonMode } from '#/components';
import { useBackKey } from '#/platform/backKey';
import { LatestDrawingProcess } from '#/rcft/process';
import { InspectionAnalyzeResultState, setAnalyzedId } from '#/store';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, ICONS } from '#/theme';

import { minutesAndSeconds } from './guide/DelayElapsed';
import { keptSubmission, NON_MEMBER_RESULT_ID } from './submission/submissionSender';

/** The span from the end of the immediate recall to the start of the delayed one, in ms. */
function delayIntervalOf(): number | null {
  const body = keptSubmission()?.body;
  if (body?.inspectionVersion !== 'FULL_VERSION') return null;
  const span =
    Date.parse(body.delayPhaseStartedAt ?? '') - Date.parse(body.immediatePhaseEndedAt ?? '');
  return Number.isNaN(span) ? null : span;
}

/** The done state's texts are the same in every edition. */
const DONE_TITLE = '분석이 완료되었습니다.';
const DONE_BUTTON = '검사 결과 보기';

/** Waits for the analysis of the sent test, then offers its result. */
export function TestSuccess({ navigation }: AppScreenProps<'TEST_SUCCESS'>) {
  const dispatch = useDispatch();
  const { analyzedId } = useSelector(InspectionAnalyzeResultState);
  const [resultId, setResultId] = useState<number | string | null>(null);
  // Taken when the screen opens: the test sent is the one the screen is about.
  const [interval] = useState(delayIntervalOf);

  // Nothing leaves this screen by the back key, nor the error screen above it that ignores the
  // key; a page opened above those (the start page) goes back as usual.
  useBackKey(() => {
    if (navigation.isFocused()) return true;
    const { routes, index } = navigation.getState();
    return routes[index]?.name === SCREEN.TEST_ERROR;
  });

  // The id is taken once and the slice cleared, so a later test starts from an empty slice.
  useEffect(() => {
    if (analyzedId !== null && analyzedId !== 0 && analyzedId !== '') {
      setResultId((taken) => taken ?? analyzedId);
      dispatch(setAnalyzedId(null));
    }
  }, [analyzedId, dispatch]);

  const openResult = () => {
    if (resultId === NON_MEMBER_RESULT_ID) navigation.navigate(SCREEN.TEST_RESULT_NONMEMBER_DETAIL);
    else if (resultId !== null) navigation.navigate(SCREEN.TEST_RESULT_DETAIL, { id: resultId });
  };

  return (
    <View style={styles.page} testID="test-success">
      <ICONS.Clap />
      {interval !== null ? (
        <Text style={styles.description} testID="success-delay-interval">
          {textCatalog.t('delayRecall.interval', minutesAndSeconds(interval))}
        </Text>
      ) : null}
      {resultId === null ? (
        <View style={styles.texts}>
          <Text style={styles.title}>{textCatalog.t('submissionResult.success.title')}</Text>
          <Text style={styles.description}>
            {textCatalog.t('submissionResult.success.description')}
          </Text>
        </View>
      ) : (
        <View style={styles.texts}>
          <Text style={styles.title}>{DONE_TITLE}</Text>
          <AppButton
            testID="open-result"
            title={DONE_BUTTON}
            mode={ButtonMode.DEFAULT}
            style={styles.button}
            onPress={openResult}
          />
        </View>
      )}
      <LatestDrawingProcess />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    gap: 32,
    padding: 24,
  },
  texts: { alignItems: 'center', gap: 24 },
  title: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 38,
    lineHeight: 53,
    color: COLORS.black[0],
    textAlign: 'center',
  },
  description: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 21,
    lineHeight: 30,
    color: COLORS.gray[700],
    textAlign: 'center',
  },
  button: { width: 564, paddingHorizontal: 0 },
});
