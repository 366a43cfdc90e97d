/*
 * Pressing the button reads the kept records afresh, and the arrival of a list is what brings the
 * layer into being; choosing an entry then lays its full view over that list. The hook places
 * nothing on the page itself: it hands back two elements, so the caller decides where each one
 * sits.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

import type { TestTiming } from './timingRecord';
import { TimingLayer } from './TimingLayer';
import { TimingRecordView } from './TimingRecordView';
import { timingStyles } from './TimingSummary';
import { countLine, recordedAtText } from './timingTexts';
import { recentTestTimings } from './timingStore';

/**
 * The timing records of the last tests on this device: `button` lists them in `layer`, each to
 * open in full; the screen places the layer over its whole page.
 */
export function useRecentTimings() {
  // Null means the layer is closed, while an empty array means it is open and shows the "empty"
  // text, so the two must stay distinct.
  const [list, setList] = useState<TestTiming[] | null>(null);
  // Closing the full view resets only this state, which returns to the list without reading the
  // store again.
  const [open, setOpen] = useState<TestTiming | null>(null);

  // No catch is needed: the store waits for its queued writes and turns a failed read into an
  // empty list, so a failure opens the layer with the "empty" text.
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
      <TimingLayer
        title={textCatalog.t('orvaTiming.recent')}
        testID="orva-timing-recent-list"
        onClose={() => setList(null)}
        bodyStyle={styles.body}
        over={open ? <TimingRecordView timing={open} onClose={() => setOpen(null)} /> : null}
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
      </TimingLayer>
    ) : null;
  return { button, layer };
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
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
