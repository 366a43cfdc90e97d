import { StyleSheet, Text, View } from 'react-native';

import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

import { shownMs, withinOneFrame, type StageTiming, type TestTiming } from './timingRecord';
import { TimingLayer } from './TimingLayer';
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
    <TimingLayer
      title={textCatalog.t('orvaTiming.title')}
      testID="orva-timing-record"
      closeTestID="orva-timing-close"
      onClose={onClose}
      bodyStyle={styles.body}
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
    </TimingLayer>
  );
}

const styles = StyleSheet.create({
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
