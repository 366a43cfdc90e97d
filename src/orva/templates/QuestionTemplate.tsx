import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation } from '#/app/routeParams';
import { AppButton, ButtonMode } from '#/components/AppButton';
import { ORVAButton } from '#/components/tablet/ORVAButton';
import { SOUNDS } from '#/components/tablet/SOUNDS';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { ANSWER_BUTTON_WIDTH, ORVAAnswerButton } from '#/orva/components/ORVAAnswerButton';
import { ORVADebugView } from '#/orva/components/ORVADebugView';
import { ORVAStimulationView } from '#/orva/components/ORVAStimulationView';
import type { Stimulation, TestSet } from '#/orva/generator';
import { ORVA_DEBUGGING } from '#/orva/tables';
import { playOnce, type OneShotSound } from '#/platform/sound';
import { OrvaState } from '#/store';
import { COLORS, IMAGES } from '#/theme';

import { useSoundList, type SoundList } from './sounds';
import { ORVA_PAGE_BACKGROUND } from './style';

export interface AnswerButtonDescription<V = unknown> {
  title: string;
  value: V;
  selected?: boolean;
  onPress: () => void;
  width?: number;
}

export interface MenuButtonDescription {
  title: string;
  icon?: ImageSourcePropType;
  onPress: () => void;
  width?: number;
}

/** Practice feedback: the answer chosen (none yet, same, different) and the right one. */
export interface TutorialInfo {
  selectedAnswer: boolean | null;
  answer: boolean;
}

export interface QuestionTemplateProps {
  label?: string;
  /** Played in turn from the first showing; later changes are not followed. */
  soundFiles?: SoundList | null;
  buttons?: readonly AnswerButtonDescription[] | null;
  menuButtons?: readonly MenuButtonDescription[] | null;
  stimulation?: Stimulation | null;
  tutorialInfo?: TutorialInfo | null;
  bottomLabel?: string | null;
  debugTestSet?: TestSet | null;
  debugIndex?: number | null;
  testID?: string;
}

const LABEL_SIZE = 108;
const STIMULUS_HEIGHT = 1320;
const ANSWER_SHARE = 1.4;
const ANSWER_GAP = 164;
const MENU_WIDTH = 376;
const BOTTOM_LABEL_SIZE = 60;
const CHECK_SIDE = 340;
const CHECK_RISE = 100;
const DEBUG_STRIP_WIDTH = 300;
const DEBUG_OPACITY = 0.4;

/** The label the frame shows: the practice verdict once an answer is chosen. */
export function questionLabel(label: string, tutorialInfo?: TutorialInfo | null): string {
  if (!tutorialInfo || tutorialInfo.selectedAnswer === null) return label;
  if (tutorialInfo.selectedAnswer === tutorialInfo.answer) return '정답입니다';
  return `오답입니다.\n정답은 ‘${tutorialInfo.answer ? '같다' : '다르다'}’ 입니다`;
}

/** The feedback voice after a practice answer. */
export function feedbackVoice({ selectedAnswer, answer }: TutorialInfo) {
  if (selectedAnswer === answer) return SOUNDS.ORVA.TUTORIAL_CORRECT;
  return answer ? SOUNDS.ORVA.TUTORIAL_INCORRECT_SAME : SOUNDS.ORVA.TUTORIAL_INCORRECT_DIFFERENT;
}

/** The answer buttons in rows of two. */
function pairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/** The debug view of the current item over the stimulus area, with the way to the debug sheet. */
function DebugOverlay({ debugTestSet, debugIndex }: { debugTestSet: TestSet; debugIndex: number }) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <>
      <View style={[styles.debugStrip, { width: DEBUG_STRIP_WIDTH }]}>
        <ORVADebugView debugTestSet={debugTestSet} debugIndex={debugIndex} />
      </View>
      <AppButton
        mode={ButtonMode.OUTLINED_LIGHT_ROUND_CORNER}
        title="전체 문항 보기"
        styleText={{ fontSize: 20 }}
        style={styles.debugButton}
        onPress={() => navigation.navigate(SCREEN.ORVA_DEBUG)}
      />
    </>
  );
}

