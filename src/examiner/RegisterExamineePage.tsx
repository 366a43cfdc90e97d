import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { Header } from '#/components/tablet/Header';
import { ORVAButton } from '#/components/tablet/ORVAButton';
import { ORVAInputTextMask } from '#/components/tablet/ORVAInputTextMask';
import { ORVASimpleModal } from '#/components/tablet/ORVASimpleModal';
import { Radio } from '#/components/tablet/Radio';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { COLORS } from '#/theme';

import { BirthDateFields, FieldUnit } from './BirthDateFields';
import { EDUCATION_CHOICES, GENDER_CHOICES, ILLITERACY_CHOICES } from './registrationOptions';
import { SectionTitle } from './SectionTitle';
import { TitleBand } from './TitleBand';
import { useRegisterExaminee } from './useRegisterExaminee';

const COLUMN_WIDTH = 1194;

/** A form section: its heading and its fields. */
function Section({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  const { verticalScale } = useORVAScale();
  return (
    <View style={{ marginBottom: 90 * verticalScale }}>
      <SectionTitle title={title} note={note} style={{ marginBottom: 36 * verticalScale }} />
      {children}
    </View>
  );
}

/** Registration of a new examinee of the institution. */
export function RegisterExamineePage({ navigation }: AppScreenProps<'REGISTER_EXAMINEE'>) {
  const page = useRegisterExaminee(navigation);
  const { form, set, errors } = page;
  const { scale, verticalScale } = useORVAScale();
  const radioGap = { marginRight: 120 * scale };

  return (
    <View testID="register-examinee" style={styles.screen}>
      <TitleBand align="stretch">
        <Header title="신규 대상자 등록" />
      </TitleBand>
      <ScrollView
        keyboardShouldPersistTaps="never"
        contentContainerStyle={[styles.content, { paddingVertical: 120 * verticalScale }]}
      >
        <View style={{ width: COLUMN_WIDTH * scale }}>
          <Section title="등록번호">
            <ORVAInputTextMask
              testID="register-code"
              value={form.registerCode}
              onChange={(text) => set('registerCode', text)}
              placeHolder="등록번호를 입력하세요"
              maxLength={30}
            />
          </Section>
          <Section title="이름">
            <ORVAInputTextMask
              testID="register-name"
              value={form.name}
              onChange={(text) => set('name', text)}
              placeHolder="이름을 입력하세요"
              maxLength={30}
            />
          </Section>
          <Section title="생년월일 (주민등록 기준)">
            <BirthDateFields
              testID="register-dob"
              label="생년월일 (주민등록 기준)"
              value={form.dob}
              onChange={(value) => set('dob', value)}
              hasError={errors.dob}
              message={page.messages.dob}
            />
          </Section>
          <Section title="생년월일 (실제)">
            <BirthDateFields
              testID="register-real-dob"
              label="생년월일 (실제)"
              value={form.realDob}
              onChange={(value) => set('realDob', value)}
              hasError={errors.realDob}
              message={page.messages.realDob}
            />
          </Section>
          <Section title="성별">
            <View style={styles.row}>
              {GENDER_CHOICES.map((choice) => (
                <Radio
                  key={choice.value}
                  label={choice.label}
                  selected={form.gender === choice.value}
                  onPress={() => set('gender', choice.value)}
                  style={radioGap}
                />
              ))}
            </View>
          </Section>
          <Section title="문맹 여부">
            <View style={styles.row}>
              {ILLITERACY_CHOICES.map((choice) => (
                <Radio
                  key={String(choice.value)}
                  label={choice.label}
                  selected={form.illiterate === choice.value}
                  onPress={() => set('illiterate', choice.value)}
                  style={radioGap}
                />
              ))}
            </View>
          </Section>
          <Section title="최종학력">
            <View style={[styles.row, styles.wrap, { rowGap: 40 * verticalScale }]}>
              {EDUCATION_CHOICES.map((choice) => (
                <Radio
                  key={choice.value}
                  label={choice.label}
                  selected={form.educationLevel === choice.value}
                  onPress={() => set('educationLevel', choice.value)}
                  style={styles.half}
                />
              ))}
            </View>
          </Section>
          <Section title="총 교육년수">
            <View style={styles.row}>
              <ORVAInputTextMask
                testID="register-years"
                style={{ width: 373 * scale }}
                value={form.yearsOfEducation}
                onChange={(text) => set('yearsOfEducation', text)}
                placeHolder="n"
                label="총 교육년수"
                mask="[00]"
                maxLength={2}
                keyboardType="number-pad"
                hasError={errors.yearsOfEducation}
              />
              <FieldUnit>년</FieldUnit>
            </View>
          </Section>
          <Section title="Baseline FU" note="(선택입력)">
            <ORVAInputTextMask
              testID="register-baseline"
              style={{ width: 459 * scale }}
              value={form.baselineFU}
              onChange={(text) => set('baselineFU', text)}
              placeHolder="n"
              label="Baseline FU"
              mask="[00]"
              maxLength={2}
              keyboardType="number-pad"
              hasError={errors.baselineFU}
            />
          </Section>
          <ORVAButton
            testID="register-submit"
            disabled={!page.canSubmit}
            onPress={page.openConfirm}
            style={styles.centred}
          >
            등록완료
          </ORVAButton>
        </View>
      </ScrollView>
      <ORVASimpleModal
        visible={page.confirmVisible}
        text={`‘${form.name.trim()}’ 님을\n대상자로 등록합니다`}
        buttonTitle="확인"
        onOK={page.confirm}
        onRequestClose={page.closeConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  half: { width: '50%' },
  centred: { alignSelf: 'center' },
});
