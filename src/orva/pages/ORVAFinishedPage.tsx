import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { ORVAButton } from '#/components/tablet/ORVAButton';
import { SOUNDS } from '#/components/tablet/SOUNDS';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { useTrialClock } from '#/orva/engine/trialClock';
import type { ORVAStageType } from '#/orva/tables';
import { TimingSummary } from '#/orva/timing/TimingSummary';
import { usePlayOnShow } from '#/orva/templates/sounds';
import { useBackKey } from '#/platform/backKey';
import type { SoundFileName } from '#/platform/sound';
import { ExamineeState, OrvaState } from '#/store';
import { IMAGES } from '#/theme';

import { isLastStage, nextStage } from './stages';
import { useResultUpload } from './useResultUpload';

/** How long a finished page that is not the last stays before the next stage's title card. */
export const FINISHED_SCREEN_MS = 3400;

const F = IMAGES.ORVA.InterScreen;

interface FinishedLook {
  background: ImageSourcePropType;
  picture: ImageSourcePropType;
  size: [number, number];
  voice: SoundFileName;
}

/** The page's pictures and end voice for a stage, and whether it is the last. */
export function finishedLook(type: ORVAStageType, last: boolean): FinishedLook {
  switch (type) {
    case 'color':
      return {
        background: F.FinishedBG.Color,
        picture: F.Finished.Color,
        size: [748, 322],
        voice: SOUNDS.ORVA.COLOR_TEST_COMPLETED,
      };
    case 'figure':
      return last
        ? {
            background: F.FinishedBG.Figure,
            picture: F.Finished.FigureColorBlind,
            size: [745, 322],
            voice: SOUNDS.ORVA.TEST_COMPLETED,
          }
        : {
            background: F.FinishedBG.Figure,
            picture: F.Finished.FigureNormal,
            size: [748, 322],
            voice: SOUNDS.ORVA.FIGURE_TEST_COMPLETED,
          };
    default:
      return {
        background: F.FinishedBG.Both,
        picture: F.Finished.Both,
        size: [745, 322],
        voice: SOUNDS.ORVA.TEST_COMPLETED,
      };
  }
}

/** The end of a stage: moves on to the next stage, or uploads the whole test after the last. */
export function ORVAFinishedPage({ navigation, route }: AppScreenProps<'ORVA_FINISHED_SCREEN'>) {
  const { type } = route.params;
  const clock = useTrialClock();
  const { verticalScale } = useORVAScale();
  const { isColorBlind, playSound } = useSelector(OrvaState);
  const { user: examinee } = useSelector(ExamineeState);
  // Whether this stage is the last is settled when the page is first shown.
  const last = useInitial(isLastStage(type, isColorBlind));
  const look = finishedLook(type, last);
  useBackKey(() => true);
  usePlayOnShow(playSound ? look.voice : null);
  const upload = useResultUpload(last && !!examinee);

  useEffect(() => {
    if (last) return undefined;
    const timer = clock.setTimer(
      () => navigation.replace(SCREEN.ORVA_INTER_SCREEN, { type: nextStage(type) }),
      FINISHED_SCREEN_MS,
    );
    return () => clock.clearTimer(timer);
  }, [clock, last, navigation, type]);

  return (
    <ImageBackground
      testID={`orva-finished-${type}`}
      source={look.background}
      resizeMode="cover"
      style={styles.screen}
    >
      <Image
        source={look.picture}
        resizeMode="contain"
        style={{ width: look.size[0] * verticalScale, height: look.size[1] * verticalScale }}
      />
      <View style={[styles.buttons, { marginTop: 120 * verticalScale }]}>
        {upload.endShown ? (
          <ORVAButton
            style={styles.centred}
            onPress={() => navigation.navigate(SCREEN.GLOBAL_HOME)}
          >
            종료
          </ORVAButton>
        ) : null}
        {upload.resendShown ? (
          <ORVAButton style={styles.centred} onPress={() => void upload.resend()}>
            데이터 재전송
          </ORVAButton>
        ) : null}
      </View>
      {last ? <TimingSummary /> : null}
    </ImageBackground>
  );
}

function useInitial<T>(value: T): T {
  const [initial] = useState(value);
  return initial;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { alignItems: 'center', minHeight: 1 },
  centred: { alignSelf: 'center' },
});
