import { StyleSheet } from 'react-native';

import { AppButton } from '#/components/AppButton';
import { AppModal } from '#/components/AppModal';
import { DOWNLOAD_URL } from '#/config';
import { openUrl } from '#/platform/linking';

const DESCRIPTION = [
  '1. 다운로드 버튼을 눌러 링크로 이동',
  '2. [LumoraMind.apk 다운로드] 를 클릭하여 새 apk 파일 다운로드',
  '3. 다운로드받은 apk파일 설치',
  '',
  '의 순서로 업데이트를 진행해주세요',
].join('\n');

const doNothing = () => undefined;

/** Blocks the app for good once a newer version has been published. */
export function UpdateDialog({ visible }: { visible: boolean }) {
  return (
    <AppModal
      visible={visible}
      title="새 버전이 있습니다"
      description={DESCRIPTION}
      style={styles.card}
      noCloseButton
      onClose={doNothing}
      testID="update-dialog"
    >
      <AppButton
        title="다운로드"
        style={styles.button}
        onPress={() => void openUrl(DOWNLOAD_URL)}
      />
    </AppModal>
  );
}

const styles = StyleSheet.create({
  card: { padding: 50, justifyContent: 'center' },
  button: { marginTop: 32, paddingVertical: 12, paddingHorizontal: 64 },
});
