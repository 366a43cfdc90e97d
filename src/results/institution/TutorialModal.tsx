import { Image, StyleSheet, Text, type ModalProps } from 'react-native';

import { AppButton, AppModal, ButtonMode } from '#/components';
import { COLORS, FONTS, IMAGES } from '#/theme';

export interface TutorialModalProps {
  visible: boolean;
  animationType?: ModalProps['animationType'];
  onStartTest: () => void;
  onStartTutorial: () => void;
  onClose: () => void;
  /** Passed on to the dialog's modal window. */
  props?: Partial<ModalProps>;
}

/** Offers the test itself or the drawing practice first. */
export function TutorialModal({
  visible,
  animationType,
  onStartTest,
  onStartTutorial,
  onClose,
  props,
}: TutorialModalProps) {
  return (
    <AppModal
      visible={visible}
      animationType={animationType}
      onClose={onClose}
      props={props}
      style={styles.card}
      testID="tutorial-modal"
    >
      <Text style={styles.text}>{'검사 전\n그림 그리는 연습을 해볼까요?'}</Text>
      <Image source={IMAGES.Tutorial} resizeMode="contain" style={styles.picture} />
      <AppButton
        testID="tutorial-start-test"
        title="검사 시작하기"
        mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
        style={styles.button}
        onPress={onStartTest}
      />
      <AppButton
        testID="tutorial-start-practice"
        title="연습 시작하기"
        style={styles.button}
        onPress={onStartTutorial}
      />
    </AppModal>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 80, alignItems: 'center' },
  text: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 30,
    lineHeight: 40,
    fontWeight: '700',
    color: COLORS.gray[700],
    textAlign: 'center',
  },
  picture: { width: 401, height: 324 },
  button: { width: 282 },
});
