/*
 * Lets an institution narrow its inspections by age, gender and years of education, and shows the
 * averages of those that match. The state lives in `useDashboard`: the sliders and gender buttons
 * write to `filters` through `change`, the Select button calls `select`, and the lower half is
 * drawn from `result` alone. The two halves can therefore differ, since a moved slider shows up in
 * the filter rows while the result still names the filters it carries itself. The labels, limits
 * and sentences come from `dashboardModel`, so this component does layout and wiring and no
 * calculation.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton, ButtonMode } from '#/components';
import { Gender } from '#/constants/enums';
import { COLORS, FONTS } from '#/theme';

import { AverageCard } from './AverageCard';
import {
  AGE_RANGE,
  EDUCATION_RANGE,
  getGenderString,
  peopleSentence,
  riskTitle,
} from './dashboardModel';
import { RangeSlider } from './RangeSlider';
import { RiskGaugeCard } from './RiskGaugeCard';
import { TopBar } from './TopBar';
import { useDashboard } from './useDashboard';

/**
 * `null` is a real choice here, the one without a gender. It is compared with `===` against
 * `filters.gender`, turned into the React key "null" by `String`, and passed to `getGenderString`
 * for both the button's title and its test id, so that function has to accept it. The array order
 * is the order of the buttons.
 */
const GENDER_CHOICES = [null, Gender.MALE, Gender.FEMALE] as const;

/**
 * Draws the bordered box that heads each half of the page. Its width is fixed at 250, so a longer
 * text has to fit inside that.
 */
function SectionLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/** The institution's statistics: averages of the inspections that match three filters. */
export function Dashboard() {
  // `filters` is what the controls show at this moment and `result` is what the lower half
  // reports. Keep them apart: drawing the result from `filters` would put conditions beside
  // averages that were not computed for them.
  const { filters, change, result, select } = useDashboard();
  // These are the filters that belong to the result, used for the printed conditions. If a slider
  // is moved to 70 while the result was made for 60, the line still says 60.
  const shown = result.filters;
  // Without averages the score cards, the lower divider and the gauge are left out together. The
  // conditions stay, and `peopleSentence` learns from its second argument whether there are
  // averages to speak of.
  const averages = result.averages;

  // Each slider reports both ends in one call, so the lower and upper bound reach `change` as a
  // pair and no state holds a new minimum with an old maximum. The text holding a single space
  // keeps an empty line between the conditions and the sentence about people. All three score
  // cards share the maximum of 36, and the gauge takes its percentage and its title from the same
  // `averages.score`, which keeps the two in agreement.
  return (
    <View style={styles.screen} testID="institution-dashboard">
      <TopBar style={styles.topBar} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Dashboard</Text>
        <SectionLabel text="Filter" />
        <View style={styles.filterRow}>
          <Text style={styles.filterName}>Age</Text>
          <RangeSlider
            testID="age-slider"
            min={AGE_RANGE.min}
            max={AGE_RANGE.max}
            values={[filters.minAge, filters.maxAge]}
            onChange={([minAge, maxAge]) => change({ minAge, maxAge })}
          />
        </View>
        <View style={styles.filterRow}>
          <Text style={styles.filterName}>Gender</Text>
          <View style={styles.genders}>
            {GENDER_CHOICES.map((gender) => (
              <AppButton
                key={String(gender)}
                testID={`gender-${getGenderString(gender)}`}
                title={getGenderString(gender)}
                mode={
                  filters.gender === gender
                    ? ButtonMode.DEFAULT
                    : ButtonMode.OUTLINED_FULL_ROUND_CORNER
                }
                style={styles.genderButton}
                styleText={styles.genderText}
                onPress={() => change({ gender })}
              />
            ))}
          </View>
        </View>
        <View style={styles.filterRow}>
          <Text style={styles.filterName}>Total years of education</Text>
          <RangeSlider
            testID="education-slider"
            min={EDUCATION_RANGE.min}
            max={EDUCATION_RANGE.max}
            suffix=" yrs"
            values={[filters.minEdu, filters.maxEdu]}
            onChange={([minEdu, maxEdu]) => change({ minEdu, maxEdu })}
          />
        </View>
        <AppButton
          testID="dashboard-select"
          title="Select"
          style={styles.select}
          styleText={styles.selectText}
          onPress={select}
        />
        <View style={styles.divider} />
        <SectionLabel text="Result" />
        <View style={styles.conditions} testID="dashboard-conditions">
          <Text style={styles.condition}>{`• Age : ${shown.minAge} ~ ${shown.maxAge}`}</Text>
          <Text style={styles.condition}>{`• Gender : ${getGenderString(shown.gender)}`}</Text>
          <Text style={styles.condition}>
            {`• Total years of education : ${shown.minEdu} yrs ~ ${shown.maxEdu} yrs`}
          </Text>
          <Text style={styles.condition}> </Text>
          <Text style={styles.condition}>
            {peopleSentence(result.people, averages !== undefined)}
          </Text>
        </View>
        {averages ? (
          <>
            <View style={styles.cards} testID="dashboard-averages">
              <AverageCard title="Copy" score={averages.copy} max={36} />
              <View style={styles.separator} />
              <AverageCard title="Immediate recall" score={averages.immediate} max={36} />
              <View style={styles.separator} />
              <AverageCard title="Delayed recall" score={averages.delay} max={36} />
            </View>
            <View style={[styles.divider, styles.lowerDivider]} />
            <RiskGaugeCard
              style={styles.gauge}
              percent={averages.score}
              title={riskTitle(averages.score)}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Where two styles are combined in an array the later one wins, so `lowerDivider` changes only the
 * margins of `divider`, from 68 and 63 to 60 and 35. The gender buttons at full width need 3 × 170
 * + 2 × 40 = 590, and below that `flexShrink` takes effect.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  topBar: { marginHorizontal: 60 },
  content: { paddingHorizontal: 60, paddingBottom: 120 },
  title: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 40,
    fontWeight: '700',
    textAlign: 'center',
    color: COLORS.pruple[100],
    marginBottom: 40,
  },
  label: {
    width: 250,
    height: 55,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.gray[500],
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
  },
  labelText: { ...FONTS.pretendardBoldToOnGothic, fontSize: 20, fontWeight: '700' },
  filterRow: { height: 100, flexDirection: 'row', alignItems: 'center' },
  // wide enough for "Total years of education" on two lines (at 117 it took three)
  filterName: {
    ...FONTS.pretendardMediumToOnGothic,
    width: 150,
    fontSize: 20,
    lineHeight: 28,
    color: COLORS.black[0],
  },
  genders: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 40 },
  // 170 wide where the row has room; narrower windows shrink the three alike
  genderButton: { width: 170, flexShrink: 1, height: 40, paddingHorizontal: 0, paddingVertical: 0 },
  genderText: { fontSize: 20, lineHeight: 28 },
  select: {
    width: 350,
    height: 56,
    alignSelf: 'center',
    marginTop: 63,
    paddingVertical: 0,
  },
  selectText: { fontSize: 24, lineHeight: 32 },
  divider: { height: 1, backgroundColor: COLORS.gray[500], marginTop: 68, marginBottom: 63 },
  lowerDivider: { marginTop: 60, marginBottom: 35 },
  conditions: { marginBottom: 40 },
  condition: { ...FONTS.pretendardMediumToOnGothic, fontSize: 20, color: COLORS.black[0] },
  cards: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  separator: { width: 1, height: 300, backgroundColor: COLORS.gray[500] },
  gauge: { alignSelf: 'center' },
});
