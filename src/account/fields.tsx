import { StyleSheet, View } from 'react-native';

import { InputText, InputTextMask } from '#/components';
import { textCatalog } from '#/texts';

import { FullAgeButton, accountStyles } from './parts';

const t = textCatalog.t.bind(textCatalog);

/** The masked birth-date field with the full-age pill beside it. */
export function BirthDateRow({
  value,
  onChange,
  age,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  age: number | null;
  placeholder: string;
}) {
  return (
    <View style={accountStyles.row}>
      <InputTextMask
        mask="[0000]-[00]-[00]"
        value={value}
        onChange={onChange}
        placeHolder={placeholder}
        keyboardType="numeric"
        style={accountStyles.grow}
      />
      <FullAgeButton age={age} />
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
  years: { width: 227 },
});
