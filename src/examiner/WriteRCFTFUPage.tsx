import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';

import { WriteFUPageTemplate } from './WriteFUPageTemplate';

/** The follow-up number before the RCFT. */
export function WriteRCFTFUPage({ navigation }: AppScreenProps<'WRITE_RCFT_FU'>) {
  return (
    <WriteFUPageTemplate
      title="RCFT FU 입력"
      inputPlaceholder="RCFT FU를 입력하세요"
      gotoNext={() => navigation.navigate(SCREEN.RCFT_START)}
    />
  );
}
