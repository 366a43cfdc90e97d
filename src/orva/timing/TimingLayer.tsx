import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

export interface TimingLayerProps {
  /** The layer's heading, also its name for assistive technology. */
  title: string;
  testID: string;
  closeTestID?: string;
  onClose: () => void;
  /** The inner space of the scrolled body. */
  bodyStyle: ViewStyle;
  /** What the body scrolls. */
  children: ReactNode;
  /** Drawn over the layer, after the body (a record opened from a list). */
  over?: ReactNode;
}

/** A layer over the whole page: a title bar with its close button and a scrolled body. */
export function TimingLayer({
  title,
  testID,
  closeTestID,
  onClose,
  bodyStyle,
  children,
  over,
}: TimingLayerProps) {
  return (
    <View style={styles.layer} testID={testID} role="dialog" aria-label={title}>
      <View style={styles.top}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID={closeTestID}
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>{textCatalog.t('orvaTiming.close')}</Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={bodyStyle}
        // A keyboard reaches the scrolled list too.
        tabIndex={0}
        aria-label={title}
      >
        {children}
      </ScrollView>
      {over}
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
});
