/*
 * Shows a modal saying that no matching account exists, with visibility and closing left to the
 * parent.
 */
import { StyleSheet, Text } from 'react-native';

import { AppButton, AppModal } from '#/components';

import { accountStyles } from './parts';

/** Told when the name and number (and ID) match no account. */
export function NoAccountDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The button and the modal's own closing share onClose, so the dialog disappears only when the
  // parent sets visible to false.
  return (
    <AppModal visible={visible} onClose={onClose} style={styles.dialog} testID="no-account">
      <Text style={accountStyles.dialogTitle}>회원가입된 정보가 없습니다.</Text>
      <Text style={accountStyles.dialogDescription}>
        {'입력된 정보를 재확인해주시거나\n회원가입을 진행해주세요.'}
      </Text>
      <AppButton title="확인" onPress={onClose} />
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '60%', height: '60%', justifyContent: 'center' },
});
