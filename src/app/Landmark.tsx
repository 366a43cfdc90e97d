import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A main landmark named `title`, whose first heading (read out, never drawn) is that name; the
 * element's id is `screen-<id>`. Free of the text catalogue, so the start-up code can draw it.
 */
export function Landmark({
  id,
  title,
  children,
  screenRef,
  headingRef,
}: {
  id: string;
  title: string;
  children: ReactNode;
  /** The landmark's element and its heading's, for a screen that takes the focus. */
  screenRef?: Ref<View>;
  headingRef?: Ref<View>;
}) {
  return (
    <View
      ref={screenRef}
      role="main"
      aria-label={title}
      nativeID={`screen-${id}`}
      style={styles.fill}
    >
      <View
        ref={headingRef}
        role="heading"
        aria-level={1}
        aria-label={title}
        accessible
        tabIndex={-1}
        style={styles.heading}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // read out, never drawn and never in the way of a touch
  heading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
