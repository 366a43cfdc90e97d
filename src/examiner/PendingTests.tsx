import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ORVAButton } from '#/components/tablet/ORVAButton';
import { ORVASimpleModal } from '#/components/tablet/ORVASimpleModal';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import type { PendingRcftTest, PendingTest } from '#/outbox';
import { textCatalog } from '#/texts';
import { COLORS } from '#/theme';

import type { PendingTestsState } from './usePendingTests';

/** Who took the test, as the offer names them. */
function personOf(test: PendingTest): string {
  if (test.examinee?.examineeName) return test.examinee.examineeName;
  return test.nonMember ? textCatalog.t('pendingTest.nonMember') : '';
}

const startedAt = (test: PendingTest) =>
  textCatalog.t('pendingTest.startedAt', {
    time: dayjs(test.startedAt).format('YYYY-MM-DD HH:mm'),
  });

const joined = (parts: string[]) => parts.filter((part) => part !== '').join(' · ');

/** "홍길동 · RCFT 검사 · 1단계까지 완료 · 시작 2026-12-28 21:03" */
export function describeUnfinished(test: PendingRcftTest): string {
  const done = test.immediate ? 2 : 1;
  return joined([
    personOf(test),
    textCatalog.t('pendingTest.rcft'),
    textCatalog.t('pendingTest.phasesDone', { count: done }),
    startedAt(test),
  ]);
}

/** "홍길동 · 시각기억 검사 · 시작 2026-12-28 21:03" */
export function describeUnsent(test: PendingTest): string {
  const kind = textCatalog.t(test.kind === 'rcft' ? 'pendingTest.rcft' : 'pendingTest.orva');
  return joined([personOf(test), kind, startedAt(test)]);
}

/** The home's offers: continue or discard an unfinished test, send the unsent results. */
export function PendingTests({ pending }: { pending: PendingTestsState }) {
  const { verticalScale } = useORVAScale();
  const [toDiscard, setToDiscard] = useState<PendingTest | null>(null);
  const { unfinished, unsent } = pending;
  if (unfinished.length === 0 && unsent.length === 0) return null;
  const text = COLORS.orva.gray['333333'];
  const size = 44 * verticalScale;

  return (
    <View
      testID="pending-tests"
      style={[
        styles.panel,
        {
          gap: 28 * verticalScale,
          padding: 40 * verticalScale,
          borderRadius: 30 * verticalScale,
          borderWidth: 4 * verticalScale,
          marginTop: 100 * verticalScale,
        },
      ]}
    >
      {unfinished.length > 0 ? (
        <ORVATypo fontWeight="bold" fontSize={size} color={text}>
          {textCatalog.t('pendingTest.title')}
        </ORVATypo>
      ) : null}
      {unfinished.map((test) => (
        <View key={test.id} testID="pending-test" style={{ gap: 20 * verticalScale }}>
          <ORVATypo fontSize={size} color={text}>
            {describeUnfinished(test)}
          </ORVATypo>
          <View style={[styles.row, { gap: 40 * verticalScale }]}>
            <ORVAButton testID="pending-continue" small onPress={() => void pending.resume(test)}>
              {textCatalog.t('pendingTest.continue')}
            </ORVAButton>
            <ORVAButton testID="pending-discard" small onPress={() => setToDiscard(test)}>
              {textCatalog.t('pendingTest.discard')}
            </ORVAButton>
          </View>
        </View>
      ))}
      {unsent.length > 0 ? (
        <View testID="pending-unsent" style={{ gap: 20 * verticalScale }}>
          <ORVATypo fontWeight="bold" fontSize={size} color={text}>
            {textCatalog.t('pendingTest.unsent', { count: unsent.length })}
          </ORVATypo>
          {unsent.map((test) => (
            <View key={test.id} style={[styles.line, { gap: 30 * verticalScale }]}>
              <ORVATypo fontSize={size} color={text} style={styles.grow}>
                {describeUnsent(test)}
              </ORVATypo>
              <ORVAButton testID="pending-unsent-discard" small onPress={() => setToDiscard(test)}>
                {textCatalog.t('pendingTest.discard')}
              </ORVAButton>
            </View>
          ))}
          {pending.sendFailed ? (
            <ORVATypo fontSize={size} color={COLORS.orva.red}>
              {textCatalog.t('pendingTest.sendFailed')}
            </ORVATypo>
          ) : null}
          <View style={styles.row}>
            <ORVAButton
              testID="pending-send"
              small
              disabled={pending.sending}
              onPress={() => void pending.send()}
            >
              {textCatalog.t(pending.sending ? 'pendingTest.sending' : 'pendingTest.send')}
            </ORVAButton>
          </View>
        </View>
      ) : null}
      <ORVASimpleModal
        visible={toDiscard !== null}
        transparent
        text={textCatalog.t('pendingTest.discardModal.title')}
        subText={textCatalog.t('pendingTest.discardModal.description')}
        buttonTitle={textCatalog.t('pendingTest.discardModal.confirm')}
        destructive
        onOK={() => {
          if (toDiscard) void pending.discard(toDiscard);
        }}
        buttonTitle2={textCatalog.t('pendingTest.discardModal.cancel')}
        onRequestClose={() => setToDiscard(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: '8%',
    borderColor: COLORS.orva.gray['333333'],
    backgroundColor: COLORS.white,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
