/*
 * Shows one picture full screen for turning, zooming and moving, and leaves the capture to its
 * caller. Angle, mode and visibility belong to the caller and change through callbacks, whereas
 * zoom and position are local to the viewer. The caller's ref sits on a fixed, clipped frame
 * around the turned picture, so a capture through it holds just what the frame shows. Confirm and
 * cancel only report back; closing is up to the caller.
 */
import { useState, type RefObject } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DialogModal } from '#/components/DialogModal';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { dialogName, useDialogFocus } from '#/components/dialogA11y';
import { textCatalog } from '#/texts';

import { COLORS, FONTS, ICONS } from '#/theme';

import { RotateIcon } from './RotateIcon';
import { TiltSlider } from './TiltSlider';

/** One picture for the zoom viewer. */
export interface ViewerImage {
  /**
   * Passed to the image as its uri, so a local file path works as well as a web address.
   */
  url: string;
  /**
   * Laid out at this size before zooming: a width of 300 at zoom 2 covers 600.
   */
  width: number;
  height: number;
}

export interface ModalEditImageProps {
  /**
   * Only the first entry is shown. With an empty list the frame and the controls remain, without a
   * picture.
   */
  imageUrl: ViewerImage[];
  imageDefault: ViewerImage[];
  /**
   * Attached to the frame outside the rotation. The frame stays upright while its content turns,
   * and whatever sticks out is cut off.
   */
  viewRef: RefObject<unknown>;
  /**
   * While false nothing is rendered, which also drops the zoom and position; the next opening
   * starts at scale 1, centred.
   */
  isModalEditImageVisible: boolean;
  /**
   * Serves both the cancel button and the platform's request to close, such as the Android back
   * button.
   */
  onClose: () => void;
  handleCheck: () => void;
  /**
   * Size factor for a frame of 686 by 500: at 0.5 it is 343 wide and 250 high. It is unrelated to
   * the zoom.
   */
  scale: number;
  /**
   * True shows the slider and switches the gestures off; false does the reverse. Angle and zoom
   * both survive a change of mode, since the viewer stays mounted.
   */
  isRotate: boolean;
  setIsRotate: (rotate: boolean) => void;
  /**
   * In degrees, positive turning clockwise. The readout above the slider shows the opposite sign.
   */
  angle: number;
  onAngleChange: (angle: number) => void;
}

