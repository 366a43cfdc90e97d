/*
 * Shows a button that starts the report and, beneath it, an error text when the last attempt did
 * not succeed. The state lives in useResultReport: a press calls its make, and the state it
 * returns picks the caption, keeps the button disabled while the report is being made and shows
 * the alert only after a failure.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { InspectionRecord } from '#/api';
import { AppButton, ButtonMode } from '#/components';
import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

import { useResultReport, type ReportSource } from './useResultReport';

export interface ReportButtonProps {
  record: InspectionRecord;
  source: ReportSource;
}

/** The control that makes the result's one-page report and hands it to the printer or a PDF. */
export function ReportButton({ record, source }: ReportButtonProps) {
  // The source may be a new object on each render; the hook keeps the latest one and reads it
  // while making the report.
  const report = useResultReport(record, source);
  return (
    <View style={styles.box}>
      <AppButton
        testID="result-report"
        title={
          report.state === 'making'
            ? textCatalog.t('resultReport.making')
            : textCatalog.t('resultReport.make')
        }
        mode={ButtonMode.OUTLINED_LIGHT_ROUND_CORNER}
        style={styles.button}
        disabled={report.state === 'making'}
        onPress={() => void report.make()}
      />
      {report.state === 'failed' ? (
        <Text style={styles.failed} role="alert">
          {report.failedText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', gap: 8 },
  button: { minWidth: 240 },
  failed: { ...FONTS.pretendardRegularToOnGothic, fontSize: 16, color: COLORS.red[400] },
});
