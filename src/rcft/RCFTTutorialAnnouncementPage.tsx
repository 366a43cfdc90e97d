import { Image, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppButton, ButtonMode } from '#/components';
import { Typo } from '#/components/tablet/Typo';
import { COLORS, FONTS, IMAGES } from '#/theme';

import { entryStyles } from './RCFTStartPage';

/** Offers the drawing practice before the test, or the test straight away. */
export function RCFTTutorialAnnouncementPage({
  navigation,
}: AppScreenProps<'RCFT_TUTORIAL_ANNOUNCEMENT'>) {
  return (
    <View style={[entryStyles.page, styles.centred]} testID="rcft-tutorial-announcement">
      <Typo
        fontWeight="extraBold"
        fontSize={40}
        lineHeight={56}
        color={COLORS.gray[700]}
        textAlign="center"
      >
        {'검사 전\n그림 그리는 연습을 해볼까요?'}
      </Typo>
      <Image source={IMAGES.Tutorial} resizeMode="contain" style={styles.picture} />
      <View style={entryStyles.buttons}>
        <AppButton
          testID="tutorial-start"
          title="연습시작"
          mode={ButtonMode.DEFAULT}
          style={entryStyles.button}
          styleText={FONTS.pretendardMediumToOnGothic}
          onPress={() => navigation.navigate(SCREEN.TUTORIAL_1)}
        />
        <AppButton
          testID="test-start"
          title="검사시작"
          mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
          style={entryStyles.button}
          styleText={FONTS.pretendardMediumToOnGothic}
          onPress={() => navigation.navigate(SCREEN.TEST_GUIDE_1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', gap: 40 },
  picture: { width: 401, height: 324 },
});
