import type { AppScreenProps } from '#/app/routeParams';

import { DrawingBoard } from './phase/DrawingBoard';
import { CompleteDialog } from './phase/PhaseDialogs';
import { PhaseScreenFrame } from './phase/PhaseScreenFrame';
import { useDelayPhase } from './phase/useRecallPhase';

/** The delayed-recall phase; its completion sends the full submission. */
export function Test3({ navigation }: AppScreenProps<'TEST_3'>) {
  const { phase, abort, handleSubmit } = useDelayPhase(navigation);
  return (
    <PhaseScreenFrame
      testID="test-3"
      phase={phase}
      group="test3Page"
      onAbort={abort}
      dialogs={
        <CompleteDialog
          visible={phase.completeVisible}
          group="test3Page"
          busy={phase.busy}
          animationType={phase.dialogAnimation}
          onDone={() => void handleSubmit()}
          onCancel={() => phase.setCompleteVisible(false)}
        />
      }
    >
      <DrawingBoard phase={phase} group="test3Page" flex={1} fixedPhotoHeight />
    </PhaseScreenFrame>
  );
}
