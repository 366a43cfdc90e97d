import { StyleSheet } from 'react-native';

import { AppButton, AppModal, ButtonMode } from '#/components';
import { textCatalog } from '#/texts';

/** The text groups of the three phases; the guides use the first. */
export type PhaseTextGroup = 'test1Page' | 'test2Page' | 'test3Page';

export interface StopDialogProps {
  visible: boolean;
  group?: PhaseTextGroup;
  onAbort: () => void;
  /** The cancel button and the dialog's X. */
  onCancel: () => void;
  /** 'none' closes it at once (a phase moving on); it fades otherwise. */
  animationType?: 'fade' | 'none';
}

/** "Stop the test?" with abort and cancel; the caller owns `visible`. */
export function StopDialog({
  visible,
  group = 'test1Page',
  onAbort,
  onCancel,
  animationType = 'fade',
}: StopDialogProps) {
  return (
    <AppModal
      testID="stop-dialog"
      visible={visible}
      animationType={animationType}
      style={dialogStyles.large}
      title={textCatalog.t(`${group}.modal.stopScanning.title`)}
      description={textCatalog.t(`${group}.modal.stopScanning.description`)}
      onClose={onCancel}
    >
      <AppButton
        testID="stop-abort"
        title={textCatalog.t(`${group}.modal.stopScanning.abort`)}
        mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
        style={dialogStyles.button}
        onPress={onAbort}
      />
      <AppButton
        testID="stop-cancel"
        title={textCatalog.t(`${group}.modal.stopScanning.cancel`)}
        mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
        style={dialogStyles.button}
        onPress={onCancel}
      />
    </AppModal>
  );
}

export const dialogStyles = StyleSheet.create({
  large: { width: '60%', height: '60%', justifyContent: 'center' },
  small: { width: '60%', height: '25%', justifyContent: 'center' },
  // The base look's side padding would squeeze the label of a button this narrow.
  button: { width: 282, paddingHorizontal: 0 },
});
