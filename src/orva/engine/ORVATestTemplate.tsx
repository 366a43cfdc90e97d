import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SOUNDS } from '#/components/tablet/SOUNDS';
import type { TestItem, TestSet } from '#/orva/generator';
import type { ORVAStageType } from '#/orva/tables';
import { QuestionTemplate } from '#/orva/templates/QuestionTemplate';
import { useORVAReenactResources } from '#/orva/templates/resources';

import { StageControls } from './StageControls';
import {
  FIRST_BLANK_MS,
  LATER_BLANK_MS,
  TRIAL_PHASE,
  TRIAL_PHASE_NAME,
  type TrialPhase,
} from './trialPhases';
import { useTrialRunner } from './useTrialRunner';

export interface ORVATestTemplateProps {
  type: ORVAStageType;
  testItem: TestItem;
  /** The first item of a run opens with the longer blank. */
  isFirst: boolean;
  /** Called once, with the clock reading of the frame that first showed the reenact picture. */
  onRenderReenact: (shownAt: number) => void;
  /** Called once per item: true when the answer equals the item's `same`. */
  onSelectAnswer: (correct: boolean) => void;
  /** Each phase's paint: the frame's timestamp and how long the phase should stay. */
  onPhasePainted?: (phase: TrialPhase, frameTime: number, intendedMs: number | null) => void;
  onGotoStart?: () => void;
  onSkip?: () => void;
  debugTestSet?: TestSet | null;
  debugIndex?: number | null;
}

/** Test id of the frame of each phase; tools watch these to time the phases. */
export const trialFrameTestID = (phase: TrialPhase) => `orva-trial-${TRIAL_PHASE_NAME[phase]}`;

/** One real item: blank, base picture, blank, then the reenact picture until answered. */
export function ORVATestTemplate({
  type,
  testItem,
  isFirst,
  onRenderReenact,
  onSelectAnswer,
  onPhasePainted,
  onGotoStart,
  onSkip,
  debugTestSet,
  debugIndex,
}: ORVATestTemplateProps) {
  const [questionLabel, questionSounds] = useORVAReenactResources()[type];
  const latest = useRef({ onRenderReenact, onSelectAnswer, onPhasePainted });
  latest.current = { onRenderReenact, onSelectAnswer, onPhasePainted };
  const answered = useRef(false);

  const { phase, data, update } = useTrialRunner<{ selected: boolean | null }>({
    initialData: { selected: null },
    blankMs: isFirst ? FIRST_BLANK_MS : LATER_BLANK_MS,
    onReenactShown: (shownAt) => latest.current.onRenderReenact(shownAt),
    onPainted: (painted, frameTime, ms) => latest.current.onPhasePainted?.(painted, frameTime, ms),
  });

  const answer = (value: boolean) => {
    if (answered.current) return;
    answered.current = true;
    update(() => ({ selected: value }));
    latest.current.onSelectAnswer(value === testItem.same);
  };

  const debug = { debugTestSet, debugIndex };
  let frame;
  switch (phase) {
    case TRIAL_PHASE.PRE:
      frame = <QuestionTemplate key={phase} testID={trialFrameTestID(phase)} {...debug} />;
      break;
    case TRIAL_PHASE.BASE:
      frame = (
        <QuestionTemplate
          key={phase}
          testID={trialFrameTestID(phase)}
          stimulation={testItem.base}
          soundFiles={[SOUNDS.ORVA.START_TEST]}
          {...debug}
        />
      );
      break;
    case TRIAL_PHASE.INTER:
      frame = (
        <QuestionTemplate
          key={phase}
          testID={trialFrameTestID(phase)}
          soundFiles={[SOUNDS.ORVA.CHANGE_SCENE]}
          {...debug}
        />
      );
      break;
    default:
      frame = (
        <QuestionTemplate
          key={phase}
          testID={trialFrameTestID(phase)}
          label={questionLabel}
          soundFiles={questionSounds}
          stimulation={testItem.reenact}
          buttons={[
            {
              title: '같다',
              value: true,
              selected: data.selected === true,
              onPress: () => answer(true),
            },
            {
              title: '다르다',
              value: false,
              selected: data.selected === false,
              onPress: () => answer(false),
            },
          ]}
          {...debug}
        />
      );
  }

  return (
    <View style={styles.screen}>
      {frame}
      <StageControls onGotoStart={onGotoStart} onSkip={onSkip} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
