import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '#/platform/animation';
import { getClickPlayer } from '#/platform/sound';
import { COLORS } from '#/theme';

import { dropShadow } from './dropShadow';
import { ORVATypo } from './Typo';
import { useORVAScale } from './useORVAScale';

export interface ORVAButtonProps extends Omit<PressableProps, 'children' | 'onPress' | 'disabled'> {
  /** The label text. */
  children?: ReactNode;
  /** Called on every completed tap, right after the click has been asked to restart. */
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** An image drawn after the label. */
  icon?: ImageSourcePropType;
  /** Minimum width of the whole button, in layout units as given. */
  width?: number;
  small?: boolean;
  /** Only false squares the corners. */
  rounded?: boolean;
  /** A choice that removes something: drawn in the tablet screens' red. */
  destructive?: boolean;
}

const PRESSED_OPACITY = 0.3;
const FADE_IN_MS = 30;
const FADE_OUT_MS = 150;

/** Design measures of the two sizes. */
const MEASURES = {
  normal: { frame: 8, body: 180, padding: 72, paddingWithIcon: 38, gap: 12, label: 76, icon: 74 },
  small: { frame: 8, body: 140, padding: 50, paddingWithIcon: 25, gap: 8, label: 60, icon: 64 },
} as const;
const SQUARE_RADIUS = 30;

/** Restarts the shared click from its start once the stop is reported; the click is not awaited. */
function click() {
  const player = getClickPlayer();
  player.stop(() => player.play());
}

/** The dark primary button of the tablet screens, with a fade and the shared click. */
export function ORVAButton({
  children,
  onPress,
  disabled = false,
  icon,
  width,
  small = false,
  rounded = true,
  destructive = false,
  style,
  onPressIn,
  onPressOut,
  ...pressable
}: ORVAButtonProps) {
  const { scale, verticalScale } = useORVAScale();
  const opacity = useRef(new Animated.Value(1)).current;
  const m = small ? MEASURES.small : MEASURES.normal;
  // The shared click loads with the first button drawn, so the first tap is heard at once.
  useEffect(() => {
    getClickPlayer();
  }, []);

  const fadeTo = (toValue: number, duration: number) =>
    Animated.timing(opacity, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }).start();

  const bodyHeight = m.body * verticalScale;
  const frameSide = m.frame * verticalScale;
  const bodyRadius = (rounded === false ? SQUARE_RADIUS : m.body / 2) * verticalScale;
  const frameRadius = rounded === false ? SQUARE_RADIUS * verticalScale : bodyRadius + frameSide;
  const iconSide = m.icon * scale;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      {...pressable}
      disabled={disabled}
      android_disableSound
      onPressIn={(event) => {
        fadeTo(PRESSED_OPACITY, FADE_IN_MS);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        fadeTo(1, FADE_OUT_MS);
        onPressOut?.(event);
      }}
      onPress={(event) => {
        click();
        onPress?.(event);
      }}
      style={(state) => [styles.button, typeof style === 'function' ? style(state) : style]}
    >
      <Animated.View
        testID="orva-button-frame"
        style={[
          styles.frame,
          {
            opacity,
            padding: frameSide,
            height: bodyHeight + 2 * frameSide,
            borderRadius: frameRadius,
            minWidth: width,
          },
          !disabled && dropShadow,
        ]}
      >
        <Animated.View
          testID="orva-button-body"
          style={[
            styles.body,
            {
              height: bodyHeight,
              borderRadius: bodyRadius,
              backgroundColor: disabled ? '#E3E3E3' : destructive ? COLORS.orva.red : '#333333',
              paddingLeft: m.padding * scale,
              paddingRight: (icon ? m.paddingWithIcon : m.padding) * scale,
              gap: m.gap * scale,
            },
          ]}
        >
          <ORVATypo fontWeight="bold" fontSize={m.label * verticalScale} color="#FFFFFF">
            {children}
          </ORVATypo>
          {icon ? (
            <Image
              source={icon}
              resizeMode="contain"
              style={{ width: iconSide, height: iconSide }}
            />
          ) : null}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  frame: { backgroundColor: '#FFFFFF' },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
