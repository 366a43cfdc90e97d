import { useSelector } from 'react-redux';

import type { AppScreenProps } from '#/app/routeParams';
import { SOUNDS } from '#/components/tablet/SOUNDS';
import { ORVA_DEBUGGING } from '#/orva/tables';
import {
  AnnouncementTemplate,
  ORVATestGuideTemplate,
  ORVATestTemplate,
  useORVAGuideInfo,
} from '#/orva/templates';
import { useBackKey } from '#/platform/backKey';
import { OrvaState } from '#/store';

import { TEST_PAGE_PHASE, useTestPage } from './useTestPage';

/** A stage's real items: announcement, guide card, then every item of the stage's set in order. */
export function ORVATestPage({ navigation, route }: AppScreenProps<'ORVA_TEST'>) {
  const { type } = route.params;
  const { playSound } = useSelector(OrvaState);
  const [guideText, subLabel, voices] = useORVAGuideInfo(false)[type];
  const page = useTestPage(type, navigation);
  useBackKey(() => true);

  switch (page.phase) {
    case TEST_PAGE_PHASE.ANNOUNCEMENT:
      return (
        <AnnouncementTemplate
          label={'이제 본 검사를\n진행하겠습니다.'}
          soundFile={playSound ? SOUNDS.ORVA.REAL_TEST_ANNOUNCEMENT : null}
        />
      );
    case TEST_PAGE_PHASE.GUIDE:
      return (
        <ORVATestGuideTemplate
          isTutorial={false}
          soundFiles={voices}
          labelComponent={guideText}
          subLabel={subLabel}
          onClickStart={page.start}
          onClickSkip={page.skipStage}
        />
      );
    default:
      if (!page.testItem) return null;
      return (
        <ORVATestTemplate
          key={page.index}
          type={type}
          testItem={page.testItem}
          isFirst={page.index === 0}
          onRenderReenact={page.onRenderReenact}
          onSelectAnswer={page.onSelectAnswer}
          onPhasePainted={page.onPhasePainted}
          onGotoStart={page.onGotoStart}
          onSkip={page.onSkip}
          debugTestSet={ORVA_DEBUGGING ? page.working : null}
          debugIndex={ORVA_DEBUGGING ? page.index : null}
        />
      );
  }
}
