import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useController, useFormContext, type RegisterOptions } from 'react-hook-form';

import { FONTS } from '#/theme';
import { logger } from '#/utils/logger';

import { RulesBox, Tooltip } from './Tooltip';

/** Shown under a field that failed validation when the caller gives no message. */
const DEFAULT_ERROR_MESSAGE = '모두 필수';

export interface ControlledInputProps extends Omit<TextInputProps, 'style' | 'defaultValue'> {
  name: string;
  rules?: RegisterOptions;
  defaultValue?: string;
  errorsMessage?: string;
  label?: string;
  tooltipText?: string;
  rulesTextInput?: string;
  suffix?: string;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleLabel?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export type RNTextInputProps = Omit<ControlledInputProps, 'name'> & { name?: string };

/** A labelled text field bound by `name` to the surrounding form, with its error line. */
export function RNTextInput({ name, ...props }: RNTextInputProps) {
  const form = useFormContext();
  if (!form) {
    logger.error('RNTextInput must be wrapped by the FormProvider');
    return null;
  }
  if (!name) {
    logger.error('Name must be defined');
    return null;
  }
  return <ControlledInput name={name} {...props} />;
}

/** The field that `RNTextInput` draws once it has a form and a name. */
export function ControlledInput({
  name,
  rules,
  defaultValue,
  errorsMessage,
  label,
  tooltipText,
  rulesTextInput,
  suffix,
  style,
  styleText,
  styleLabel,
  children,
  multiline,
  onChangeText,
  onBlur,
  ...inputProps
}: ControlledInputProps) {
  const { field, fieldState } = useController({ name, rules, defaultValue });

  return (
    <View>
      <View style={styles.column}>
        {label ? (
          <View style={styles.labelRow}>
            <Text style={[styles.label, styleLabel]}>{label}</Text>
            {tooltipText ? <Tooltip text={tooltipText} /> : null}
          </View>
        ) : null}
        {rulesTextInput ? <RulesBox text={rulesTextInput} /> : null}
        <View style={[styles.fieldRow, style]}>
          <TextInput
            placeholderTextColor="#AAAAAA"
            autoCapitalize="none"
            accessibilityLabel={label}
            {...inputProps}
            ref={field.ref}
            multiline={multiline}
            value={field.value ?? ''}
            onChangeText={(text) => {
              field.onChange(text);
              onChangeText?.(text);
            }}
            onBlur={(event) => {
              field.onBlur();
              onBlur?.(event);
            }}
            style={[styles.input, multiline ? styles.multiline : null, styleText]}
          />
          {suffix ? <Text style={styles.suffix}>{suffix}</Text> : null}
          {children}
        </View>
      </View>
      {fieldState.error ? (
        <Text style={styles.error}>{errorsMessage || DEFAULT_ERROR_MESSAGE}</Text>
      ) : null}
    </View>
  );
}

const regular = FONTS.pretendardRegularToOnGothic;

const styles = StyleSheet.create({
  column: { gap: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { ...regular, fontSize: 21, lineHeight: 30, fontWeight: '400', color: '#424242' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
    borderRadius: 54,
  },
  input: {
    flex: 1,
    ...regular,
    backgroundColor: '#FAFAFA',
    borderRadius: 54,
    paddingHorizontal: 24,
    paddingVertical: 16,
    fontSize: 21,
    lineHeight: 30,
    fontWeight: '400',
    textAlign: 'left',
    textAlignVertical: 'center',
  },
  multiline: { textAlignVertical: 'top', paddingTop: 10 },
  suffix: { ...regular, fontSize: 21, lineHeight: 30, color: '#AAAAAA', marginRight: 24 },
  error: { ...regular, color: '#FF2E2E', fontSize: 21, fontWeight: '400', marginTop: 4 },
});
