import { StyleSheet } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, AppModal, ButtonMode } from '#/components';
import { textCatalog } from '#/texts';

import { DrawingBoard } from './phase/DrawingBoard';
import { CompleteDialog } from './phase/PhaseDialogs';
import { PhaseScreenFrame } from './phase/PhaseScreenFrame';
import { useImmediatePhase } from './phase/useRecallPhase';
import { dialogStyles } from './StopDialog';

/** The immediate-recall phase; its completion asks whether the delayed phase follows. */
export function Test2({ navigation }: AppScreenProps<'TEST_2'>) {
  const { phase, abort, onCompleteDone, questionVisible, setQuestionVisible, handleSubmit } =
    useImmediatePhase(navigation);
  const answerMode = (mode: (typeof ButtonMode)[keyof typeof ButtonMode]) =>
    phase.busy ? ButtonMode.DISABLE : mode;

  return (
    <PhaseScreenFrame
      testID="test-2"
      phase={phase}
      group="test2Page"
      onAbort={abort}
      dialogs={
        <>
          <CompleteDialog
            visible={phase.completeVisible}
            group="test2Page"
            busy={phase.busy}
            animationType={phase.dialogAnimation}
            onDone={onCompleteDone}
            onCancel={() => phase.setCompleteVisible(false)}
          />
          <AppModal
            testID="goto-test3-dialog"
            visible={questionVisible}
            animationType={phase.dialogAnimation}
            style={dialogStyles.large}
            title={textCatalog.t('test2Page.modal.gotoTest3.title')}
            styleTitle={styles.questionTitle}
            description={textCatalog.t('test2Page.modal.gotoTest3.description')}
            onClose={() => setQuestionVisible(false)}
          >
            <AppButton
              testID="goto-test3-no"
              title={textCatalog.t('test2Page.modal.gotoTest3.no')}
              mode={answerMode(ButtonMode.OUTLINED_FULL_ROUND_CORNER)}
              loading={phase.busy}
              style={styles.answer}
              onPress={() => void handleSubmit(false)}
            />
            <AppButton
              testID="goto-test3-yes"
              title={textCatalog.t('test2Page.modal.gotoTest3.yes')}
              mode={answerMode(ButtonMode.DEFAULT)}
              loading={phase.busy}
              style={[styles.answer, styles.second]}
              onPress={() => void handleSubmit(true)}
            />
          </AppModal>
        </>
      }
    >
      <DrawingBoard phase={phase} group="test2Page" flex={1} fixedPhotoHeight />
    </PhaseScreenFrame>
  );
}

const styles = StyleSheet.create({
  questionTitle: { fontSize: 30, textAlign: 'center' },
  answer: { width: 380, paddingHorizontal: 0 },
  // The dialog's children stand 10 apart; the second answer sits 16 below the first.
  second: { marginTop: 6 },
});
