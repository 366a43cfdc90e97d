import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { AppButton, ButtonMode, useScale } from '#/components';
import { textCatalog } from '#/texts';

export interface MenuBarProps extends Omit<ViewProps, 'style'> {
  onClickDrawMode: () => void;
  onClickEraseMode: () => void;
  onClickUploadImage: () => void;
  onClickComplete: () => void;
  /** Merged over the row's own style. */
  style?: StyleProp<ViewStyle>;
}

const BAR_WIDTH = 714;

/** The tool bar of the drawing phases: draw and erase tabs, photo upload and completion. */
export function MenuBar({
  onClickDrawMode,
  onClickEraseMode,
  onClickUploadImage,
  onClickComplete,
  style,
  ...rowProps
}: MenuBarProps) {
  const { scale } = useScale();
  const [selection, setSelection] = useState<'draw' | 'erase'>('draw');
  const tab = (selected: boolean) =>
    selected ? ButtonMode.RCFT_MENU_SELECTED : ButtonMode.RCFT_MENU_UNSELECTED;

  return (
    <View {...rowProps} style={[styles.row, { width: BAR_WIDTH * scale }, style]}>
      <AppButton
        testID="menu-draw"
        title={textCatalog.t('test.menu.draw')}
        mode={tab(selection === 'draw')}
        style={styles.button}
        styleText={styles.label}
        onPress={() => {
          setSelection('draw');
          onClickDrawMode();
        }}
      />
      <AppButton
        testID="menu-erase"
        title={textCatalog.t('test.menu.erase')}
        mode={tab(selection === 'erase')}
        style={styles.button}
        styleText={styles.label}
        onPress={() => {
          setSelection('erase');
          onClickEraseMode();
        }}
      />
      <AppButton
        testID="menu-upload"
        title={textCatalog.t('test.menu.upload')}
        mode={ButtonMode.RCFT_MENU_UNSELECTED}
        style={styles.button}
        styleText={styles.label}
        onPress={() => onClickUploadImage()}
      />
      <AppButton
        testID="menu-complete"
        title={textCatalog.t('test.menu.complete')}
        mode={ButtonMode.DEFAULT}
        style={[styles.button, styles.complete]}
        styleText={styles.label}
        onPress={() => onClickComplete()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', alignItems: 'flex-end' },
  // The four share the bar; the base look's wide side padding would not fit a quarter of it.
  button: { flex: 1, paddingHorizontal: 0, paddingVertical: 16 },
  complete: { borderRadius: 10, marginLeft: 29 },
  label: { fontSize: 21, lineHeight: 30 },
});
