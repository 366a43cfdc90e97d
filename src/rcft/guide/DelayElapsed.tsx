import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { storage } from '#/platform/storage';
import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

import { keptPhases } from '../pendingTest';
import { phaseKey } from '../phase/phaseStorage';

/** Minutes and whole seconds of a span in ms (never below zero). */
export function minutesAndSeconds(ms: number): { minutes: number; seconds: number } {
  const total = Math.max(0, Math.floor(ms / 1000));
  return { minutes: Math.floor(total / 60), seconds: total % 60 };
}

/** When the immediate recall ended: from the kept test, else from the stored phase values. */
async function immediateEnd(): Promise<number | null> {
  let text = keptPhases().immediate?.EndedAt ?? null;
  if (text === null) {
    try {
      text = await storage.getItem(phaseKey('immediate', 'EndedAt'));
    } catch {
      text = null;
    }
  }
  const at = Date.parse(text ?? '');
  return Number.isNaN(at) ? null : at;
}

/**
 * "즉시 회상을 마친 지 12분 5초 지났습니다.": counted from the test's own end of the immediate
 * recall, so it stays right across a reload or a closed app.
 */
export function DelayElapsed() {
  const [endedAt, setEndedAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let live = true;
    void immediateEnd().then((at) => {
      if (live) setEndedAt(at);
    });
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  if (endedAt === null) return null;
  return (
    <Text style={styles.text} testID="guide-delay-elapsed">
      {textCatalog.t('delayRecall.elapsed', minutesAndSeconds(now - endedAt))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 26,
    lineHeight: 36,
    color: COLORS.blue[400],
    textAlign: 'center',
  },
});
