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

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "3일 전 보관": how long the test has been kept, by the clock given. */
export function ageOf(test: PendingTest, now: number): string {
  const age = Math.max(0, now - test.startedAt);
  if (age >= DAY) return textCatalog.t('pendingTest.age.days', { count: Math.floor(age / DAY) });
  if (age >= HOUR) return textCatalog.t('pendingTest.age.hours', { count: Math.floor(age / HOUR) });
  if (age >= MINUTE)
    return textCatalog.t('pendingTest.age.minutes', { count: Math.floor(age / MINUTE) });
  return textCatalog.t('pendingTest.age.now');
}

/** What the outbox last reported for the test, when the examiner has to know it. */
function stateOf(test: PendingTest): string {
  if (test.state.kind === 'refused')
    return textCatalog.t('pendingTest.refused', { message: test.state.message });
  if (test.state.kind === 'signInNeeded') return textCatalog.t('pendingTest.signInNeeded');
  return '';
}

/** "홍길동 · RCFT 검사 · 1단계까지 완료 · 시작 2026-12-28 21:03 · 3일 전 보관" */
export function describeUnfinished(test: PendingRcftTest, now = Date.now()): string {
  const done = test.immediate ? 2 : 1;
  return joined([
    personOf(test),
    textCatalog.t('pendingTest.rcft'),
    textCatalog.t('pendingTest.phasesDone', { count: done }),
    startedAt(test),
    ageOf(test, now),
  ]);
}

/** "홍길동 · 시각기억 검사 · 시작 2026-12-28 21:03 · 2시간 전 보관 · 전송 거부됨: ..." */
export function describeUnsent(test: PendingTest, now = Date.now()): string {
  const kind = textCatalog.t(test.kind === 'rcft' ? 'pendingTest.rcft' : 'pendingTest.orva');
  return joined([personOf(test), kind, startedAt(test), ageOf(test, now), stateOf(test)]);
}

/** The home's offers: continue or discard an unfinished test, send the unsent results. */
export function PendingTests({ pending }: { pending: PendingTestsState }) {
  const { verticalScale } = useORVAScale();
  const [toDiscard, setToDiscard] = useState<PendingTest | null>(null);
  const { unfinished, unsent, setAside } = pending;
  if (unfinished.length === 0 && unsent.length === 0 && setAside === 0) return null;
  const now = Date.now();
  const sendable = unsent.some((test) => test.state.kind !== 'refused');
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
            {describeUnfinished(test, now)}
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
            <View
              key={test.id}
              testID={test.state.kind === 'refused' ? 'pending-refused' : 'pending-unsent-test'}
              style={[styles.line, { gap: 30 * verticalScale }]}
            >
              <ORVATypo
                fontSize={size}
                color={test.state.kind === 'refused' ? COLORS.orva.red : text}
                style={styles.grow}
              >
                {describeUnsent(test, now)}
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
          {sendable ? (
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
          ) : null}
        </View>
      ) : null}
      {setAside > 0 ? (
        <ORVATypo testID="pending-set-aside" fontSize={size} color={text}>
          {textCatalog.t('pendingTest.setAside', { count: setAside })}
        </ORVATypo>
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
