import { Image, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { useScale } from '#/components';
import { COLORS, IMAGES } from '#/theme';
import { cmToDp } from '#/utils/cmToDp';

import { BOARD_WIDTH, DrawingBoard } from './phase/DrawingBoard';
import { CompleteDialog } from './phase/PhaseDialogs';
import { PhaseScreenFrame } from './phase/PhaseScreenFrame';
import { useCopyPhase } from './phase/useCopyPhase';

const SAMPLE_WIDTH = cmToDp(12.8);

/** The copy phase: the sample figure above, the examinee's copy below. */
export function Test1({ navigation }: AppScreenProps<'TEST_1'>) {
  const { scale } = useScale();
  const { phase, handleSubmit, abort } = useCopyPhase(navigation);
  const boardWidth = BOARD_WIDTH * scale;

  return (
    <PhaseScreenFrame
      testID="test-1"
      phase={phase}
      group="test1Page"
      onAbort={abort}
      dialogs={
        <CompleteDialog
          visible={phase.completeVisible}
          group="test1Page"
          busy={phase.busy}
          animationType={phase.dialogAnimation}
          onDone={() => void handleSubmit()}
          onCancel={() => phase.setCompleteVisible(false)}
        />
      }
    >
      <View style={[styles.sampleBoard, { width: boardWidth }]}>
        <Image
          testID="sample-figure"
          source={IMAGES.TestResultsSampleLarge}
          resizeMode="contain"
          style={[styles.sample, { width: Math.min(SAMPLE_WIDTH, boardWidth * 0.95) }]}
        />
      </View>
      <DrawingBoard phase={phase} group="test1Page" flex={1.5} />
    </PhaseScreenFrame>
  );
}

const styles = StyleSheet.create({
  sampleBoard: {
    flex: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    backgroundColor: COLORS.white,
  },
  sample: { height: '100%' },
});
