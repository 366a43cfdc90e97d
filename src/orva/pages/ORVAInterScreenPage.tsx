import { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { SOUNDS } from '#/components/tablet/SOUNDS';
import { StepIcon } from '#/components/tablet/StepIcon';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { useTrialClock } from '#/orva/engine/trialClock';
import type { ORVAStageType } from '#/orva/tables';
import { STAGE_COLOR } from '#/orva/templates/resources';
import { usePlayOnShow } from '#/orva/templates/sounds';
import { useBackKey } from '#/platform/backKey';
import { OrvaState } from '#/store';
import { COLORS, IMAGES } from '#/theme';

/** How long the title card stays before the practice replaces it. */
export const INTER_SCREEN_MS = 2000;

const STEP_ROW_HEIGHT = 217;
const BAR_WIDTH = 60;
const BAR_HEIGHT = 8;

const CARD: Readonly<
  Record<
    ORVAStageType,
    {
      step: number;
      background: ImageSourcePropType;
      title: ImageSourcePropType;
      size: [number, number];
    }
  >
> = {
  color: {
    step: 1,
    background: IMAGES.ORVA.InterScreen.BG.Color,
    title: IMAGES.ORVA.InterScreen.Title.Color,
    size: [942, 356],
  },
  figure: {
    step: 2,
    background: IMAGES.ORVA.InterScreen.BG.Figure,
    title: IMAGES.ORVA.InterScreen.Title.Figure,
    size: [942, 356],
  },
  both: {
    step: 3,
    background: IMAGES.ORVA.InterScreen.BG.Both,
    title: IMAGES.ORVA.InterScreen.Title.Both,
    size: [1074, 692],
  },
};

/** The title card that opens each stage; the stage's practice replaces it after a moment. */
export function ORVAInterScreenPage({ navigation, route }: AppScreenProps<'ORVA_INTER_SCREEN'>) {
  const { type } = route.params;
  const clock = useTrialClock();
  const { scale, verticalScale } = useORVAScale();
  const { isColorBlind } = useSelector(OrvaState);
  useBackKey(() => true);
  usePlayOnShow(SOUNDS.ORVA.INTER_SCREEN);

  useEffect(() => {
    const timer = clock.setTimer(
      () => navigation.replace(SCREEN.ORVA_TEST_TUTORIAL, { type }),
      INTER_SCREEN_MS,
    );
    return () => clock.clearTimer(timer);
  }, [clock, navigation, type]);

  const card = CARD[type];
  const color = STAGE_COLOR[type];
  const showSteps = !(type === 'figure' && isColorBlind);
  const bar = (
    <View
      style={{
        width: BAR_WIDTH * scale,
        height: BAR_HEIGHT * verticalScale,
        backgroundColor: COLORS.orva.gray.AEAEAE,
      }}
    />
  );
  return (
    <ImageBackground
      testID={`orva-inter-${type}`}
      source={card.background}
      resizeMode="cover"
      style={styles.screen}
    >
      <View
        testID="orva-step-row"
        style={[styles.steps, { height: STEP_ROW_HEIGHT * verticalScale }]}
      >
        {showSteps ? (
          <>
            <StepIcon step={1} color={color} large={card.step === 1} />
            {bar}
            <StepIcon step={2} color={color} large={card.step === 2} />
            {bar}
            <StepIcon step={3} color={color} large={card.step === 3} />
          </>
        ) : null}
      </View>
      <Image
        source={card.title}
        resizeMode="contain"
        style={{
          width: card.size[0] * verticalScale,
          height: card.size[1] * verticalScale,
          marginTop: 80 * verticalScale,
        }}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
