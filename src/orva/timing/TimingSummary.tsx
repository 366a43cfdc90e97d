import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

import { TimingRecordView } from './TimingRecordView';
import { countLine, offTrialsLine } from './timingTexts';
import { currentTestTiming } from './timingStore';

/** For the examiner at the test's end: the count of screens shown on time and the full record. */
export function TimingSummary() {
  const [timing] = useState(currentTestTiming);
  const [open, setOpen] = useState(false);
  if (!timing || timing.stages.length === 0) return null;
  const off = offTrialsLine(timing);
  return (
    <>
      <View style={styles.box}>
        <Text style={styles.line} testID="orva-timing-count">
          {countLine(timing)}
        </Text>
        {off ? (
          <Text style={styles.line} testID="orva-timing-off">
            {off}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="orva-timing-open"
          onPress={() => setOpen(true)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{textCatalog.t('orvaTiming.open')}</Text>
        </Pressable>
      </View>
      {open ? <TimingRecordView timing={timing} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

export const timingStyles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.black[0],
    backgroundColor: COLORS.white,
  },
  buttonText: { ...FONTS.pretendardSemiBoldToOnGothic, fontSize: 18, color: COLORS.black[0] },
});

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 8,
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  line: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 18,
    color: COLORS.black[0],
    textAlign: 'center',
  },
  ...timingStyles,
});
