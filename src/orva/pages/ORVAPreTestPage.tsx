import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { SOUNDS } from '#/components/tablet/SOUNDS';
import { AnnouncementTemplate, QuestionTemplate } from '#/orva/templates';
import { useBackKey } from '#/platform/backKey';
import { OrvaState } from '#/store';
import { setIsColorBlind } from '#/store/orva';
import { ICONS } from '#/theme';

import {
  PRE_TEST_COLOR_STIMULATION,
  PRE_TEST_FIGURE_STIMULATION,
  PRE_TEST_PHASE,
  preTestOutcome,
  type PreTestPhase,
} from './preTest';
import { usePreTestPreparation } from './usePreTest';

const S = SOUNDS.ORVA;

const countButtons = (max: number, onPick: (n: number) => void) =>
  Array.from({ length: max }, (_, i) => ({
    title: `${i + 1}개`,
    value: i + 1,
    onPress: () => onPick(i + 1),
  }));

/** The pre-test: prepares the test sets and asks how many shapes and colours are shown. */
export function ORVAPreTestPage({ navigation }: AppScreenProps<'ORVA_PRE_TEST'>) {
  const dispatch = useDispatch();
  const { playSound } = useSelector(OrvaState);
  const ready = usePreTestPreparation();
  const [phase, setPhase] = useState<PreTestPhase>(PRE_TEST_PHASE.ANNOUNCEMENT);
  const [figureAnswer, setFigureAnswer] = useState<number | null>(null);
  const [colorAnswer, setColorAnswer] = useState<number | null>(null);

  // The back key returns to the menu during the announcement only.
  useBackKey(() => phase !== PRE_TEST_PHASE.ANNOUNCEMENT);

  const voice = <T,>(file: T) => (playSound ? file : null);

  switch (phase) {
    case PRE_TEST_PHASE.ANNOUNCEMENT:
      return (
        <AnnouncementTemplate
          key={phase}
          label={'본 시행에 앞서,\n사전검사를 해보겠습니다.'}
          soundFile={voice(S.PRE_TEST_ANNOUNCEMENT)}
          button1={
            ready
              ? {
                  title: '시작',
                  icon: ICONS.ORVA.ChevronRight,
                  onPress: () => setPhase(PRE_TEST_PHASE.FIGURE_TEST),
                }
              : null
          }
        />
      );
    case PRE_TEST_PHASE.FIGURE_TEST:
      return (
        <QuestionTemplate
          key={phase}
          label={'보이는 모양이\n모두 몇가지 인가요?'}
          soundFiles={playSound ? [S.PRE_TEST_FIGURE] : null}
          stimulation={PRE_TEST_FIGURE_STIMULATION}
          buttons={countButtons(2, (n) => {
            setFigureAnswer(n);
            setPhase(PRE_TEST_PHASE.COLOR_TEST);
          })}
        />
      );
    case PRE_TEST_PHASE.COLOR_TEST:
      return (
        <QuestionTemplate
          key={phase}
          label={'보이는 색깔이\n모두 몇가지 인가요?'}
          soundFiles={playSound ? [S.PRE_TEST_COLOR] : null}
          stimulation={PRE_TEST_COLOR_STIMULATION}
          buttons={countButtons(4, (n) => {
            setColorAnswer(n);
            setPhase(PRE_TEST_PHASE.COMPLETED);
          })}
        />
      );
    default: {
      const { passed, colorBlind } = preTestOutcome(figureAnswer, colorAnswer);
      const gotoNext = () => {
        dispatch(setIsColorBlind(colorBlind));
        navigation.replace(SCREEN.ORVA_INTER_SCREEN, { type: 'color' });
      };
      const reset = () => {
        setFigureAnswer(null);
        setColorAnswer(null);
        setPhase(PRE_TEST_PHASE.ANNOUNCEMENT);
      };
      return passed ? (
        <AnnouncementTemplate
          key={phase}
          label={'사전검사가\n완료되었습니다.'}
          soundFile={voice(S.PRE_TEST_PASS)}
          button1={{ title: '다음으로', icon: ICONS.ORVA.ChevronRight, onPress: gotoNext }}
        />
      ) : (
        <AnnouncementTemplate
          key={phase}
          label={'사전검사가\n종료되었습니다.'}
          soundFile={voice(S.PRE_TEST_FAIL)}
          button1={{ title: '다시하기', icon: ICONS.ORVA.Retry, onPress: reset }}
          button2={{ title: '확인', onPress: gotoNext }}
        />
      );
    }
  }
}
