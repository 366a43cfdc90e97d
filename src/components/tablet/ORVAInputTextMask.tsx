import { useMemo, useState, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewProps,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { FONTS } from '#/theme';

import { bracketMask } from '../bracketMask';
import { useORVAScale } from './useORVAScale';

export interface ORVAInputTextMaskProps extends ViewProps {
  value?: string;
  /** Called with the new text after every change; with a mask, as the mask formatted it. */
  onChange?: (text: string) => void;
  placeHolder?: string;
  /** Bracket pattern, e.g. "[0000]": each 0 inside brackets is one digit. */
  mask?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  multiline?: boolean;
  editable?: boolean;
  selectTextOnFocus?: boolean;
  styleInput?: StyleProp<TextStyle>;
  hasError?: boolean;
  inputRef?: Ref<TextInput>;
  /** Called on Enter (the keyboard's submit key). */
  onSubmitEditing?: () => void;
  /** The field's name for assistive technology; the hint when not given. */
  label?: string;
}

/** Frame colour by state: an error wins over the focus. */
export function frameColor(hasError: boolean | undefined, focused: boolean): string {
  if (hasError) return '#CF4349';
  return focused ? '#333333' : '#DEDFE5';
}

/** The framed text field of the tablet forms, with an optional digit mask. */
export function ORVAInputTextMask({
  value,
  onChange,
  placeHolder,
  mask,
  keyboardType,
  secureTextEntry,
  maxLength,
  multiline,
  editable,
  selectTextOnFocus,
  styleInput,
  hasError,
  inputRef,
  onSubmitEditing,
  label,
  style,
  ...frame
}: ORVAInputTextMaskProps) {
  const { scale, verticalScale } = useORVAScale();
  const [focused, setFocused] = useState(false);
  const maskArray = useMemo(() => (mask ? bracketMask(mask) : undefined), [mask]);

  return (
    <View
      {...frame}
      style={[
        styles.frame,
        { borderRadius: 30 * verticalScale, borderColor: frameColor(hasError, focused) },
        style,
      ]}
    >
      <MaskInput
        ref={inputRef}
        mask={maskArray}
        value={value}
        onChangeText={(masked) => onChange?.(masked)}
        placeholder={placeHolder}
        accessibilityLabel={label ?? placeHolder}
        placeholderTextColor="#C1C1C1"
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? 20 : 1}
        editable={editable}
        selectTextOnFocus={selectTextOnFocus}
        autoCapitalize="none"
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          {
            height: 152 * verticalScale,
            borderRadius: 30 * verticalScale,
            paddingHorizontal: 60 * scale,
            fontSize: 64 * verticalScale,
          },
          FONTS.onGothicBold,
          styleInput,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderStyle: 'solid' },
});
