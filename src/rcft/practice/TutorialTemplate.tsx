import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { AppNavigation } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppButton, AppModal, ButtonMode, CloseButton, useScale } from '#/components';
import { DrawingCanvas } from '#/rcft/canvas';
import { COLORS, FONTS } from '#/theme';

import { BOARD_WIDTH } from '../phase/DrawingBoard';
import { dialogStyles } from '../StopDialog';
import { useBackKeyDialog } from '../useBackKeyDialog';

export interface TutorialTemplateProps {
  description: string;
  /** The next practice; absent on the last one. */
  nextTutorialScreen?: typeof SCREEN.TUTORIAL_2 | typeof SCREEN.TUTORIAL_3;
  image: { source: ImageSourcePropType; width: number; height: number };
}

/** The practice's start dialog and drawing mode; the back key opens the dialog and stays here. */
export function usePractice(navigation: AppNavigation) {
  const [startVisible, setStartVisible] = useBackKeyDialog(navigation);
  const [isDrawing, setIsDrawing] = useState(true);

  const startTest = () => {
    setStartVisible(false);
    navigation.navigate(SCREEN.TEST_GUIDE_1);
  };
  return { startVisible, setStartVisible, isDrawing, setIsDrawing, startTest };
}

/** A practice page: trace the dotted template; nothing drawn here is kept. */
export function TutorialTemplate({
  description,
  nextTutorialScreen,
  image,
}: TutorialTemplateProps) {
  const navigation = useNavigation<AppNavigation>();
  const { scale } = useScale();
  const { startVisible, setStartVisible, isDrawing, setIsDrawing, startTest } =
    usePractice(navigation);
  const look = (selected: boolean) =>
    selected
      ? ButtonMode.OUTLINED_LIGHT_ROUND_CORNER
      : ButtonMode.OUTLINED_LIGHT_ROUND_CORNER_SECONDARY;
  const openStart = () => setStartVisible(true);

  return (
    <View style={styles.page} testID="tutorial">
      <View style={styles.titleRow}>
        <Text style={styles.title}>같이 연습해봐요!</Text>
        <CloseButton testID="tutorial-close" style={styles.close} onPress={openStart} />
      </View>
      <Text style={styles.description}>{description}</Text>
      <View style={[styles.tools, { width: BOARD_WIDTH * scale }]}>
        <AppButton
          testID="tutorial-draw"
          title="그리기 모드"
          mode={look(isDrawing)}
          style={styles.tool}
          styleText={styles.toolText}
          onPress={() => setIsDrawing(true)}
        />
        <AppButton
          testID="tutorial-erase"
          title="지우개 모드"
          mode={look(!isDrawing)}
          style={styles.tool}
          styleText={styles.toolText}
          onPress={() => setIsDrawing(false)}
        />
        {nextTutorialScreen ? (
          <>
            <AppButton
              testID="tutorial-skip"
              title="바로 검사 하기"
              mode={ButtonMode.OUTLINED_LIGHT_ROUND_CORNER_SECONDARY}
              style={styles.tool}
              styleText={styles.toolText}
              onPress={openStart}
            />
            <AppButton
              testID="tutorial-next"
              title="다음 연습"
              mode={ButtonMode.DEFAULT}
              style={styles.tool}
              styleText={styles.toolText}
              // Practices take no parameters; the cast only picks one overload for the union of names.
              onPress={() => navigation.navigate(nextTutorialScreen as typeof SCREEN.TUTORIAL_2)}
            />
          </>
        ) : (
          <AppButton
            testID="tutorial-skip"
            title="바로 검사 하기"
            mode={ButtonMode.DEFAULT}
            style={[styles.tool, styles.wide]}
            styleText={FONTS.pretendardMediumToOnGothic}
            onPress={openStart}
          />
        )}
      </View>
      <View style={[styles.board, { width: BOARD_WIDTH * scale }]}>
        <View pointerEvents="none" style={styles.layer}>
          <Image
            source={image.source}
            resizeMode="contain"
            style={{ width: image.width * scale, height: image.height * scale }}
          />
        </View>
        <DrawingCanvas
          isDrawing={isDrawing}
          style={StyleSheet.absoluteFill}
          testID="drawing-canvas"
        />
        <View pointerEvents="none" style={styles.topEdge}>
          <Text style={styles.hint}>점선을 따라 그림을 그려보세요.</Text>
        </View>
      </View>
      <AppModal
        testID="practice-start-dialog"
        visible={startVisible}
        animationType="fade"
        style={[styles.dialog, { width: 532 * scale, height: 800 * scale }]}
        onClose={() => setStartVisible(false)}
      >
        <Text style={styles.dialogText}>
          {'연습을 마치고\n인지 기능 위험도 검사를\n시작할까요?'}
        </Text>
        <AppButton
          testID="practice-more"
          title="연습 더하기"
          mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
          style={dialogStyles.button}
          onPress={() => setStartVisible(false)}
        />
        <AppButton
          testID="practice-start-test"
          title="검사 시작하기"
          mode={ButtonMode.DEFAULT}
          style={dialogStyles.button}
          onPress={startTest}
        />
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    paddingVertical: 24,
    gap: 16,
  },
  titleRow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 38,
    lineHeight: 53,
    color: COLORS.black[0],
  },
  close: { position: 'absolute', right: 24 },
  description: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 21,
    lineHeight: 30,
    color: COLORS.gray[700],
    textAlign: 'center',
  },
  tools: { flexDirection: 'row', gap: 8 },
  // Equal shares of the row leave no room for the base look's wide side padding.
  tool: { flex: 1, borderRadius: 10, paddingHorizontal: 0, paddingVertical: 16 },
  wide: { flex: 2 },
  toolText: { ...FONTS.pretendardMediumToOnGothic, fontSize: 21, lineHeight: 30 },
  board: {
    flex: 1,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    overflow: 'hidden',
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topEdge: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  hint: { ...FONTS.pretendardBoldToOnGothic, fontSize: 24, lineHeight: 34, color: COLORS.black[0] },
  dialog: { justifyContent: 'center', alignItems: 'center' },
  dialogText: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 30,
    lineHeight: 42,
    color: COLORS.gray[700],
    textAlign: 'center',
    // the question stands apart from the choices below it
    marginBottom: 40,
  },
});
