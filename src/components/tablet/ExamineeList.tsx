import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';

import type { ExamineeRecord } from '#/store';

import { dropShadow } from './dropShadow';
import { ORVATypo } from './Typo';
import { useORVAScale } from './useORVAScale';

/** The fields of an examinee that the list shows. */
export type ExamineeListEntry = Pick<
  ExamineeRecord,
  'examineeId' | 'registerCode' | 'examineeName' | 'examineeBirthDate'
>;

export interface ExamineeListProps<T extends ExamineeListEntry = ExamineeRecord> extends ViewProps {
  examinees: readonly T[];
  selectedExaminee?: T | null;
  onSelect: (examinee: T) => void;
}

const TITLES = ['등록번호', '이름', '생년월일'] as const;

/** Birth dates are shown with dots: "1950-01-31" as "1950.01.31". */
export const dottedDate = (date: string | undefined | null) => (date ?? '').replace(/-/g, '.');

/** The title row: the three column titles. */
function ExamineeListHeader() {
  const { verticalScale } = useORVAScale();
  return (
    <View style={[styles.row, { height: 187 * verticalScale }]}>
      {TITLES.map((title) => (
        <View key={title} style={styles.column}>
          <ORVATypo
            fontWeight="bold"
            fontSize={48 * verticalScale}
            color="#777777"
            textAlign="center"
          >
            {title}
          </ORVATypo>
        </View>
      ))}
    </View>
  );
}

/** The examinee table of the search page; the caller owns the selection. */
export function ExamineeList<T extends ExamineeListEntry = ExamineeRecord>({
  examinees,
  selectedExaminee,
  onSelect,
  style,
  ...rest
}: ExamineeListProps<T>) {
  const { scale, verticalScale } = useORVAScale();
  const fontSize = 48 * verticalScale;

  return (
    <View {...rest} style={[{ paddingHorizontal: 202 * scale }, style]}>
      <ExamineeListHeader />
      {examinees.map((examinee) => {
        const selected =
          selectedExaminee !== null &&
          selectedExaminee !== undefined &&
          selectedExaminee.examineeId === examinee.examineeId;
        return (
          <TouchableOpacity
            key={examinee.examineeId}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            aria-pressed={selected}
            testID={`examinee-row-${examinee.examineeId}`}
            onPress={() => onSelect(examinee)}
            style={[
              styles.row,
              { height: 163 * verticalScale, borderWidth: 6 * verticalScale },
              selected
                ? [styles.selected, { borderRadius: 30 * verticalScale }, dropShadow]
                : styles.unselected,
            ]}
          >
            <View style={styles.column}>
              <ORVATypo fontWeight="bold" fontSize={fontSize} color="#004AD8" textAlign="center">
                {examinee.registerCode || '-'}
              </ORVATypo>
            </View>
            <View style={styles.column}>
              <ORVATypo fontWeight="bold" fontSize={fontSize} color="#333333" textAlign="center">
                {examinee.examineeName}
              </ORVATypo>
            </View>
            <View style={styles.column}>
              <ORVATypo fontWeight="bold" fontSize={fontSize} color="#333333" textAlign="center">
                {dottedDate(examinee.examineeBirthDate)}
              </ORVATypo>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#FFFFFF', borderColor: '#3D7FFF' },
  unselected: { borderColor: 'transparent' },
});
