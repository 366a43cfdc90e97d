import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { makeScrollAreaReachable } from '#/platform/focus';

export interface SideScrollProps {
  /**
   * The width the content needs. A wider area gives the content its whole width; a narrower one
   * scrolls sideways, with a fading edge on each side where more is hidden and its scroll bar.
   */
  contentWidth: number;
  /** Style of the area (its width and place in the screen). */
  style?: StyleProp<ViewStyle>;
  /** Colour the hidden content fades into: the area's background. */
  fadeColor?: string;
  testID?: string;
  /** The area's name: once it scrolls, the keyboard can reach it to scroll it (a table without rows has nothing else to reach). */
  label?: string;
  children: ReactNode;
}

/** Width of the fading edge that says more lies that way. */
export const FADE_WIDTH = 56;

/** A sideways-scrolling area for a table wider than the screen, which shows that it scrolls. */
export function SideScroll({
  contentWidth,
  style,
  fadeColor = '#FFFFFF',
  testID = 'side-scroll',
  label,
  children,
}: SideScrollProps) {
  const scroller = useRef<ScrollView>(null);
  const [areaWidth, setAreaWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const width = Math.max(contentWidth, areaWidth);
  const hidden = areaWidth > 0 ? width - areaWidth : 0;
  const moreBefore = hidden > 0 && offset > 1;
  const moreAfter = hidden > 0 && offset < hidden - 1;

  const onLayout = (event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);
  const scrolls = hidden > 0;
  useEffect(() => {
    if (scrolls && label && scroller.current) makeScrollAreaReachable(scroller.current, label);
  }, [scrolls, label]);
  const clear = fadeColor.startsWith('#') && fadeColor.length === 7 ? `${fadeColor}00` : fadeColor;

  return (
    <View style={[styles.area, style]} testID={testID} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        testID={`${testID}-scroller`}
        showsHorizontalScrollIndicator={hidden > 0}
        persistentScrollbar
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={{ width }}>{children}</View>
      </ScrollView>
      {moreBefore ? (
        <LinearGradient
          testID={`${testID}-more-before`}
          colors={[fadeColor, clear]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fade, styles.before]}
        />
      ) : null}
      {moreAfter ? (
        <LinearGradient
          testID={`${testID}-more-after`}
          colors={[clear, fadeColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fade, styles.after]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH, pointerEvents: 'none' },
  before: { left: 0 },
  after: { right: 0 },
});
