import { AppButton, AppModal, ButtonMode } from '#/components';
import { textCatalog } from '#/texts';

import { dialogStyles, type PhaseTextGroup } from '../StopDialog';

export interface CompleteDialogProps {
  visible: boolean;
  group: PhaseTextGroup;
  busy: boolean;
  onDone: () => void;
  onCancel: () => void;
  /** 'none' closes it at once (the phase moving on); it fades otherwise. */
  animationType?: 'fade' | 'none';
}

/** "Complete this step?"; its done button is inert with a spinner while busy. */
export function CompleteDialog({
  visible,
  group,
  busy,
  onDone,
  onCancel,
  animationType = 'fade',
}: CompleteDialogProps) {
  return (
    <AppModal
      testID="complete-dialog"
      visible={visible}
      animationType={animationType}
      style={dialogStyles.large}
      title={textCatalog.t(`${group}.modal.complete.title`)}
      description={textCatalog.t(`${group}.modal.complete.description`)}
      onClose={onCancel}
    >
      <AppButton
        testID="complete-cancel"
        title={textCatalog.t(`${group}.modal.complete.cancel`)}
        mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
        style={dialogStyles.button}
        onPress={onCancel}
      />
      <AppButton
        testID="complete-done"
        title={textCatalog.t(`${group}.modal.complete.done`)}
        mode={busy ? ButtonMode.DISABLE : ButtonMode.DEFAULT}
        loading={busy}
        style={dialogStyles.button}
        onPress={onDone}
      />
    </AppModal>
  );
}

export interface PhotoDialogProps {
  visible: boolean;
  group: PhaseTextGroup;
  onGallery: () => void;
  onCamera: () => void;
  onClose: () => void;
  animationType?: 'fade' | 'none';
}

/** The choice between the gallery and the camera; no title. */
export function PhotoDialog({
  visible,
  group,
  onGallery,
  onCamera,
  onClose,
  animationType = 'fade',
}: PhotoDialogProps) {
  return (
    <AppModal
      testID="photo-dialog"
      label={textCatalog.t('accessibility.photoChoice')}
      visible={visible}
      animationType={animationType}
      style={dialogStyles.small}
      onClose={onClose}
    >
      <AppButton
        testID="photo-gallery"
        title={textCatalog.t(`${group}.modal.uploadPhoto.album`)}
        mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
        style={dialogStyles.button}
        onPress={onGallery}
      />
      <AppButton
        testID="photo-camera"
        title={textCatalog.t(`${group}.modal.uploadPhoto.camera`)}
        mode={ButtonMode.DEFAULT}
        style={dialogStyles.button}
        onPress={onCamera}
      />
    </AppModal>
  );
}
