import { StyleSheet, View } from 'react-native';

import { InputText, InputTextMask } from '#/components';
import { textCatalog } from '#/texts';

import { FullAgeButton, accountStyles } from './parts';

const t = textCatalog.t.bind(textCatalog);

/** The masked birth-date field with the full-age pill beside it (or under it). */
export function BirthDateRow({
  value,
  onChange,
  age,
  placeholder,
  ageText,
  ageBelow = false,
}: {
  value: string;
  onChange: (text: string) => void;
  age: number | null;
  placeholder: string;
  /** The pill's text when the form words the age its own way. */
  ageText?: string;
  /** The pill under the field, for editions whose age text is too long beside it. */
  ageBelow?: boolean;
}) {
  return (
    <View style={ageBelow ? styles.column : accountStyles.row}>
      <InputTextMask
        mask="[0000]-[00]-[00]"
        value={value}
        onChange={onChange}
        placeHolder={placeholder}
        keyboardType="numeric"
        style={ageBelow ? undefined : accountStyles.grow}
      />
      <FullAgeButton age={age} title={ageText} />
    </View>
  );
}

/** The total years of education: "총" [two digits] "년". */
export function YearsField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View testID="years-field">
      <InputText
        value={value}
        onChange={onChange}
        keyboardType="numeric"
        label={t('registerPage.totalYearsOfEducation')}
        prefix={t('registerPage.totalYearsOfEducationPrefix')}
        suffix={t('registerPage.totalYearsOfEducationSuffix')}
        style={styles.years}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24 },
  years: { width: 227 },
});
