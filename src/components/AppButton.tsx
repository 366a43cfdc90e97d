import type { ComponentType, ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { controlLabel } from '#/texts/controlLabels';
import { FONTS } from '#/theme/fonts';

/** The eight looks of `AppButton`. */
export const ButtonMode = {
  DEFAULT: 'default',
  DISABLE: 'disable',
  OUTLINED_FULL_ROUND_CORNER: 'outlined_full_round_corner',
  OUTLINED_LIGHT_ROUND_CORNER: 'outlined_light_round_corner',
  OUTLINED_LIGHT_ROUND_CORNER_SECONDARY: 'outlined_light_round_corner_secondary',
  OUTLINED_LIGHT_ROUND_CORNER_DISABLE: 'outlined_light_round_corner_disable',
  RCFT_MENU_SELECTED: 'rcft_menu_selected',
  RCFT_MENU_UNSELECTED: 'rcft_menu_unselected',
} as const;

export type ButtonModeValue = (typeof ButtonMode)[keyof typeof ButtonMode];

const INERT_MODES: readonly ButtonModeValue[] = [
  ButtonMode.DISABLE,
  ButtonMode.OUTLINED_LIGHT_ROUND_CORNER_DISABLE,
];

export interface AppButtonProps {
  title?: string;
  mode?: ButtonModeValue;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** Replaces the whole content (spinner, label and icon). */
  children?: ReactNode;
  /** Shows a spinner before the label; the button stays usable. */
  loading?: boolean;
  /** Makes the button inert without changing its look. */
  disabled?: boolean;
  IconComponent?: ComponentType;
  testID?: string;
}

export function AppButton({
  title,
  mode = ButtonMode.DEFAULT,
  style,
  styleText,
  onPress,
  children,
  loading = false,
  disabled = false,
  IconComponent,
  testID,
}: AppButtonProps) {
  const inert = disabled || INERT_MODES.includes(mode);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      aria-disabled={inert}
      disabled={inert}
      onPress={onPress}
      style={[styles.base, modeStyles[mode], style]}
    >
      {children ?? (
        <View style={styles.row}>
          {loading ? (
            <ActivityIndicator
              color="#AAAAAA"
              accessibilityLabel={controlLabel('loading')}
            />
          ) : null}
          {title !== undefined ? (
            <Text
              style={[
                styles.label,
                textStyles[mode],
                IconComponent ? styles.labelBeforeIcon : null,
                styleText,
              ]}
            >
              {title}
            </Text>
          ) : null}
          {IconComponent ? <IconComponent /> : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 70,
    paddingHorizontal: 106,
    paddingVertical: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 27,
    lineHeight: 38,
    fontWeight: '500',
    // a label that has to wrap stays centred in its button
    textAlign: 'center',
  },
  labelBeforeIcon: { marginRight: 10 },
});

const menuCorners: ViewStyle = {
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
};

const modeStyles: Record<ButtonModeValue, ViewStyle> = {
  default: { backgroundColor: '#000000' },
  disable: { backgroundColor: '#E0E0E0' },
  outlined_full_round_corner: {
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
  },
  outlined_light_round_corner: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#FAFAFA',
  },
  outlined_light_round_corner_secondary: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FAFAFA',
  },
  outlined_light_round_corner_disable: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FAFAFA',
  },
  rcft_menu_selected: {
    ...menuCorners,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
  },
  rcft_menu_unselected: {
    ...menuCorners,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#CCCCCC',
  },
};

const textStyles: Record<ButtonModeValue, TextStyle> = {
  default: { color: '#FFFFFF' },
  disable: { color: '#AAAAAA' },
  outlined_full_round_corner: { color: '#000000' },
  outlined_light_round_corner: { color: '#000000' },
  outlined_light_round_corner_secondary: { color: '#424242' },
  outlined_light_round_corner_disable: { color: '#AAAAAA' },
  rcft_menu_selected: { color: '#000000' },
  rcft_menu_unselected: { color: '#424242' },
};
