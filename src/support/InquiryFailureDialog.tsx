import { StyleSheet, Text } from 'react-native';

import { AppButton, AppModal, ButtonMode } from '#/components';
import { COLORS, FONTS, ICONS } from '#/theme';

export interface InquiryFailureDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** Says an inquiry was not registered; its button and close mark only close it. */
export function InquiryFailureDialog({ visible, onClose }: InquiryFailureDialogProps) {
  return (
    <AppModal visible={visible} onClose={onClose} style={styles.dialog}>
      <ICONS.SpeechBubble />
      <Text style={styles.title}>죄송합니다.</Text>
      <Text style={styles.title}>문의 등록에 오류가 발생했습니다.</Text>
      <Text style={styles.text}>다시 시도해주세요.</Text>
      <AppButton title="확인" mode={ButtonMode.DEFAULT} onPress={onClose} />
    </AppModal>
  );
}

/** The dialogs of the inquiry screens are 60 % of the screen wide. */
export const dialogStyles = StyleSheet.create({
  dialog: { width: '60%', alignItems: 'center' },
  title: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 30,
    lineHeight: 42,
    fontWeight: '700',
    color: COLORS.gray[700],
    textAlign: 'center',
  },
  text: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 21,
    lineHeight: 30,
    color: COLORS.gray[700],
    textAlign: 'center',
  },
});

const styles = dialogStyles;
