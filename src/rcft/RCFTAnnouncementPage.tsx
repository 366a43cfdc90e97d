import { View } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppButton, ButtonMode, useScale } from '#/components';
import { Typo } from '#/components/tablet/Typo';
import { COLORS } from '#/theme';

import { entryStyles } from './RCFTStartPage';

/** What the test is, before the environment check. */
export function RCFTAnnouncementPage({ navigation }: AppScreenProps<'RCFT_ANNOUNCEMENT'>) {
  const { verticalScale } = useScale();
  return (
    <View style={entryStyles.page} testID="rcft-announcement">
      <View style={[entryStyles.titleArea, { height: 720 * verticalScale, gap: 24 }]}>
        <Typo fontWeight="bold" fontSize={35} lineHeight={49} textAlign="center">
          단계별 지시에 따라 검사를 진행해주세요.
        </Typo>
        <Typo fontSize={30} lineHeight={42} color={COLORS.gray[700]} textAlign="center">
          {'우리 뇌의 시공간 분석 능력과 기억력을\n확인할 수 있는 검사입니다.'}
        </Typo>
      </View>
      <View style={entryStyles.buttons}>
        <AppButton
          testID="rcft-announcement-next"
          title="다음"
          mode={ButtonMode.DEFAULT}
          style={entryStyles.button}
          onPress={() => navigation.navigate(SCREEN.ENVIROMENT_CONFIRM)}
        />
      </View>
    </View>
  );
}
