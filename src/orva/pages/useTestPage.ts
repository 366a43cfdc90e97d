import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation } from '#/app/routeParams';
import { createWorkingResultSet, finishResultSet, withAnswer } from '#/orva/engine/resultSet';
import { useTrialClock } from '#/orva/engine/trialClock';
import { reactionTimeMs, type TrialPhase } from '#/orva/engine/trialPhases';
import type { ResultSet, TestSet } from '#/orva/generator';
import type { ORVAStageType } from '#/orva/tables';
import { useStageTiming } from '#/orva/timing/useStageTiming';
import { OrvaState } from '#/store';
import { generateTestSet, setIsColorBlind, setResultSet } from '#/store/orva';

/** How long the real-item announcement stays before the guide card. */
export const TEST_ANNOUNCEMENT_MS = 3000;

export const TEST_PAGE_PHASE = { ANNOUNCEMENT: 1, GUIDE: 2, TEST: 3 } as const;
export type TestPagePhase = (typeof TEST_PAGE_PHASE)[keyof typeof TEST_PAGE_PHASE];

/** The steps of a stage's real items: its phases, the running result set and the stage end. */
export function useTestPage(type: ORVAStageType, navigation: AppNavigation) {
  const dispatch = useDispatch();
  const clock = useTrialClock();
  const { figureSetType, currentTestSets } = useSelector(OrvaState);
  const testSet: TestSet | null = currentTestSets[type];

  const [phase, setPhase] = useState<TestPagePhase>(TEST_PAGE_PHASE.ANNOUNCEMENT);
  const [index, setIndex] = useState(0);
  const [working, setWorking] = useState<ResultSet | null>(null);
  const workingRef = useRef<ResultSet | null>(null);
  const startedFrom = useRef<TestSet | null>(null);
  const stageStart = useRef<Date | null>(null);
  const reactionStart = useRef<number | null>(null);
  const indexRef = useRef(0);
  const ended = useRef(false);
  const timing = useStageTiming(type, phase === TEST_PAGE_PHASE.TEST);

  const keep = (next: ResultSet | null) => {
    workingRef.current = next;
    setWorking(next);
  };

  useEffect(() => {
    const timer = clock.setTimer(() => setPhase(TEST_PAGE_PHASE.GUIDE), TEST_ANNOUNCEMENT_MS);
    return () => clock.clearTimer(timer);
  }, [clock]);

  // A set not yet started from (the first one, or one generated anew) starts the stage afresh.
  useEffect(() => {
    if (phase !== TEST_PAGE_PHASE.GUIDE || !testSet || startedFrom.current === testSet) return;
    startedFrom.current = testSet;
    indexRef.current = 0;
    setIndex(0);
    keep(createWorkingResultSet(testSet, clock.date()));
  }, [clock, phase, testSet]);

  const start = () => {
    if (!workingRef.current) return;
    stageStart.current = clock.date();
    setPhase(TEST_PAGE_PHASE.TEST);
  };

  const gotoNext = useCallback(() => {
    const current = workingRef.current;
    if (ended.current || !current) return;
    ended.current = true;
    timing.finish();
    const stored = finishResultSet(current, stageStart.current ?? clock.date(), clock.date());
    dispatch(setResultSet(type, stored));
    navigation.replace(SCREEN.ORVA_FINISHED_SCREEN, { type });
  }, [clock, dispatch, navigation, timing, type]);

  const onPhasePainted = useCallback(
    (painted: TrialPhase, frameTime: number, intendedMs: number | null) =>
      timing.painted(indexRef.current + 1, painted, intendedMs, frameTime),
    [timing],
  );

  const onRenderReenact = useCallback((shownAt: number) => {
    reactionStart.current = shownAt;
  }, []);

  const onSelectAnswer = useCallback(
    (correct: boolean) => {
      const current = workingRef.current;
      if (ended.current || !current) return;
      const answeredAt = clock.now();
      const duration = reactionTimeMs(reactionStart.current ?? answeredAt, answeredAt);
      reactionStart.current = null;
      keep(withAnswer(current, correct, duration));
      if (indexRef.current < current.count - 1) {
        indexRef.current += 1;
        setIndex(indexRef.current);
      } else {
        gotoNext();
      }
    },
    [clock, gotoNext],
  );

  const onGotoStart = useCallback(() => {
    if (ended.current) return;
    dispatch(generateTestSet(type, figureSetType));
    setPhase(TEST_PAGE_PHASE.GUIDE);
  }, [dispatch, figureSetType, type]);

  const skipStage = () => {
    dispatch(setIsColorBlind(true));
    navigation.replace(SCREEN.ORVA_INTER_SCREEN, { type: 'figure' });
  };

  return {
    phase,
    index,
    working,
    testItem: working?.testItems[index] ?? null,
    start,
    skipStage: type === 'color' ? skipStage : undefined,
    onRenderReenact,
    onSelectAnswer,
    onPhasePainted,
    onGotoStart,
    onSkip: gotoNext,
  };
}
