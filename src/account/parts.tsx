import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppButton, AppModal, ButtonMode, InputText } from '#/components';
import { Tooltip } from '#/components/Tooltip';
import type { ValidationState } from '#/constants/validation';
import { COLORS, FONTS, ICONS, STYLES } from '#/theme';
import { textCatalog } from '#/texts';

import { EDUCATION_CODES, fullAgeLabel, type EducationChoice } from './rules';

export interface TitleRowProps {
  title: string;
  onBack: () => void;
  /** The list icon before the title (the forms have it). */
  listIcon?: boolean;
}

/** The member screens' title row: back chevron at the left, centred title. */
export function TitleRow({ title, onBack, listIcon }: TitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <TouchableOpacity
        testID="back"
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.back')}
        onPress={onBack}
        style={styles.back}
      >
        <ICONS.ChevronLeft style={styles.chevron} />
      </TouchableOpacity>
      <View style={styles.titleBox}>
        {listIcon ? <ICONS.List /> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

/** A field label with an optional tooltip bubble at its right. */
export function FieldLabel({ text, tooltip }: { text: string; tooltip?: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={accountStyles.label}>{text}</Text>
      {tooltip ? <Tooltip text={tooltip} /> : null}
    </View>
  );
}

/** A grey footer link followed by a right chevron. */
export function FooterLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
      <ICONS.ChevronRight />
    </TouchableOpacity>
  );
}

/** The line under a field: its entry's message, red unless `blue`. */
export function ErrorLine({
  state,
  blue,
  children,
}: {
  state: ValidationState | null;
  blue?: boolean;
  children?: ReactNode;
}) {
  if (!state) return null;
  return (
    <Text style={[styles.errorLine, { color: blue ? COLORS.blue[400] : COLORS.red[400] }]}>
      {state.message}
      {children}
    </Text>
  );
}

/** A field group: label line, content, 16 below the previous group. */
export function FieldGroup({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.group, style]}>{children}</View>;
}

/** The speech-bubble dialog of forms with unsaved input. */
export function LeaveDialog({
  visible,
  onStay,
  onLeave,
}: {
  visible: boolean;
  onStay: () => void;
  onLeave: () => void;
}) {
  return (
    <AppModal visible={visible} onClose={onStay} style={styles.dialog} testID="leave-dialog">
      <ICONS.SpeechBubble />
      <Text style={accountStyles.dialogTitle}>
        {'해당 페이지를 나가시면\n변경된 내용이 저장되지 않습니다.'}
      </Text>
      <View style={styles.dialogButtons}>
        <AppButton
          title="이전으로"
          mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
          style={styles.dialogButton}
          onPress={onStay}
        />
        <AppButton title="확인" style={styles.dialogButton} onPress={onLeave} />
      </View>
    </AppModal>
  );
}

/** The inert full-age pill beside a birth-date field. */
export function FullAgeButton({ age }: { age: number | null }) {
  return (
    <AppButton
      testID="full-age"
      title={fullAgeLabel(age)}
      mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
      disabled
      style={styles.ageButton}
    />
  );
}

export interface GenderButtonsProps {
  value: string;
  onChange: (gender: 'MALE' | 'FEMALE') => void;
  labels: { male: string; female: string };
}

/** One button per gender; the chosen one is black; there is no un-choosing. */
export function GenderButtons({ value, onChange, labels }: GenderButtonsProps) {
  const options = [
    ['MALE', labels.male],
    ['FEMALE', labels.female],
  ] as const;
  return (
    <View style={styles.genderRow}>
      {options.map(([code, label]) => (
        <AppButton
          key={code}
          title={label}
          mode={value === code ? ButtonMode.DEFAULT : ButtonMode.OUTLINED_FULL_ROUND_CORNER}
          style={styles.genderButton}
          onPress={() => onChange(code)}
        />
      ))}
    </View>
  );
}

export type EducationLabels = Record<
  'elementary' | 'middle' | 'high' | 'university' | 'master' | 'phD' | 'noExist',
  string
>;

const LABEL_KEYS = [
  'elementary',
  'middle',
  'high',
  'university',
  'master',
  'phD',
  'noExist',
] as const;

export interface EducationFieldProps {
  choice: EducationChoice;
  onChooseCode: (code: string) => void;
  onTypeText: (text: string) => void;
  labels: EducationLabels;
}

/** The seven codes in rows of three; "없음" shares the last row with the free-text field. */
export function EducationField({ choice, onChooseCode, onTypeText, labels }: EducationFieldProps) {
  const button = (index: number) => {
    const code = EDUCATION_CODES[index];
    return (
      <AppButton
        key={code}
        title={labels[LABEL_KEYS[index]]}
        mode={choice.code === code ? ButtonMode.DEFAULT : ButtonMode.OUTLINED_FULL_ROUND_CORNER}
        style={styles.educationButton}
        styleText={styles.educationText}
        onPress={() => onChooseCode(code)}
      />
    );
  };
  return (
    <View style={styles.educationRows}>
      <View style={styles.educationRow}>{[0, 1, 2].map(button)}</View>
      <View style={styles.educationRow}>{[3, 4, 5].map(button)}</View>
      <View style={styles.educationRow}>
        {button(6)}
        <InputText
          value={choice.freeText}
          onChange={onTypeText}
          placeHolder={String(
            textCatalog.t('registerPage.educationLevelOptions.directInputPlaceholder'),
          )}
          style={styles.freeText}
          styleInput={styles.freeTextInput}
        />
      </View>
    </View>
  );
}

const regular = FONTS.pretendardRegularToOnGothic;

export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  scroll: { padding: 40, gap: 16 },
  label: { ...regular, fontSize: 21, lineHeight: 30, color: COLORS.gray[700], marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  grow: { flex: 1 },
  sideButton: { width: 259, paddingHorizontal: 0 },
  dialog: { width: '60%', height: '70%', justifyContent: 'center' },
  dialogTitle: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 30,
    lineHeight: 42,
    fontWeight: '700',
    color: COLORS.gray[700],
    textAlign: 'center',
  },
  dialogDescription: {
    ...regular,
    fontSize: 21,
    lineHeight: 30,
    color: COLORS.gray[700],
    textAlign: 'center',
  },
  complete: { alignSelf: 'center', marginTop: 29 },
});

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 40,
    backgroundColor: COLORS.white,
  },
  back: { position: 'absolute', left: 40, width: 44, height: 44, justifyContent: 'center' },
  chevron: { transform: [{ rotate: '90deg' }] },
  titleBox: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...STYLES.title, fontSize: 40 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { ...regular, fontSize: 21, lineHeight: 30, color: COLORS.gray[600] },
  errorLine: { ...regular, fontSize: 21, lineHeight: 30, marginTop: 8 },
  group: { marginTop: 16 },
  dialog: { width: '60%', height: '70%', justifyContent: 'center', alignItems: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 16 },
  dialogButton: { width: 227, paddingHorizontal: 0 },
  ageButton: { width: 259, paddingHorizontal: 0 },
  genderRow: { flexDirection: 'row', gap: 20 },
  genderButton: { width: 282, height: 53, paddingVertical: 0, paddingHorizontal: 0 },
  educationRows: { gap: 16 },
  educationRow: { flexDirection: 'row', gap: 16 },
  educationButton: { flex: 1, height: 53, paddingVertical: 0, paddingHorizontal: 0 },
  educationText: { fontSize: 21 },
  freeText: {
    flex: 2,
    height: 53,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.blue[400],
  },
  freeTextInput: { backgroundColor: COLORS.white, paddingVertical: 0 },
});
