import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageStyle } from 'react-native';

import { useScale } from '#/components';
import { DrawingCanvas } from '#/rcft/canvas';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, ICONS } from '#/theme';

import type { PhaseTextGroup } from '../StopDialog';

import type { PhaseState } from './usePhase';

export const BOARD_WIDTH = 714;
const PHOTO_HEIGHT = 840;

export interface DrawingBoardProps {
  phase: PhaseState;
  group: PhaseTextGroup;
  /** Share of the height below the tool bar (the copy phase shares it with the sample). */
  flex: number;
  /** The recall phases show a photo 840 x verticalScale high; the copy phase fits it to the board. */
  fixedPhotoHeight?: boolean;
}

/**
 * The framed drawing board: the capture area shows the canvas on white, or the chosen photo in
 * its place; over its top edge the guide text or the button that removes the photo.
 */
export function DrawingBoard({ phase, group, flex, fixedPhotoHeight = false }: DrawingBoardProps) {
  const { scale, verticalScale } = useScale();
  const photoStyle: ImageStyle = fixedPhotoHeight
    ? { width: '100%', height: PHOTO_HEIGHT * verticalScale }
    : { width: '100%', height: '100%' };

  return (
    <View style={[styles.board, { flex, width: BOARD_WIDTH * scale }]}>
      <View
        ref={phase.captureRef}
        collapsable={false}
        style={styles.captureArea}
        testID="capture-area"
      >
        {phase.photoUri === null ? (
          <DrawingCanvas
            ref={phase.canvasRef}
            isDrawing={phase.isDrawing}
            style={styles.canvas}
            testID="drawing-canvas"
          />
        ) : (
          <View style={styles.photoFrame}>
            <Image
              testID="phase-photo"
              source={{ uri: phase.photoUri }}
              resizeMode="contain"
              style={photoStyle}
            />
          </View>
        )}
      </View>
      <View pointerEvents="box-none" style={styles.topEdge}>
        {phase.photoUri === null ? (
          <Text pointerEvents="none" style={styles.guide}>
            {textCatalog.t(`${group}.sketchGuide`)}
          </Text>
        ) : (
          <TouchableOpacity
            testID="photo-remove"
            accessibilityRole="button"
            accessibilityLabel={textCatalog.t('accessibility.removePhoto')}
            style={styles.remove}
            onPress={phase.clearPhoto}
          >
            <ICONS.XmarkIcon />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  board: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  captureArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
  },
  canvas: { flex: 1 },
  photoFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topEdge: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  guide: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 18,
    lineHeight: 26,
    color: COLORS.gray[700],
    marginTop: 8,
  },
  remove: {
    width: 100,
    height: 100,
    borderRadius: 50,
    marginTop: 8,
    backgroundColor: COLORS.gray[50],
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