/** The screen of every picture and question phase: label band, stimulus area, answer area. */
export function QuestionTemplate({
  label = '',
  soundFiles,
  buttons,
  menuButtons,
  stimulation,
  tutorialInfo,
  bottomLabel,
  debugTestSet,
  debugIndex,
  testID,
}: QuestionTemplateProps) {
  const { scale, verticalScale } = useORVAScale();
  const { playSound } = useSelector(OrvaState);
  const list = useSoundList(soundFiles);
  const feedback = useRef<OneShotSound | null>(null);

  const selectedAnswer = tutorialInfo ? tutorialInfo.selectedAnswer : null;
  const answered = !!tutorialInfo && selectedAnswer !== null;

  // A practice answer cuts the list and plays its verdict (voice guidance only).
  useEffect(() => {
    if (!tutorialInfo || selectedAnswer === null || !playSound) return;
    list.stop();
    feedback.current?.stop();
    feedback.current = playOnce(feedbackVoice({ selectedAnswer, answer: tutorialInfo.answer }));
    // Only a change of the chosen answer starts a verdict.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedAnswer]);
  useEffect(() => () => feedback.current?.stop(), []);

  const labelSize = LABEL_SIZE * verticalScale;
  const checkSide = CHECK_SIDE * verticalScale;
  const showDebug =
    ORVA_DEBUGGING && !!debugTestSet && debugIndex !== null && debugIndex !== undefined;

  return (
    <View testID={testID} style={styles.screen}>
      <View style={styles.labelBand}>
        <ORVATypo
          fontWeight="bold"
          fontSize={labelSize}
          lineHeight={labelSize * 1.3}
          color={COLORS.orva.gray['333333']}
          textAlign="center"
          mb={40 * verticalScale}
        >
          {questionLabel(label, tutorialInfo)}
        </ORVATypo>
      </View>
      <View style={[styles.stimulus, { height: STIMULUS_HEIGHT * verticalScale }]}>
        {stimulation ? <ORVAStimulationView stimulation={stimulation} /> : null}
        {showDebug && debugTestSet ? (
          <DebugOverlay debugTestSet={debugTestSet} debugIndex={debugIndex as number} />
        ) : null}
      </View>
      <View style={[styles.answerArea, { paddingTop: 120 * verticalScale }]}>
        {pairs(buttons ?? []).map((row, r) => (
          <View
            key={r}
            style={[styles.row, { gap: ANSWER_GAP * scale, marginBottom: 60 * verticalScale }]}
          >
            {row.map((button) => {
              const width = button.width ?? ANSWER_BUTTON_WIDTH * scale;
              const checked = answered && button.value === tutorialInfo?.answer;
              return (
                <View key={button.title}>
                  <ORVAAnswerButton
                    selected={button.selected ?? false}
                    width={button.width}
                    disabled={answered}
                    onPress={button.onPress}
                  >
                    {button.title}
                  </ORVAAnswerButton>
                  {checked ? (
                    <View
                      testID="orva-check"
                      style={{
                        position: 'absolute',
                        pointerEvents: 'none',
                        width: checkSide,
                        height: checkSide,
                        left: (width - checkSide) / 2,
                        top: -CHECK_RISE * verticalScale,
                      }}
                    >
                      <Image
                        source={IMAGES.ORVA.Check}
                        style={{ width: checkSide, height: checkSide }}
                      />
                    </View>
                  ) : null}
                </View>
              );
            })}
          </View>
        ))}
        {menuButtons && menuButtons.length > 0 ? (
          <View style={[styles.row, { gap: 60 * scale, marginTop: 20 * verticalScale }]}>
            {menuButtons.map((button) => (
              <ORVAButton
                key={button.title}
                small
                icon={button.icon}
                width={button.width ?? MENU_WIDTH * scale}
                onPress={button.onPress}
              >
                {button.title}
              </ORVAButton>
            ))}
          </View>
        ) : null}
        {bottomLabel ? (
          <ORVATypo
            fontSize={BOTTOM_LABEL_SIZE * verticalScale}
            color={COLORS.orva.gray['777777']}
            textAlign="center"
            mt={50 * verticalScale}
          >
            {bottomLabel}
          </ORVATypo>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ORVA_PAGE_BACKGROUND },
  labelBand: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  stimulus: { backgroundColor: COLORS.white, alignSelf: 'stretch' },
  answerArea: { flex: ANSWER_SHARE, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  debugStrip: { position: 'absolute', right: 0, top: 0, bottom: 0, opacity: DEBUG_OPACITY },
  debugButton: { position: 'absolute', top: 5, left: 5, opacity: DEBUG_OPACITY },
});
