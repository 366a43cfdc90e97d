import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';

import { dropShadow } from '#/components/tablet/dropShadow';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { USE_NATIVE_DRIVER } from '#/platform/animation';
import { getAnswerPlayers, playAnswerDown, playAnswerUp } from '#/platform/sound';
import { COLORS } from '#/theme';

export interface ORVAAnswerButtonProps extends Omit<
  PressableProps,
  'children' | 'onPress' | 'onPressIn' | 'onPressOut'
> {
  /** Frame drawn dark. */
  selected?: boolean;
  /** Called after the release sound has been asked to restart. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Width in layout units; 400 × scale when absent. */
  width?: number;
  children?: ReactNode;
  small?: boolean;
}

/** Default width, design units × scale. */
export const ANSWER_BUTTON_WIDTH = 400;
const PRESSED_OPACITY = 0.3;
const FADE_IN_MS = 30;
const FADE_OUT_MS = 150;

const MEASURES = {
  normal: { frame: 216, face: 180, label: 76 },
  small: { frame: 176, face: 140, label: 60 },
} as const;
const FRAME_RADIUS = 34;
const FACE_RADIUS = 20;
const BAND = 18;

/** The light answer button: a grey (or dark, when selected) band around a white face. */
export function ORVAAnswerButton({
  selected = false,
  onPress,
  width,
  children,
  small = false,
  disabled,
  style,
  ...pressable
}: ORVAAnswerButtonProps) {
  const { scale, verticalScale } = useORVAScale();
  const opacity = useRef(new Animated.Value(1)).current;
  const m = small ? MEASURES.small : MEASURES.normal;

  // The two shared players are made once, when the first answer button appears.
  useEffect(() => {
    getAnswerPlayers();
  }, []);

  const fadeTo = (toValue: number, duration: number) =>
    Animated.timing(opacity, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }).start();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, selected }}
      aria-disabled={!!disabled}
      {...pressable}
      disabled={disabled}
      android_disableSound
      onPressIn={() => {
        playAnswerDown();
        fadeTo(PRESSED_OPACITY, FADE_IN_MS);
      }}
      onPressOut={() => fadeTo(1, FADE_OUT_MS)}
      onPress={(event) => {
        playAnswerUp();
        onPress?.(event);
      }}
      style={style}
    >
      <Animated.View
        testID="orva-answer-frame"
        style={[
          styles.frame,
          {
            opacity,
            width: width ?? ANSWER_BUTTON_WIDTH * scale,
            height: m.frame * verticalScale,
            borderRadius: FRAME_RADIUS * verticalScale,
            padding: BAND * verticalScale,
            backgroundColor: selected ? COLORS.orva.gray['333333'] : COLORS.orva.gray.C9C9C9,
          },
          dropShadow,
        ]}
      >
        <Animated.View
          style={[
            styles.face,
            { height: m.face * verticalScale, borderRadius: FACE_RADIUS * verticalScale },
          ]}
        >
          <ORVATypo
            fontWeight="bold"
            fontSize={m.label * verticalScale}
            color={COLORS.orva.gray['333333']}
            textAlign="center"
          >
            {children}
          </ORVATypo>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  face: { backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
});
