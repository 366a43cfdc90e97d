import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { deleteUserMeSuccess, fetchUserMeRequest, UserState } from '#/store';
import { COLORS, ICONS } from '#/theme';
import { logger } from '#/utils/logger';

import { HomeTile } from './HomeTile';
import { PendingTests } from './PendingTests';
import { clearSignIn } from './session';
import { TitleBand } from './TitleBand';
import { usePendingTests } from './usePendingTests';

const EXISTING_EXAMINEE = require('#/assets/images/existing_examinee.png');
const NEW_EXAMINEE = require('#/assets/images/new_examinee.png');

/** The examiner's home: greeting, the two ways to an examinee, and the logout. */
export function GlobalHomePage({ navigation }: AppScreenProps<'GLOBAL_HOME'>) {
  const dispatch = useDispatch();
  const fullname = useSelector(UserState).user?.fullname ?? '';
  const { scale, verticalScale } = useORVAScale();
  const textColor = COLORS.orva.gray['333333'];
  const pending = usePendingTests(navigation);

  // Each home refreshes the account: its name and the institution's test flags.
  useEffect(() => {
    dispatch(fetchUserMeRequest());
  }, [dispatch]);

  const logout = async () => {
    try {
      await clearSignIn();
    } catch (error) {
      logger.error('Clearing the sign-in at logout failed', error);
      return;
    }
    dispatch(deleteUserMeSuccess());
    navigation.reset({ index: 0, routes: [{ name: SCREEN.GLOBAL_LOGIN }] });
  };

  return (
    <View testID="global-home" style={styles.screen}>
      <TitleBand height={520} align="flex-start">
        <View style={styles.greeting}>
          {fullname !== '' ? (
            <ORVATypo
              testID="home-fullname"
              fontWeight="bold"
              fontSize={76 * verticalScale}
              color={textColor}
              mr={20 * scale}
            >
              {fullname}
            </ORVATypo>
          ) : null}
          <ORVATypo fontSize={76 * verticalScale} color={textColor}>
            로그인 하셨습니다
          </ORVATypo>
        </View>
      </TitleBand>
      <View style={[styles.body, { paddingTop: 200 * verticalScale }]}>
        <View style={[styles.tiles, { gap: 60 * scale }]}>
          <HomeTile
            testID="home-existing-examinee"
            label="기존 대상자"
            picture={EXISTING_EXAMINEE}
            onPress={() => navigation.navigate(SCREEN.SELECT_EXAMINEE)}
          />
          <View>
            <HomeTile
              testID="home-new-examinee"
              label="신규 대상자"
              picture={NEW_EXAMINEE}
              onPress={() => navigation.navigate(SCREEN.REGISTER_EXAMINEE)}
            />
            <View style={[styles.note, { marginTop: 40 * verticalScale }]}>
              <ORVATypo
                fontWeight="bold"
                fontSize={40 * verticalScale}
                color={textColor}
                mr={8 * scale}
              >
                ※
              </ORVATypo>
              <ORVATypo fontWeight="bold" fontSize={40 * verticalScale} color={textColor}>
                {'신규 대상자는 정보를\n새로 등록 해야합니다.'}
              </ORVATypo>
            </View>
          </View>
        </View>
        <PendingTests pending={pending} />
        <TouchableOpacity
          accessibilityRole="button"
          testID="home-logout"
          onPress={() => void logout()}
          style={[styles.logout, { marginTop: (pending.shown ? 100 : 240) * verticalScale }]}
        >
          <ICONS.ORVA.LogOut width={84 * verticalScale} height={84 * verticalScale} />
          <ORVATypo fontSize={60 * verticalScale} color={textColor} ml={24 * scale}>
            로그아웃 하기
          </ORVATypo>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  greeting: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  body: { flex: 1, alignItems: 'center' },
  tiles: { flexDirection: 'row', alignItems: 'flex-start' },
  note: { flexDirection: 'row' },
  logout: { flexDirection: 'row', alignItems: 'center' },
});