/**
 * Bounds for the total zoom, not for a single pinch. At 1 the picture has its given size and
 * cannot be made smaller.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 5;

/** The picture with two-finger zoom and move; the gestures are on only in zoom mode. */
function ZoomViewer({ image, enabled }: { image: ViewerImage; enabled: boolean }) {
  // Kept in this component, so it lasts as long as the editor is open.
  const [zoom, setZoom] = useState({ scale: 1, x: 0, y: 0 });
  // The zoom as it was when a gesture began. Gesture events report the change since that moment,
  // so updates build on this value; adding them to the current one would count the same movement
  // again and again.
  const [start, setStart] = useState(zoom);

  // Callbacks run on the JS thread because they set React state. The new scale is the starting
  // scale times the pinch, then limited: from 2, a pinch of 1.5 gives 3, and a pinch of 3 would
  // give 6 but stops at 5.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .enabled(enabled)
    .onStart(() => setStart(zoom))
    .onUpdate((e) =>
      setZoom((z) => ({
        ...z,
        scale: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, start.scale * e.scale)),
      })),
    );
  // Changes the position and keeps the scale from the latest state, as the pinch keeps the
  // position, so neither gesture undoes the other's part. The position has no limits.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(enabled)
    .onStart(() => setStart(zoom))
    .onUpdate((e) =>
      setZoom((z) => ({ ...z, x: start.x + e.translationX, y: start.y + e.translationY })),
    );

  // Combined so that both can be active at once; otherwise the first to start would shut out the
  // other. Translation is listed before scale in the transform, so a move of 10 shifts the picture
  // by 10 at any zoom.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <View style={styles.viewerFill} testID="zoom-viewer">
        <Image
          source={{ uri: image.url }}
          resizeMode="contain"
          style={{
            width: image.width,
            height: image.height,
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * The full-screen editor of one phase image: turn it with the slider or zoom and move it with two
 * fingers; "확인" captures the area exactly as shown.
 */
export function ModalEditImage({
  imageUrl,
  viewRef,
  isModalEditImageVisible,
  onClose,
  handleCheck,
  scale,
  isRotate,
  setIsRotate,
  angle,
  onAngleChange,
}: ModalEditImageProps) {
  // Called before the early return because hooks must run on every render, the hidden ones
  // included.
  const editor = useDialogFocus(isModalEditImageVisible);
  if (!isModalEditImageVisible) return null;
  const image = imageUrl[0];
  // The gesture root is placed inside the dialog because modal content lies outside the app's own
  // view tree on Android. The frame is marked as not collapsable so that a native view exists for
  // the ref to capture.
  return (
    <DialogModal
      {...dialogName(textCatalog.t('accessibility.imageEditor'))}
      visible
      transparent={false}
      animationType="none"
      onRequestClose={onClose}
    >
      <GestureHandlerRootView style={styles.overlay}>
        <View ref={editor} tabIndex={-1} style={styles.overlay} testID="image-editor">
          <View style={styles.modeBar}>
            <TouchableOpacity
              testID="editor-mode-rotate"
              accessibilityRole="button"
              accessibilityLabel={textCatalog.t('accessibility.rotateMode')}
              aria-pressed={isRotate}
              onPress={() => setIsRotate(true)}
            >
              <RotateIcon fill={isRotate ? COLORS.blue[400] : COLORS.white} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="editor-mode-zoom"
              accessibilityRole="button"
              accessibilityLabel={textCatalog.t('accessibility.zoomMode')}
              aria-pressed={!isRotate}
              onPress={() => setIsRotate(false)}
            >
              {isRotate ? <ICONS.ScalableIcon /> : <ICONS.ScalableBlueIcon />}
            </TouchableOpacity>
          </View>
          <View style={styles.captureZone}>
            <View
              ref={viewRef as RefObject<View>}
              collapsable={false}
              testID="editor-capture"
              style={[styles.captureArea, { width: 686 * scale, maxHeight: 500 * scale }]}
            >
              <View
                testID="editor-turned"
                style={[
                  styles.viewer,
                  { height: 500 * scale, transform: [{ rotate: `${angle}deg` }] },
                ]}
              >
                {image ? <ZoomViewer image={image} enabled={!isRotate} /> : null}
              </View>
            </View>
          </View>
          <Text style={styles.instruction}>
            {isRotate
              ? '아래 조정 바를 좌우로 슬라이드하여 기울기를 조정해주세요.'
              : '이미지를 두 손가락으로 벌리거나 모아서 이미지 크기를 조정해주세요.'}
          </Text>
          {isRotate ? (
            <>
              <View style={styles.valueCircle}>
                <Text style={styles.white21} testID="tilt-value">
                  {angle === 0 ? 0 : -angle}
                </Text>
              </View>
              <View style={styles.sliderZone}>
                <TiltSlider angle={angle} onChange={onAngleChange} />
              </View>
            </>
          ) : null}
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="editor-cancel"
              accessibilityRole="button"
              onPress={onClose}
              style={styles.pill}
            >
              <Text style={styles.white27}>취소</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="editor-confirm"
              accessibilityRole="button"
              onPress={handleCheck}
              style={styles.pill}
            >
              <Text style={styles.white27}>확인</Text>
            </TouchableOpacity>
          </View>
        </View>
      </GestureHandlerRootView>
    </DialogModal>
  );
}

const regular = FONTS.pretendardRegularToOnGothic;

/**
 * The control rows are placed by percentage from the screen's edges, and the capture zone leaves
 * the lowest 30% to them. The mode bar needs its zIndex because the zone is drawn later and covers
 * the same top area. The frame's own gray shows in the corners that a turned picture leaves free,
 * and so ends up in the capture.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: COLORS.black[0] },
  modeBar: {
    position: 'absolute',
    top: '5%',
    left: '10%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 36,
    zIndex: 1,
  },
  captureZone: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: '30%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  captureArea: { backgroundColor: COLORS.gray[50], overflow: 'hidden' },
  viewer: { width: '100%', backgroundColor: '#FAFAFA' },
  viewerFill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  instruction: {
    ...regular,
    position: 'absolute',
    bottom: '32%',
    left: '10%',
    right: '10%',
    height: 50,
    fontSize: 21,
    lineHeight: 30,
    color: COLORS.white,
    textAlign: 'center',
  },
  valueCircle: {
    position: 'absolute',
    bottom: '25%',
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sliderZone: { position: 'absolute', bottom: '17%', left: 0, right: 0 },
  buttons: {
    position: 'absolute',
    bottom: '5%',
    left: '10%',
    right: '10%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pill: {
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: 45,
    paddingHorizontal: 44,
    paddingVertical: 12,
  },
  white21: { ...regular, fontSize: 21, lineHeight: 30, color: COLORS.white },
  white27: { ...regular, fontSize: 27, lineHeight: 38, color: COLORS.white },
});
