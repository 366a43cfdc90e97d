import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '#/theme';

import { StopDialog, type PhaseTextGroup } from '../StopDialog';

import { MenuBar } from './MenuBar';
import { PhotoDialog } from './PhaseDialogs';
import type { PhaseState } from './usePhase';

export interface PhaseScreenFrameProps {
  phase: PhaseState;
  group: PhaseTextGroup;
  onAbort: () => void;
  /** The boards below the tool bar. */
  children: ReactNode;
  /** The phase's complete dialog (and, in the immediate phase, its question). */
  dialogs: ReactNode;
  testID: string;
}

/** The page of a drawing phase: tool bar, boards, and the stop and photo dialogs. */
export function PhaseScreenFrame({
  phase,
  group,
  onAbort,
  children,
  dialogs,
  testID,
}: PhaseScreenFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <MenuBar
        onClickDrawMode={() => phase.setIsDrawing(true)}
        onClickEraseMode={() => phase.setIsDrawing(false)}
        onClickUploadImage={() => phase.setPhotoVisible(true)}
        onClickComplete={() => phase.setCompleteVisible(true)}
      />
      <View style={styles.boards}>{children}</View>
      <StopDialog
        visible={phase.stopVisible}
        group={group}
        onAbort={onAbort}
        onCancel={() => phase.setStopVisible(false)}
        animationType={phase.dialogAnimation}
      />
      {dialogs}
      <PhotoDialog
        visible={phase.photoVisible}
        group={group}
        onGallery={() => void phase.openGallery()}
        onCamera={() => void phase.openCamera()}
        onClose={() => phase.setPhotoVisible(false)}
        animationType={phase.dialogAnimation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, paddingVertical: 24 },
  boards: { flex: 1, gap: 16 },
});
