import { Animated, Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import type { AppScreenProps } from '#/app/routeParams';
import { ORVAButton } from '#/components/tablet/ORVAButton';
import { ORVAInputTextMask } from '#/components/tablet/ORVAInputTextMask';
import { ORVASimpleModal } from '#/components/tablet/ORVASimpleModal';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { getClickPlayer } from '#/platform/sound';
import { textCatalog } from '#/texts';
import { COLORS } from '#/theme';

import { TitleBand } from './TitleBand';
import { useInstitutionLogin } from './useInstitutionLogin';

const FIELD_WIDTH = 1210;

/**
 * Runs the code of what the login draws ahead of time (the build runs a module when it is first
 * used), so that the move from the splash to the login is one short step.
 */
export function preloadLoginPage(): void {
  // the click its button plays, loaded now rather than when the button is first drawn
  getClickPlayer();
  void [
    // the platform parts its fields, button and dialog draw with
    Animated,
    Modal,
    Pressable,
    ScrollView,
    TextInput,
    MaskInput,
    TitleBand,
    ORVATypo,
    ORVAInputTextMask,
    ORVAButton,
    ORVASimpleModal,
    useInstitutionLogin,
    useORVAScale,
    textCatalog,
    COLORS,
  ];
}

/** Sign-in with the institution's account. */
export function GlobalLoginPage({ navigation }: AppScreenProps<'GLOBAL_LOGIN'>) {
  const form = useInstitutionLogin(navigation);
  const { scale, verticalScale } = useORVAScale();
  const fieldStyle = { width: FIELD_WIDTH * scale, marginBottom: 60 * verticalScale };

  return (
    <View testID="global-login" style={styles.screen}>
      <TitleBand height={520}>
        <ORVATypo
          fontWeight="bold"
          fontSize={108 * verticalScale}
          color={COLORS.orva.gray['333333']}
        >
          기관 로그인
        </ORVATypo>
      </TitleBand>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: 200 * verticalScale }]}
      >
        <ORVAInputTextMask
          testID="login-id"
          style={fieldStyle}
          value={form.id}
          onChange={form.setId}
          placeHolder="아이디를 입력하세요"
          onSubmitEditing={() => void form.login()}
        />
        <ORVAInputTextMask
          testID="login-password"
          style={fieldStyle}
          value={form.password}
          onChange={form.setPassword}
          placeHolder="비밀번호를 입력하세요"
          onSubmitEditing={() => void form.login()}
          secureTextEntry
        />
        <ORVAButton
          testID="login-submit"
          small
          rounded={false}
          style={[styles.centred, { marginTop: 60 * verticalScale }]}
          onPress={() => void form.login()}
        >
          로그인
        </ORVAButton>
      </ScrollView>
      <ORVASimpleModal
        visible={form.failureVisible}
        text={textCatalog.t('loginPage.checkValueLogin')}
        buttonTitle="확인"
        onRequestClose={form.hideFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center' },
  centred: { alignSelf: 'center' },
});
