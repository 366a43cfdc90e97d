import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

import type { TestTiming } from './timingRecord';
import { TimingRecordView } from './TimingRecordView';
import { timingStyles } from './TimingSummary';
import { countLine, recordedAtText } from './timingTexts';
import { recentTestTimings } from './timingStore';

/**
 * The timing records of the last tests on this device: `button` lists them in `layer`, each to
 * open in full; the screen places the layer over its whole page.
 */
export function useRecentTimings() {
  const [list, setList] = useState<TestTiming[] | null>(null);
  const [open, setOpen] = useState<TestTiming | null>(null);

  const show = () => {
    void recentTestTimings().then(setList);
  };

  const button = (
    <Pressable
      accessibilityRole="button"
      testID="orva-timing-recent"
      onPress={show}
      style={[timingStyles.button, styles.centred]}
    >
      <Text style={timingStyles.buttonText}>{textCatalog.t('orvaTiming.recent')}</Text>
    </Pressable>
  );
  const layer =
    list !== null ? (
      <View
        style={styles.layer}
        testID="orva-timing-recent-list"
        role="dialog"
        aria-label={textCatalog.t('orvaTiming.recent')}
      >
        <View style={styles.top}>
          <Text style={styles.title} role="heading">
            {textCatalog.t('orvaTiming.recent')}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => setList(null)} style={styles.close}>
            <Text style={styles.closeText}>{textCatalog.t('orvaTiming.close')}</Text>
          </Pressable>
        </View>
        <ScrollView
          contentContainerStyle={styles.body}
          // A keyboard reaches the scrolled list too.
          tabIndex={0}
          aria-label={textCatalog.t('orvaTiming.recent')}
        >
          {list.length === 0 ? (
            <Text style={styles.line}>{textCatalog.t('orvaTiming.recentEmpty')}</Text>
          ) : null}
          {list.map((timing) => (
            <Pressable
              key={timing.recordedAt}
              accessibilityRole="button"
              onPress={() => setOpen(timing)}
              style={styles.entry}
            >
              <Text style={styles.line}>{recordedAtText(timing.recordedAt)}</Text>
              <Text style={styles.line}>{countLine(timing)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {open ? <TimingRecordView timing={open} onClose={() => setOpen(null)} /> : null}
      </View>
    ) : null;
  return { button, layer };
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    zIndex: 10,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderColor: COLORS.gray[300],
  },
  title: { ...FONTS.pretendardBoldToOnGothic, fontSize: 24, color: COLORS.black[0] },
  close: {
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: COLORS.black[0],
  },
  closeText: { ...FONTS.pretendardSemiBoldToOnGothic, fontSize: 18, color: COLORS.white },
  body: { padding: 24, gap: 12 },
  entry: {
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    gap: 4,
  },
  line: { ...FONTS.pretendardRegularToOnGothic, fontSize: 18, color: COLORS.black[0] },
});
