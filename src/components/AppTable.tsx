import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '#/theme';

import { handBackId, tableModel, type AppTableRow } from './tableModel';

export type { AppTableRecord, AppTableRow } from './tableModel';

export interface AppTableProps {
  /** The rows shown when given, an empty list included. */
  dataTableCustom?: readonly AppTableRow[];
  /** The rows when `dataTableCustom` is not given; its first row names the columns without `dataHeader`. */
  data?: readonly AppTableRow[];
  dataHeader?: readonly string[];
  /** Relative width by column index; a column without one, or with 0, keeps the standard share. */
  headerFlexMap?: Record<number, number>;
  headerNumberOfLines?: number;
  /** The 1-based page shown; running numbers continue from the previous pages. */
  activePage?: number;
  /** Called with the tapped row's `id` − 1. */
  onPressDetailsById?: (id: number) => void;
  /** Called with the tapped row when `onPressDetailsById` is not given. */
  onPressRow?: (row: AppTableRow) => void;
  /** Shown in one more cell at the end of every row. */
  button?: ReactNode;
  /** Called with the row's `id` − 1 when its button cell is tapped. */
  onPressCell?: (id: number) => void;
  /** Called with the row when its button cell is tapped. */
  onPressCellWithItem?: (row: AppTableRow) => void;
  styleTable?: StyleProp<ViewStyle>;
  styleHeader?: StyleProp<ViewStyle>;
  styleHeaderText?: StyleProp<TextStyle>;
  styleRow?: StyleProp<ViewStyle>;
  styleCell?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
}

/** The standard share of a column. */
const STANDARD_FLEX = 1;

/** The data table of the member screens, with running numbers in the `id` column. */
export function AppTable({
  dataTableCustom,
  data,
  dataHeader,
  headerFlexMap,
  headerNumberOfLines,
  activePage,
  onPressDetailsById,
  onPressRow,
  button,
  onPressCell,
  onPressCellWithItem,
  styleTable,
  styleHeader,
  styleHeaderText,
  styleRow,
  styleCell,
  styleText,
}: AppTableProps) {
  const { titles, rows } = tableModel({ dataTableCustom, data, dataHeader, activePage });
  const flexOf = (column: number) => ({ flex: headerFlexMap?.[column] || STANDARD_FLEX });

  const pressRow = (row: AppTableRow) => {
    if (onPressDetailsById) {
      const id = handBackId(row);
      if (id !== undefined) onPressDetailsById(id);
    } else {
      onPressRow?.(row);
    }
  };

  const pressCell = (row: AppTableRow) => {
    const id = handBackId(row);
    if (onPressCell && id !== undefined) onPressCell(id);
    onPressCellWithItem?.(row);
  };

  return (
    <View style={styleTable}>
      <View testID="app-table-header" style={[styles.headerRow, styleHeader]}>
        {titles.map((title, column) => (
          <View key={`${column}-${title}`} style={[styles.cell, flexOf(column)]}>
            <Text numberOfLines={headerNumberOfLines} style={[styles.headerText, styleHeaderText]}>
              {title}
            </Text>
          </View>
        ))}
      </View>
      {rows.map(({ row, cells }, index) => (
        <Pressable
          key={index}
          // a row opens its details (another screen); its own button column stays a button
          accessibilityRole={onPressDetailsById || onPressRow ? 'link' : undefined}
          focusable={Boolean(onPressDetailsById || onPressRow)}
          testID={`app-table-row-${index}`}
          onPress={() => pressRow(row)}
          style={[styles.row, index % 2 === 0 && styles.shaded, styleRow]}
        >
          {cells.map((cell, column) => (
            <View key={cell.key} style={[styles.cell, flexOf(column), styleCell]}>
              <Text style={[styles.cellText, styleText]}>{cell.text}</Text>
            </View>
          ))}
          {button !== undefined ? (
            <Pressable
              accessibilityRole="button"
              testID={`app-table-button-${index}`}
              onPress={() => pressCell(row)}
              style={[styles.cell, { flex: STANDARD_FLEX }, styleCell]}
            >
              {button}
            </Pressable>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  shaded: { backgroundColor: '#FAFAFA' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  headerText: {
    ...FONTS.pretendardSemiBoldToOnGothic,
    fontSize: 21,
    lineHeight: 29,
    fontWeight: '600',
    color: '#424242',
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  cellText: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 18,
    lineHeight: 25,
    fontWeight: '400',
    color: '#424242',
    textAlign: 'center',
  },
});
