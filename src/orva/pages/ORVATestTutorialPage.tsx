import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { SOUNDS } from '#/components/tablet/SOUNDS';
import { useTrialClock } from '#/orva/engine/trialClock';
import {
  AnnouncementTemplate,
  ORVATestGuideTemplate,
  ORVATutorialTestTemplate,
  useORVAGuideInfo,
} from '#/orva/templates';
import { useBackKey } from '#/platform/backKey';
import { OrvaState } from '#/store';

/** How long the practice announcement stays before the guide card. */
export const TUTORIAL_ANNOUNCEMENT_MS = 2300;

const PHASE = { ANNOUNCEMENT: 1, GUIDE: 2, TUTORIAL_TEST: 3 } as const;
type Phase = (typeof PHASE)[keyof typeof PHASE];

/** A stage's practice: announcement, guide card, then practice trials until the examinee ends. */
export function ORVATestTutorialPage({ navigation, route }: AppScreenProps<'ORVA_TEST_TUTORIAL'>) {
  const { type } = route.params;
  const clock = useTrialClock();
  const { playSound } = useSelector(OrvaState);
  const [phase, setPhase] = useState<Phase>(PHASE.ANNOUNCEMENT);
  const [guideText, subLabel, voices] = useORVAGuideInfo(true)[type];
  useBackKey(() => true);

  useEffect(() => {
    const timer = clock.setTimer(() => setPhase(PHASE.GUIDE), TUTORIAL_ANNOUNCEMENT_MS);
    return () => clock.clearTimer(timer);
  }, [clock]);

  switch (phase) {
    case PHASE.ANNOUNCEMENT:
      return (
        <AnnouncementTemplate
          label={'연습을\n해보겠습니다.'}
          soundFile={playSound ? SOUNDS.ORVA.TUTORIAL : null}
        />
      );
    case PHASE.GUIDE:
      return (
        <ORVATestGuideTemplate
          isTutorial
          soundFiles={voices}
          labelComponent={guideText}
          subLabel={subLabel}
          onClickStart={() => setPhase(PHASE.TUTORIAL_TEST)}
        />
      );
    default:
      return (
        <ORVATutorialTestTemplate
          type={type}
          onFinish={() => navigation.replace(SCREEN.ORVA_TEST, { type })}
        />
      );
  }
}
