/*
 * Turns the policy data into a scrolled page: each block becomes an optional heading followed by
 * its parts, and each part is either a paragraph or a table. The wording lives in
 * privacyPolicyText and the page frame in LegalPage, so only the arrangement and the table look
 * are settled here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { AppTable } from '#/components';
import { COLORS, FONTS } from '#/theme';

import { LegalPage, legalText } from './LegalPage';
import {
  POLICY_BLOCKS,
  POLICY_EFFECTIVE_DATE,
  POLICY_TITLE,
  type PolicyPart,
} from './privacyPolicyText';

function Part({ part }: { part: PolicyPart }) {
  // A part carries either text or table, and the key that is present tells which. The early return
  // also narrows the type, so part.table can be read below without a check.
  if ('text' in part) return <Text style={legalText.body}>{part.text}</Text>;
  return (
    <View style={styles.table}>
      <AppTable
        dataHeader={part.table.columns}
        dataTableCustom={part.table.rows}
        styleRow={styles.row}
        styleCell={styles.cell}
        styleHeader={styles.header}
        styleHeaderText={styles.headerText}
        styleText={styles.cellText}
      />
    </View>
  );
}

/** The privacy policy, the same Korean text and tables in every build and language. */
export function Policy({ navigation }: AppScreenProps<'POLICY'>) {
  // Blocks without a heading are keyed by position, for example 'block-0', so headings must differ
  // from one another. The effective date is drawn inside the last block, which keeps it at the end
  // of the scroll however many blocks there are.
  return (
    <LegalPage testID="policy-screen" title={POLICY_TITLE} onClose={() => navigation.goBack()}>
      {POLICY_BLOCKS.map((block, index) => (
        <View
          key={block.heading ?? `block-${index}`}
          style={[styles.block, index > 0 && styles.between]}
        >
          {block.heading ? <Text style={legalText.heading}>{block.heading}</Text> : null}
          {block.parts.map((part, at) => (
            <Part key={at} part={part} />
          ))}
          {index === POLICY_BLOCKS.length - 1 ? (
            <Text style={[legalText.heading, styles.date]}>{POLICY_EFFECTIVE_DATE}</Text>
          ) : null}
        </View>
      ))}
    </LegalPage>
  );
}

/**
 * A table stands 30 below the part before it: the block's gap of 14 plus its own margin of 16.
 * Blocks are set apart by the margin of 58, which the first one does not get.
 */
const styles = StyleSheet.create({
  block: { gap: 14 },
  between: { marginTop: 58 },
  table: { marginTop: 16 },
  header: { alignItems: 'stretch' },
  headerText: {
    ...FONTS.pretendardSemiBoldToOnGothic,
    fontSize: 21,
    lineHeight: 29,
    color: COLORS.gray[700],
    textAlign: 'center',
  },
  // Cells stretch to the tallest of their row, so an empty one keeps its border and height.
  row: { alignItems: 'stretch' },
  cell: {
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    paddingHorizontal: 16,
    paddingVertical: 16,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  cellText: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 18,
    lineHeight: 25,
    color: COLORS.gray[700],
    textAlign: 'left',
  },
  date: { textAlign: 'right', marginTop: 20 },
});
