import { Image, StyleSheet, View } from 'react-native';

import { AppButton, AppModal, ButtonMode } from '#/components';
import { textCatalog } from '#/texts';
import { COLORS } from '#/theme';

export interface ModalImageBoxProps {
  /** The slot's edit capture; "" shows `imageDefault`. */
  imageUrl: string;
  imageDefault: string;
  isModalImageVisible: boolean;
  onClose: () => void;
  scale: number;
  onSave: () => void;
  onOpenEdit: () => void;
  onOpenResize: () => void;
}

/** The preview of one phase image, with the ways into the editor and the save button. */
export function ModalImageBox({
  imageUrl,
  imageDefault,
  isModalImageVisible,
  onClose,
  scale,
  onSave,
  onOpenEdit,
  onOpenResize,
}: ModalImageBoxProps) {
  const shown = imageUrl !== '' ? imageUrl : imageDefault;
  return (
    <AppModal
      visible={isModalImageVisible}
      onClose={onClose}
      label={textCatalog.t('imageFile.uploadedImage')}
      testID="image-preview"
    >
      <View style={[styles.box, { width: 412 * scale, height: 500 * scale }]}>
        <Image
          testID="image-preview-picture"
          source={shown ? { uri: shown } : undefined}
          resizeMode="contain"
          style={{ width: 329 * scale, height: 230 * scale }}
        />
      </View>
      <View style={styles.row}>
        <AppButton
          testID="preview-tilt"
          title={textCatalog.t('imageFile.tiltAdjustment')}
          mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
          style={styles.outlined}
          onPress={onOpenEdit}
        />
        <AppButton
          testID="preview-resize"
          title={textCatalog.t('imageFile.resize')}
          mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
          style={styles.outlined}
          onPress={onOpenResize}
        />
      </View>
      <AppButton
        testID="preview-save"
        title={textCatalog.t('imageFile.save')}
        mode={ButtonMode.DEFAULT}
        style={styles.save}
        onPress={onSave}
      />
    </AppModal>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: '5%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    backgroundColor: COLORS.gray[50],
    paddingHorizontal: '7%',
    paddingVertical: '10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
  outlined: { paddingVertical: 12, paddingHorizontal: 44 },
  save: { marginTop: 10, paddingVertical: 12, paddingHorizontal: 176 },
});
