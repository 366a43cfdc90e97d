import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';

import { TestGuidTemplate } from './TestGuidTemplate';

/** Before the copy phase. */
export function TestGuide1({ navigation }: AppScreenProps<'TEST_GUIDE_1'>) {
  return (
    <TestGuidTemplate
      navigation={navigation}
      description={'1단계\n\n제시된 그림을 똑같이 그려주세요.'}
      nextTutorialScreen={SCREEN.TEST_1}
    />
  );
}

/** Before the immediate-recall phase. */
export function TestGuide2({ navigation }: AppScreenProps<'TEST_GUIDE_2'>) {
  return (
    <TestGuidTemplate
      navigation={navigation}
      description={'2단계\n\n이전 검사에서 그린 그림을\n다시 그려주세요.'}
      nextTutorialScreen={SCREEN.TEST_2}
    />
  );
}

/** Before the delayed-recall phase, with the 20-minute notice. */
export function TestGuide3({ navigation }: AppScreenProps<'TEST_GUIDE_3'>) {
  return (
    <TestGuidTemplate
      navigation={navigation}
      description={'3단계\n\n이전 검사에서 그린 그림을\n다시 그려주세요.'}
      nextTutorialScreen={SCREEN.TEST_3}
    />
  );
}
