/*
 * Lays out the per-phase summaries of a test as a grid built from flex rows. `summaryTable` turns
 * them into phase headings and labelled rows, and the component only places those texts, holding
 * no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

import type { PhaseSummaries } from './processStore';
import { summaryTable } from './summaryRows';

export interface DrawingProcessViewProps {
  /**
   * An empty object is not handled here; `LatestDrawingProcess` returns null for one before it
   * gets this far.
   */
  summaries: PhaseSummaries;
  testID?: string;
}

/** The drawing-process summary of a test as a table: measures down, phases across. */
export function DrawingProcessView({ summaries, testID }: DrawingProcessViewProps) {
  // Row values are matched to phases by index, so no row may have more values than there are
  // phases: the cell key reads `table.phases[i].phase`.
  const table = summaryTable(summaries);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title} role="heading">
        {textCatalog.t('drawingProcess.title')}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.label]} />
        {table.phases.map((p) => (
          <Text key={p.phase} style={[styles.cell, styles.head]}>
            {p.label}
          </Text>
        ))}
      </View>
      {table.rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={[styles.cell, styles.label]}>{row.label}</Text>
          {row.values.map((value, i) => (
            <Text key={table.phases[i].phase} style={styles.cell}>
              {value}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `label` must follow `cell` in the style arrays so that its flex of 1.3 wins; the blank heading
 * cell uses it too, which keeps the columns aligned. At full width 606 remains inside border and
 * padding, so three phases get about 141 each and the label 183.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 640,
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    borderRadius: 12,
    padding: 16,
    gap: 4,
  },
  title: {
    ...FONTS.pretendardSemiBoldToOnGothic,
    fontSize: 20,
    lineHeight: 28,
    color: COLORS.black[0],
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  cell: {
    ...FONTS.pretendardRegularToOnGothic,
    flex: 1,
    fontSize: 16,
    lineHeight: 22,
    color: COLORS.gray[700],
    textAlign: 'right',
  },
  head: { ...FONTS.pretendardSemiBoldToOnGothic, color: COLORS.black[0] },
  label: { flex: 1.3, textAlign: 'left', color: COLORS.black[0] },
});
