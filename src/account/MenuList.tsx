/*
 * Draws a list of menu rows with dividers between them and, under an open row, its sub-rows. The
 * caller supplies titles, icons and press handlers; the component itself keeps just the ids of the
 * open rows. Pressing a row's main area runs its own handler, while opening and closing is left to
 * the chevron beside it.
 */
import { Fragment, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, ICONS } from '#/theme';

export interface MenuSubRow {
  id: string;
  title: string;
  onPress: () => void;
}

/**
 * The id serves as React key, test id and open marker, so it must be unique within the list.
 * Giving children, even an empty array, brings up the chevron; extra is drawn just before it.
 */
export interface MenuRow {
  id: string;
  title: string;
  icon: ComponentType;
  extra?: ReactNode;
  children?: MenuSubRow[];
  onPress: () => void;
}

/** The rows of an account menu; a row with sub-rows opens and closes by its chevron. */
export function MenuList({ data }: { data: MenuRow[] }) {
  // Several rows may be open at once, and all start closed.
  const [expanded, setExpanded] = useState<string[]>([]);
  // Works on the latest state: with ['a'] open, toggling 'b' gives ['a', 'b'], and toggling 'a'
  // next gives ['b'].
  const toggle = (id: string) =>
    setExpanded((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  return (
    <View>
      {data.map((row, index) => {
        const open = expanded.includes(row.id);
        const Icon = row.icon;
        return (
          <Fragment key={row.id}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.row} testID={`menu-row-${row.id}`}>
              <TouchableOpacity
                style={styles.main}
                onPress={row.onPress}
                accessibilityRole="button"
              >
                <Icon />
                <Text style={styles.title}>{row.title}</Text>
              </TouchableOpacity>
              {row.extra}
              {row.children ? (
                <TouchableOpacity
                  onPress={() => toggle(row.id)}
                  accessibilityRole="button"
                  accessibilityLabel={row.title}
                  aria-expanded={open}
                >
                  <ICONS.ChevronLeft
                    style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}
                  />
                </TouchableOpacity>
              ) : null}
            </View>
            {open
              ? row.children?.map((sub) => (
                  <TouchableOpacity
                    key={sub.id}
                    accessibilityRole="button"
                    style={styles.sub}
                    onPress={sub.onPress}
                  >
                    <Text style={styles.title}>{sub.title}</Text>
                  </TouchableOpacity>
                ))
              : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The main area takes 93% of the row, leaving the rest for extra and the chevron.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  main: { width: '93%', flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { ...FONTS.pretendardRegularToOnGothic, fontSize: 30, color: COLORS.gray[700] },
  sub: { height: 80, paddingLeft: 24, justifyContent: 'center', backgroundColor: COLORS.gray[50] },
  divider: { height: 1, backgroundColor: COLORS.gray[300] },
});
