import type { ResultSet, TestSet } from '#/orva/generator';

/**
 * A stage's working result set: the test set's own fields (its item list shared, never changed),
 * both times set to `now` and no answers yet, so all seven keys stand in order from the start.
 */
export function createWorkingResultSet(testSet: TestSet, now: Date): ResultSet {
  const at = now.toISOString();
  return {
    type: testSet.type,
    count: testSet.count,
    testItems: testSet.testItems,
    startedAt: at,
    endedAt: at,
    result: [],
    durations: [],
  };
}

/** The set with one more answer: whether it was right and its reaction time. */
export function withAnswer(resultSet: ResultSet, correct: boolean, durationMs: number): ResultSet {
  if (resultSet.result.length >= resultSet.testItems.length) return resultSet;
  return {
    ...resultSet,
    result: [...resultSet.result, correct],
    durations: [...resultSet.durations, durationMs],
  };
}

/** The stored copy at the stage end: the stage's times set, sharing nothing with the working set. */
export function finishResultSet(resultSet: ResultSet, startedAt: Date, endedAt: Date): ResultSet {
  return JSON.parse(
    JSON.stringify({
      ...resultSet,
      startedAt: startedAt.toISOString(),
      endedAt: endedAt.toISOString(),
    }),
  ) as ResultSet;
}
