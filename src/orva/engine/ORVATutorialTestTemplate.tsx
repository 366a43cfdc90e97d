import { useRef } from 'react';
import { useSelector } from 'react-redux';

import { SOUNDS } from '#/components/tablet/SOUNDS';
import { ORVAutil, type TestItem } from '#/orva/generator';
import { ORVAFigureKeys, type ORVAStageType } from '#/orva/tables';
import { QuestionTemplate } from '#/orva/templates/QuestionTemplate';
import { useORVAReenactResources } from '#/orva/templates/resources';
import { OrvaState } from '#/store';
import { ICONS } from '#/theme';
import type { RandomSource } from '#/utils/CommonUtils';

import { trialFrameTestID } from './ORVATestTemplate';
import { drawPracticeSame, isPracticeDone, practiceMenu } from './practice';
import { FIRST_BLANK_MS, TRIAL_PHASE } from './trialPhases';
import { useTrialRunner } from './useTrialRunner';

export interface ORVATutorialTestTemplateProps {
  type: ORVAStageType;
  /** The examinee ends the practice. */
  onFinish: () => void;
  /** Source of the "same" draw and of the generated practice items. */
  random?: RandomSource;
}

/** Figures in each picture of a practice item. */
const PRACTICE_FIGURES = 2;

interface PracticeData {
  selectedAnswer: boolean | null;
  rightAnswers: number;
  trials: number;
  item: TestItem | null;
}

const platformRandom: RandomSource = () => Math.random();

/** Practice trials one after another, each with a fresh two-figure item and feedback. */
export function ORVATutorialTestTemplate({
  type,
  onFinish,
  random = platformRandom,
}: ORVATutorialTestTemplateProps) {
  const { figureSetType } = useSelector(OrvaState);
  const [questionLabel, questionSounds] = useORVAReenactResources()[type];
  const context = useRef({ figureSetType, random, type });
  context.current = { figureSetType, random, type };

  const { phase, data, update, restart } = useTrialRunner<PracticeData>({
    initialData: { selectedAnswer: null, rightAnswers: 0, trials: 0, item: null },
    blankMs: FIRST_BLANK_MS,
    // A new trial's item is made when its blank ends, so the base below is always the new one.
    onLeaveBlank: (previous) => {
      const { figureSetType: set, random: draw, type: stage } = context.current;
      const item = ORVAutil.generateLowLevelTestItem(
        stage,
        ORVAFigureKeys[set],
        PRACTICE_FIGURES,
        drawPracticeSame(draw),
        previous.item?.base ?? null,
        draw,
      );
      return { ...previous, selectedAnswer: null, trials: previous.trials + 1, item };
    },
  });

  const answer = (value: boolean) =>
    update((current) =>
      current.selectedAnswer !== null || !current.item
        ? current
        : {
            ...current,
            selectedAnswer: value,
            rightAnswers: current.rightAnswers + (value === current.item.same ? 1 : 0),
          },
    );

  const { item, selectedAnswer } = data;
  if (phase === TRIAL_PHASE.PRE || !item) {
    return <QuestionTemplate key={TRIAL_PHASE.PRE} testID={trialFrameTestID(TRIAL_PHASE.PRE)} />;
  }
  if (phase === TRIAL_PHASE.BASE) {
    return (
      <QuestionTemplate
        key={phase}
        testID={trialFrameTestID(phase)}
        stimulation={item.base}
        soundFiles={[SOUNDS.ORVA.START_TEST]}
      />
    );
  }
  if (phase === TRIAL_PHASE.INTER) {
    return (
      <QuestionTemplate
        key={phase}
        testID={trialFrameTestID(phase)}
        soundFiles={[SOUNDS.ORVA.CHANGE_SCENE]}
      />
    );
  }

  const answered = selectedAnswer !== null;
  const menu = practiceMenu(isPracticeDone(data.rightAnswers, data.trials));
  return (
    <QuestionTemplate
      key={phase}
      testID={trialFrameTestID(phase)}
      label={questionLabel}
      soundFiles={questionSounds}
      stimulation={item.reenact}
      tutorialInfo={{ selectedAnswer, answer: item.same }}
      buttons={[
        {
          title: '같다',
          value: true,
          selected: selectedAnswer === true,
          onPress: () => answer(true),
        },
        {
          title: '다르다',
          value: false,
          selected: selectedAnswer === false,
          onPress: () => answer(false),
        },
      ]}
      menuButtons={
        answered
          ? menu.buttons.map((button) => ({
              title: button.title,
              icon: button.chevron ? ICONS.ORVA.ChevronRight : undefined,
              onPress: button.action === 'finish' ? onFinish : () => restart(),
            }))
          : null
      }
      bottomLabel={answered ? menu.bottomLabel : null}
    />
  );
}
