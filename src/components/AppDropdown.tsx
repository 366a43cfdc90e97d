import { memo, useCallback, useId, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type Role,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DialogModal } from './DialogModal';

import { FONTS, ICONS } from '#/theme';

import { dialogName, useDialogFocus } from './dialogA11y';

/** One choice of a drop-down: the text shown and the value reported. */
export interface DropdownItem<V = string> {
  label: string;
  value: V;
}

export interface AppDropdownProps<V = string> {
  /** The items, at least one, in the order shown. */
  data: readonly DropdownItem<V>[];
  /** Value of the item shown at first; empty or left out shows the first item. */
  defaultValue?: V | null;
  onChange?: (value: V) => void;
  /** Drawn at the left of the closed box. */
  icon?: ReactNode;
  styleDropdown?: StyleProp<ViewStyle>;
  styleTextItem?: StyleProp<TextStyle>;
  styleItem?: StyleProp<ViewStyle>;
  styleIconDropdown?: StyleProp<ViewStyle>;
  /** The field's name for assistive technology; the chosen item's label when not given. */
  label?: string;
}

const LIST_MAX_HEIGHT = 320;

// React Native's role list lacks the listbox that the options belong to; the web takes it as is.
const LISTBOX = 'listbox' as Role;

/**
 * The open list's height: as many whole items from the top as fit within `max` (the rest scroll),
 * so no item is cut mid-line; null until the items have been measured.
 */
export function wholeItemsHeight(heights: readonly number[], max = LIST_MAX_HEIGHT): number | null {
  if (heights.length === 0 || heights.some((h) => !(h > 0))) return null;
  let sum = 0;
  for (const height of heights) {
    if (sum + height > max) break;
    sum += height;
  }
  // an item taller than the whole list still shows at the list's full height
  return sum > 0 ? sum : max;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The item shown at first: the one of `defaultValue`, else the first. */
export function initialItem<V>(data: readonly DropdownItem<V>[], defaultValue?: V | null) {
  const empty = defaultValue === undefined || defaultValue === null || defaultValue === '';
  return (empty ? undefined : data.find((item) => item.value === defaultValue)) ?? data[0];
}

/** A single-choice drop-down; its list opens under the box, scrolled to the current item. */
function Dropdown<V = string>({
  data,
  defaultValue,
  onChange,
  icon,
  styleDropdown,
  styleTextItem,
  styleItem,
  styleIconDropdown,
  label,
}: AppDropdownProps<V>) {
  const [current, setCurrent] = useState(() => initialItem(data, defaultValue));
  const [open, setOpen] = useState(false);
  const listCard = useDialogFocus(open);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const box = useRef<View>(null);
  const list = useRef<ScrollView>(null);
  const listId = useId();
  const heights = useRef<number[]>([]);
  const [listHeight, setListHeight] = useState<number | null>(null);
  const measured = useCallback(
    (index: number, height: number) => {
      heights.current[index] = height;
      if (heights.current.filter((h) => h > 0).length < data.length) return;
      setListHeight(wholeItemsHeight(heights.current.slice(0, data.length)));
    },
    [data.length],
  );

  const openList = () => {
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };

  const choose = (item: DropdownItem<V>) => {
    setOpen(false);
    setCurrent(item);
    onChange?.(item.value);
  };

  return (
    <View>
      <TouchableOpacity
        ref={box}
        accessibilityRole="combobox"
        accessibilityLabel={label ?? current?.label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-controls={open ? listId : undefined}
        testID="app-dropdown"
        onPress={openList}
        style={[styles.box, styleDropdown]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text numberOfLines={1} style={[styles.text, styleTextItem]}>
          {current?.label}
        </Text>
        <View
          testID="app-dropdown-arrow"
          style={[styles.arrow, open && styles.arrowOpen, styleIconDropdown]}
        >
          <ICONS.ChevronLeft width={24} height={24} />
        </View>
      </TouchableOpacity>
      <DialogModal
        {...dialogName(label ?? current?.label)}
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          testID="app-dropdown-backdrop"
          focusable={false}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        >
          <View
            ref={listCard}
            tabIndex={-1}
            style={[
              styles.list,
              anchor && { left: anchor.x, top: anchor.y + anchor.height, width: anchor.width },
            ]}
          >
            <ScrollView
              ref={list}
              id={listId}
              role={LISTBOX}
              aria-label={label ?? current?.label}
              // more items than fit: the bar says that the list scrolls
              showsVerticalScrollIndicator
              style={[styles.scroll, listHeight !== null && { maxHeight: listHeight }]}
            >
              {data.map((item, index) => {
                // By value: callers may build fresh item records at every redraw.
                const selected = current !== undefined && item.value === current.value;
                return (
                  <Pressable
                    key={`${index}-${String(item.value)}`}
                    role="option"
                    accessibilityState={{ selected }}
                    aria-selected={selected}
                    onPress={() => choose(item)}
                    onLayout={(event) => {
                      const { y, height } = event.nativeEvent.layout;
                      measured(index, height);
                      if (selected) list.current?.scrollTo({ y, animated: false });
                    }}
                    style={({ pressed }) => [
                      styles.item,
                      selected && styles.itemSelected,
                      styleItem,
                      pressed && styles.itemPressed,
                    ]}
                  >
                    <Text style={[styles.text, styleTextItem]}>{item.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </DialogModal>
    </View>
  );
}

/** Drawn again only when its props change (a list's redraw passes the same ones). */
export const AppDropdown = memo(Dropdown) as typeof Dropdown;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 62,
    width: 178,
    backgroundColor: '#FAFAFA',
    borderRadius: 60,
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 24,
    paddingRight: 40,
  },
  icon: { marginRight: 12 },
  text: {
    flex: 1,
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 21,
    lineHeight: 29.4,
    textAlign: 'center',
    color: '#424242',
  },
  // A left chevron turned to point down.
  arrow: { width: 24, height: 24, transform: [{ rotate: '270deg' }] },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
  backdrop: { flex: 1 },
  list: {
    position: 'absolute',
    minWidth: 178,
    borderRadius: 24,
    backgroundColor: '#FAFAFA',
    overflow: 'hidden',
  },
  scroll: { maxHeight: LIST_MAX_HEIGHT },
  item: { padding: 14 },
  itemSelected: { backgroundColor: '#E7F2FF' },
  itemPressed: { opacity: 0.2 },
});
