import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';

import { WriteFUPageTemplate } from './WriteFUPageTemplate';

/** The follow-up number before the visual-memory test. */
export function WriteORVAFUPage({ navigation }: AppScreenProps<'WRITE_ORVA_FU'>) {
  return (
    <WriteFUPageTemplate
      title="ORVA FU 입력"
      inputPlaceholder="ORVA FU를 입력하세요"
      gotoNext={() => navigation.navigate(SCREEN.ORVA_START)}
    />
  );
}
