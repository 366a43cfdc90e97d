import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppNavigation } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import {
  accountKeyOf,
  inFlight,
  isSendable,
  loadKept,
  sendKept,
  subscribeOutbox,
  type PendingRcftTest,
  type PendingTest,
} from '#/outbox';
import { forgetTest, nextGuideOf, restoreTest } from '#/rcft/pendingTest';
import { leaveErrorScreenOf, resendPendingTest } from '#/rcft/submission/submissionSender';
import {
  fetchExamineeSuccess,
  fetchNonMemberSuccess,
  setFU,
  UserState,
  type ExamineeRecord,
  type NonMemberRecord,
  type RootState,
} from '#/store';
import { logger } from '#/utils/logger';

import { loadedAccountId } from './session';

/** An RCFT test with a phase still to come (offered to continue). */
export const isUnfinished = (test: PendingTest): test is PendingRcftTest =>
  test.kind === 'rcft' && test.submission === null;

/**
 * The signed-in account's tests kept on the device, as the outbox reports them: unfinished RCFT
 * tests to continue or discard, and results the server has not accepted yet, which the outbox
 * sends when the home first has the account and again when the examiner asks. A refused one
 * waits, with the server's message, until it is discarded. Another account's tests are never
 * loaded.
 */
export function usePendingTests(navigation: AppNavigation) {
  const dispatch = useDispatch();
  const accountId = useSelector((state: RootState) => loadedAccountId(UserState(state).user));
  const account = accountId === null ? null : accountKeyOf(accountId);
  const [tests, setTests] = useState<PendingTest[]>([]);
  const [setAside, setSetAside] = useState(0);
  const [sending, setSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  const alive = useRef(true);
  const sentFor = useRef<string | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reload = useCallback(async (): Promise<PendingTest[]> => {
    const kept = account === null ? { tests: [], setAside: 0 } : await loadKept(account);
    if (alive.current) {
      setTests(kept.tests);
      setSetAside(kept.setAside);
    }
    return kept.tests;
  }, [account]);

  // A late answer or another screen's send changes what is kept: show it.
  useEffect(() => subscribeOutbox(() => void reload()), [reload]);

  const restorePeople = useCallback(
    (test: PendingTest) => {
      if (test.examinee)
        dispatch(
          fetchExamineeSuccess({ examineeBirthDate: '', ...test.examinee } as ExamineeRecord),
        );
      dispatch(setFU(test.fu));
      if (test.nonMember)
        dispatch(
          fetchNonMemberSuccess({
            userBirthDate: '',
            userGender: '',
            userEducationLevel: '',
            userYearsOfEducation: null,
            ...test.nonMember,
          } as NonMemberRecord),
        );
    },
    [dispatch],
  );

  /**
   * Sends every sendable kept test, one after another; the first RCFT test goes with its
   * success screen, so its analysis shows. A refused test is skipped and blocks nothing.
   */
  const send = useCallback(async () => {
    if (account === null) return;
    setSending(true);
    setSendFailed(false);
    let failed = false;
    try {
      const { tests: list } = await loadKept(account);
      const sendable = list.filter((t) => !isUnfinished(t) && isSendable(t) && !inFlight.has(t.id));
      const shown = sendable.find((t): t is PendingRcftTest => t.kind === 'rcft');
      if (shown) {
        restorePeople(shown);
        resendPendingTest(shown, {
          dispatch,
          navigate: (route) => navigation.navigate(route),
          leaveErrorScreen: leaveErrorScreenOf(navigation),
        });
        navigation.navigate(SCREEN.TEST_SUCCESS);
      }
      for (const test of sendable) {
        if (test === shown) continue;
        const delivery = await sendKept(test);
        if (delivery.kind !== 'stored' && delivery.kind !== 'gone' && delivery.kind !== 'refused')
          failed = true;
      }
    } catch (error) {
      logger.error('Sending the kept results failed', error);
      failed = true;
    }
    await reload();
    if (!alive.current) return;
    setSending(false);
    setSendFailed(failed);
  }, [account, dispatch, navigation, reload, restorePeople]);

  // Once per account that this home shows: what is unsent goes at once.
  useEffect(() => {
    if (account === null || sentFor.current === account) return;
    sentFor.current = account;
    void reload().then((list) => {
      if (list.some((t) => !isUnfinished(t) && isSendable(t))) void send();
    });
  }, [account, reload, send]);

  // Coming back to the home (a result closed, a test stopped) shows the current state.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  /** Opens the guide of the test's next phase with everything it had restored. */
  const resume = useCallback(
    async (test: PendingRcftTest) => {
      restorePeople(test);
      try {
        await restoreTest(test);
      } catch (error) {
        logger.error('The kept test could not be restored', error);
        return;
      }
      navigation.navigate(nextGuideOf(test));
    },
    [navigation, restorePeople],
  );

  /** Removes a test from the device (the examiner confirmed it). */
  const discard = useCallback(
    async (test: PendingTest) => {
      await forgetTest(test);
      await reload();
    },
    [reload],
  );

  const unfinished = tests.filter(isUnfinished);
  return {
    unfinished,
    unsent: tests.filter((t) => !isUnfinished(t)),
    /** Entries on the device that this app cannot read; kept, never removed by it. */
    setAside,
    /** Whether the home shows the panel. */
    shown: tests.length > 0 || setAside > 0,
    sending,
    sendFailed,
    send,
    resume,
    discard,
  };
}

export type PendingTestsState = ReturnType<typeof usePendingTests>;
