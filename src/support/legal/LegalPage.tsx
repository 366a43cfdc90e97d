import { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { makeScrollAreaReachable } from '#/platform/focus';
import { COLORS, FONTS, ICONS } from '#/theme';
import { textCatalog } from '#/texts';

export interface LegalPageProps {
  title: string;
  onClose: () => void;
  /** The scrolled column; spacing between its children is the caller's. */
  children: ReactNode;
  testID?: string;
}

/** A read-only legal text: fixed close button and title above one scrolled column. */
export function LegalPage({ title, onClose, children, testID }: LegalPageProps) {
  const { width } = useWindowDimensions();
  // text only, nothing to Tab to: the column itself takes the keyboard to scroll it
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    if (scroll.current) makeScrollAreaReachable(scroll.current, title);
  }, [title]);
  return (
    <View testID={testID} style={styles.page}>
      <TouchableOpacity
        testID="legal-close"
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.close')}
        style={styles.close}
        onPress={onClose}
      >
        <ICONS.XmarkIcon />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <ScrollView
        ref={scroll}
        testID="legal-scroll"
        style={styles.scroll}
        contentContainerStyle={[styles.column, { paddingHorizontal: width / 10 }]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** Text styles shared by the two legal pages. */
export const legalText = StyleSheet.create({
  heading: {
    ...FONTS.pretendardSemiBoldToOnGothic,
    fontSize: 32,
    lineHeight: 45,
    fontWeight: '600',
    color: COLORS.gray[700],
    textAlign: 'left',
  },
  body: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 24,
    lineHeight: 34,
    fontWeight: '400',
    color: COLORS.gray[700],
    textAlign: 'left',
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  close: {
    position: 'absolute',
    top: 28,
    right: 60,
    height: 88,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 40,
    lineHeight: 56,
    fontWeight: '700',
    color: COLORS.gray[700],
    textAlign: 'center',
    marginTop: 44,
    marginBottom: 40,
    // Clear of the close button on either side, so the title stays centred.
    marginHorizontal: 112,
  },
  scroll: { flex: 1 },
  column: { paddingBottom: 80 },
});
