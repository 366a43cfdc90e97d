import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenFocused } from '#/components/useScreenFocused';
import { focusScreen } from '#/platform/focus';

import { textCatalog, type TextTable } from '#/texts';

import { Landmark } from './Landmark';

/** A route whose screen has a name in the text tables. */
export type TitledScreen = keyof TextTable['screenTitle'];

/**
 * The main landmark of one screen: assistive technology hears the screen's name as its first
 * heading. The element's id (`screen-<route>`) names the screen in the page.
 */
export function ScreenLandmark({ name, children }: { name: TitledScreen; children: ReactNode }) {
  const screen = useRef<View>(null);
  const heading = useRef<View>(null);
  const focused = useScreenFocused();
  // A screen coming into view takes the focus at its heading, as a new page would.
  useEffect(() => {
    if (!focused) return undefined;
    const frame = requestAnimationFrame(() => focusScreen(screen.current, heading.current));
    return () => cancelAnimationFrame(frame);
  }, [focused]);
  return (
    <Landmark
      id={name}
      title={textCatalog.t(`screenTitle.${name}`)}
      screenRef={screen}
      headingRef={heading}
    >
      {children}
    </Landmark>
  );
}

/** A page inside a screen (the institution drawer's pages): its name and id, no landmark. */
export function ScreenPage({ name, children }: { name: TitledScreen; children: ReactNode }) {
  return (
    <View
      role="region"
      aria-label={textCatalog.t(`screenTitle.${name}`)}
      nativeID={`screen-${name}`}
      style={styles.fill}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
