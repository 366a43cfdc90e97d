import { useMemo } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { FONTS } from '#/theme';

import { bracketMask } from './bracketMask';

export interface InputTextProps {
  value?: string;
  /** Called with the new text after every change. */
  onChange?: (text: string) => void;
  placeHolder?: string;
  prefix?: string;
  suffix?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  editable?: boolean;
  selectTextOnFocus?: boolean;
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The field's name for assistive technology, where no placeholder or visible label names it. */
  label?: string;
  /** Applied before the alignment, which it cannot change. */
  styleInput?: StyleProp<TextStyle>;
  /** Called on Enter (the keyboard's submit key). */
  onSubmitEditing?: () => void;
}

export interface InputTextMaskProps extends InputTextProps {
  /** Bracket pattern, e.g. "[0000]-[00]-[00]"; `onChange` gets the text as shown. */
  mask: string;
}

/** Text between a prefix and a suffix is a number and reads right-aligned. */
function alignment(
  prefix: string | undefined,
  suffix: string | undefined,
  multiline?: boolean,
): TextStyle {
  return {
    textAlign: prefix && suffix ? 'right' : 'left',
    textAlignVertical: multiline ? 'top' : 'center',
    ...(multiline ? { paddingTop: 10 } : null),
  };
}

function Field({ mask, ...props }: InputTextProps & { mask?: string }) {
  const { value, onChange, placeHolder, prefix, suffix, multiline, style, styleInput } = props;
  const maskArray = useMemo(() => (mask ? bracketMask(mask) : undefined), [mask]);
  const inputProps = {
    value,
    placeholder: placeHolder,
    placeholderTextColor: '#AAAAAA',
    keyboardType: props.keyboardType,
    secureTextEntry: props.secureTextEntry,
    maxLength: props.maxLength,
    editable: props.editable,
    selectTextOnFocus: props.selectTextOnFocus,
    multiline,
    numberOfLines: multiline ? 20 : 1,
    autoCapitalize: 'none' as const,
    accessibilityLabel: props.label ?? placeHolder,
    onSubmitEditing: props.onSubmitEditing,
    style: [styles.input, styleInput, alignment(prefix, suffix, multiline)],
  };
  return (
    <View style={[styles.row, style]}>
      {prefix ? <Text style={[styles.affix, styles.prefix]}>{prefix}</Text> : null}
      {maskArray ? (
        <MaskInput {...inputProps} mask={maskArray} onChangeText={(masked) => onChange?.(masked)} />
      ) : (
        <TextInput {...inputProps} onChangeText={onChange} />
      )}
      {suffix ? <Text style={[styles.affix, styles.suffix]}>{suffix}</Text> : null}
    </View>
  );
}

/** A rounded text field, optionally between a prefix and a suffix text. */
export function InputText(props: InputTextProps) {
  return <Field {...props} />;
}

/** `InputText` with an input mask in bracket notation. */
export function InputTextMask(props: InputTextMaskProps) {
  return <Field {...props} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
    borderRadius: 54,
  },
  input: {
    flex: 1,
    ...FONTS.pretendardRegularToOnGothic,
    backgroundColor: '#FAFAFA',
    borderRadius: 54,
    paddingHorizontal: 24,
    paddingVertical: 16,
    fontSize: 21,
  },
  affix: { ...FONTS.pretendardRegularToOnGothic, fontSize: 21, color: '#AAAAAA' },
  prefix: { marginLeft: 24 },
  suffix: { marginRight: 24 },
});
