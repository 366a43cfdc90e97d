import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

import { shownMs, withinOneFrame, type StageTiming, type TestTiming } from './timingRecord';
import { countLine, offTrialsLine, recordedAtText } from './timingTexts';

const COLUMNS = ['trial', 'screen', 'intended', 'painted', 'shown', 'frames', 'late'] as const;

function StageTable({ stage }: { stage: StageTiming }) {
  const stageName = textCatalog.t(`orvaTiming.stage.${stage.type}`);
  return (
    <View style={styles.stage}>
      <Text style={styles.subtitle} role="heading">
        {textCatalog.t('orvaTiming.refresh', { stage: stageName, ms: stage.refreshMs.toFixed(2) })}
      </Text>
      <View style={[styles.row, styles.headRow]}>
        {COLUMNS.map((c) => (
          <Text key={c} style={[styles.cell, styles.head]}>
            {textCatalog.t(`orvaTiming.column.${c}`)}
          </Text>
        ))}
      </View>
      {stage.exposures.map((e) => {
        const off = !withinOneFrame(e, stage.refreshMs);
        return (
          <View key={`${e.trial}-${e.screen}`} style={styles.row}>
            {[
              String(e.trial),
              textCatalog.t(`orvaTiming.screen.${e.screen}`),
              e.intendedMs === null ? textCatalog.t('orvaTiming.untimed') : String(e.intendedMs),
              e.paintedAt.toFixed(1),
              shownMs(e).toFixed(1),
              String(e.frames),
              String(e.lateFrames),
            ].map((value, i) => (
              <Text key={COLUMNS[i]} style={[styles.cell, off && i === 4 && styles.off]}>
                {value}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

export interface TimingRecordViewProps {
  timing: TestTiming;
  onClose: () => void;
}

/** A test's timing record in full, over the screen that opened it. */
export function TimingRecordView({ timing, onClose }: TimingRecordViewProps) {
  const off = offTrialsLine(timing);
  return (
    <View
      style={styles.layer}
      testID="orva-timing-record"
      role="dialog"
      aria-label={textCatalog.t('orvaTiming.title')}
    >
      <View style={styles.top}>
        <Text style={styles.title} role="heading">
          {textCatalog.t('orvaTiming.title')}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="orva-timing-close"
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>{textCatalog.t('orvaTiming.close')}</Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        // A keyboard reaches the scrolled list too.
        tabIndex={0}
        aria-label={textCatalog.t('orvaTiming.title')}
      >
        <Text style={styles.line}>
          {textCatalog.t('orvaTiming.recordedAt', {
            at: recordedAtText(timing.recordedAt),
          })}
        </Text>
        <Text style={styles.line} testID="orva-timing-record-count">
          {countLine(timing)}
        </Text>
        {off ? <Text style={styles.line}>{off}</Text> : null}
        {timing.stages.map((stage) => (
          <StageTable key={stage.type} stage={stage} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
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
  body: { padding: 24, gap: 8 },
  line: { ...FONTS.pretendardRegularToOnGothic, fontSize: 18, color: COLORS.black[0] },
  stage: { marginTop: 16 },
  subtitle: { ...FONTS.pretendardSemiBoldToOnGothic, fontSize: 18, color: COLORS.black[0] },
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderColor: COLORS.gray[300],
    paddingVertical: 4,
  },
  headRow: { marginTop: 8 },
  cell: {
    ...FONTS.pretendardRegularToOnGothic,
    flex: 1,
    fontSize: 14,
    color: COLORS.black[0],
    textAlign: 'right',
  },
  head: { ...FONTS.pretendardSemiBoldToOnGothic },
  off: { color: '#B00020' },
});
