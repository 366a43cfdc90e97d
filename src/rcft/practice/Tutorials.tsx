import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { IMAGES } from '#/theme';

import { TutorialTemplate } from './TutorialTemplate';

/** Practice 1: horizontal and vertical lines. */
export function Tutorial1(_props: AppScreenProps<'TUTORIAL_1'>) {
  return (
    <TutorialTemplate
      description="1단계 - 선(가로/세로)"
      image={{ source: IMAGES.Tutorial1, width: 531, height: 350 }}
      nextTutorialScreen={SCREEN.TUTORIAL_2}
    />
  );
}

/** Practice 2: circles. */
export function Tutorial2(_props: AppScreenProps<'TUTORIAL_2'>) {
  return (
    <TutorialTemplate
      description="2단계 - 동그라미"
      image={{ source: IMAGES.Tutorial2, width: 445, height: 489 }}
      nextTutorialScreen={SCREEN.TUTORIAL_3}
    />
  );
}

/** Practice 3, the last: a spring. */
export function Tutorial3(_props: AppScreenProps<'TUTORIAL_3'>) {
  return (
    <TutorialTemplate
      description="3단계 - 스프링 "
      image={{ source: IMAGES.Tutorial3, width: 590, height: 286 }}
    />
  );
}
