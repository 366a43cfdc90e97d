import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppNavigation } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import {
  accountKeyOf,
  deliverOrvaResult,
  inFlight,
  loadPending,
  postOrvaRecord,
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
  type RootState,
} from '#/store';
import { logger } from '#/utils/logger';

import { loadedAccountId } from './session';

/** An RCFT test with a phase still to come (offered to continue). */
export const isUnfinished = (test: PendingTest): test is PendingRcftTest =>
  test.kind === 'rcft' && test.submission === null;

/**
 * The signed-in account's tests kept on the device: unfinished RCFT tests to continue or discard,
 * and results the server has not accepted yet, which are sent when the home first has the
 * account and again when the examiner asks. Another account's tests are never loaded.
 */
export function usePendingTests(navigation: AppNavigation) {
  const dispatch = useDispatch();
  const accountId = useSelector((state: RootState) => loadedAccountId(UserState(state).user));
  const account = accountId === null ? null : accountKeyOf(accountId);
  const [tests, setTests] = useState<PendingTest[]>([]);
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
    const list = account === null ? [] : await loadPending(account);
    if (alive.current) setTests(list);
    return list;
  }, [account]);

  const restorePeople = useCallback(
    (test: PendingTest) => {
      if (test.examinee) dispatch(fetchExamineeSuccess(test.examinee));
      dispatch(setFU(test.fu));
      if (test.nonMember) dispatch(fetchNonMemberSuccess(test.nonMember));
    },
    [dispatch],
  );

  /** Sends every unsent result set, then the first unsent RCFT test with its success screen. */
  const send = useCallback(async () => {
    if (account === null) return;
    setSending(true);
    setSendFailed(false);
    let failed = false;
    try {
      const list = await loadPending(account);
      for (const test of list) {
        if (test.kind !== 'orva') continue;
        if ((await deliverOrvaResult(test, false, postOrvaRecord)) !== 'stored') failed = true;
      }
      const rcft = list.find(
        (t): t is PendingRcftTest =>
          t.kind === 'rcft' && t.submission !== null && !inFlight.has(t.id),
      );
      if (rcft) {
        restorePeople(rcft);
        resendPendingTest(rcft, {
          dispatch,
          navigate: (route) => navigation.navigate(route),
          leaveErrorScreen: leaveErrorScreenOf(navigation),
        });
        navigation.navigate(SCREEN.TEST_SUCCESS);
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
      if (list.some((t) => !isUnfinished(t))) void send();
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
    /** Whether the home shows the panel. */
    shown: tests.length > 0,
    sending,
    sendFailed,
    send,
    resume,
    discard,
  };
}

export type PendingTestsState = ReturnType<typeof usePendingTests>;
