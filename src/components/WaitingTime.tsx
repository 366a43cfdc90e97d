import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '#/theme';

const TICK_MS = 1000;

export interface WaitingTimeProps {
  /** Whole seconds to count down; read once, when the countdown is first shown. */
  duration: number;
  isPlaying: boolean;
  /** Called when the count reaches zero, and again whenever counting resumes at zero. */
  onCompleted?: () => void;
  /** Over the box (by default placed over its container's top right corner). */
  style?: StyleProp<ViewStyle>;
  /** Over the digits, e.g. to match the size and line of the text they follow. */
  textStyle?: StyleProp<TextStyle>;
}

/** Seconds as "MM:SS", each part with two digits (300 gives "05:00"). */
export function formatCountdown(seconds: number): string {
  const left = Math.max(0, seconds);
  const minutes = Math.floor(left / 60);
  return `${String(minutes).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
}

/** The minutes-and-seconds countdown of the phone check. */
export function WaitingTime({
  duration,
  isPlaying,
  onCompleted,
  style,
  textStyle,
}: WaitingTimeProps) {
  const [remaining, setRemaining] = useState(duration);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const finished = remaining <= 0;

  useEffect(() => {
    if (!isPlaying) return undefined;
    if (finished) {
      completed.current?.();
      return undefined;
    }
    const timer = setInterval(() => setRemaining((left) => left - 1), TICK_MS);
    return () => clearInterval(timer);
  }, [isPlaying, finished]);

  return (
    <View style={[styles.box, style]}>
      <Text testID="countdown" style={[styles.text, textStyle]}>
        {formatCountdown(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 16,
    right: 26,
    zIndex: 1,
    paddingVertical: 7,
    paddingHorizontal: 31,
    borderRadius: 44,
  },
  text: {
    ...FONTS.pretendardRegularToOnGothic,
    color: '#424242',
  },
});
