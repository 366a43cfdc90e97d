import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ORVAInputTextMask } from '#/components/tablet/ORVAInputTextMask';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { textCatalog } from '#/texts';
import { COLORS } from '#/theme';

import type { DateParts } from './registration';

export interface BirthDateFieldsProps {
  value: DateParts;
  onChange: (value: DateParts) => void;
  hasError: boolean;
  /** The date's name (its section title): each field is named after it and its part. */
  label: string;
  /** A line under the fields saying why the date is refused. */
  message?: string | null;
  /** Prefix of the three fields' test ids. */
  testID: string;
}

/** A unit text after a field: "년", "월" or "일". */
export function FieldUnit({ children }: { children: string }) {
  const { scale, verticalScale } = useORVAScale();
  return (
    <ORVATypo
      fontWeight="bold"
      fontSize={64 * verticalScale}
      color={COLORS.orva.gray['333333']}
      ml={24 * scale}
      mr={40 * scale}
    >
      {children}
    </ORVATypo>
  );
}

/** Year, month and day of a birth date; a full year moves on to the month, a full month to the day. */
export function BirthDateFields({
  value,
  onChange,
  hasError,
  message,
  testID,
  label,
}: BirthDateFieldsProps) {
  const part = (key: 'year' | 'month' | 'day') =>
    `${label} ${textCatalog.t(`accessibility.${key}`)}`;
  const { scale, verticalScale } = useORVAScale();
  const monthRef = useRef<TextInput>(null);
  const dayRef = useRef<TextInput>(null);

  const changeYear = (year: string) => {
    onChange({ ...value, year });
    if (year.length === 4 && value.year.length < 4) monthRef.current?.focus();
  };
  const changeMonth = (month: string) => {
    onChange({ ...value, month });
    if (month.length === 2 && value.month.length < 2) dayRef.current?.focus();
  };

  return (
    <View>
      <View style={styles.row}>
        <ORVAInputTextMask
          testID={`${testID}-year`}
          style={{ width: 344 * scale }}
          value={value.year}
          onChange={changeYear}
          placeHolder="yyyy"
          label={part('year')}
          mask="[0000]"
          maxLength={4}
          keyboardType="number-pad"
          hasError={hasError}
        />
        <FieldUnit>년</FieldUnit>
        <ORVAInputTextMask
          testID={`${testID}-month`}
          inputRef={monthRef}
          style={{ width: 231 * scale }}
          value={value.month}
          onChange={changeMonth}
          placeHolder="mm"
          label={part('month')}
          mask="[00]"
          maxLength={2}
          keyboardType="number-pad"
          hasError={hasError}
        />
        <FieldUnit>월</FieldUnit>
        <ORVAInputTextMask
          testID={`${testID}-day`}
          inputRef={dayRef}
          style={{ width: 231 * scale }}
          value={value.day}
          onChange={(day) => onChange({ ...value, day })}
          placeHolder="dd"
          label={part('day')}
          mask="[00]"
          maxLength={2}
          keyboardType="number-pad"
          hasError={hasError}
        />
        <FieldUnit>일</FieldUnit>
      </View>
      {message ? (
        <ORVATypo
          testID={`${testID}-message`}
          accessibilityLiveRegion="polite"
          fontSize={40 * verticalScale}
          color={COLORS.orva.red}
          mt={16 * verticalScale}
        >
          {message}
        </ORVATypo>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
