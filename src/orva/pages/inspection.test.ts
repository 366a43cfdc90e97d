import { ORVAutil, type ResultSet } from '#/orva/generator';
import { ORVAFigureKeys, type ORVAStageType } from '#/orva/tables';

import { buildORVAInspection } from './inspection';

/** A stage answered `answers` times (right where the list says true). */
function answered(type: ORVAStageType, answers: boolean[]): ResultSet {
  const set = ORVAutil.generateTestSet(type, type === 'both' ? 32 : 16, ORVAFigureKeys.B);
  return {
    ...set,
    startedAt: '2026-01-01T00:00:00.000Z',
    endedAt: '2026-01-01T00:05:00.000Z',
    result: answers,
    durations: answers.map((_, i) => 800 + i),
  };
}

const full = (n: number) => Array.from({ length: n }, (_, i) => i % 4 !== 0);

describe('buildORVAInspection', () => {
  it('writes the keys in order, each stage as trimmed compact JSON with its counts', () => {
    const record = buildORVAInspection({
      userId: 101,
      figureType: 'B',
      resultSets: {
        color: answered('color', full(16)),
        figure: answered('figure', [true, false, true]),
        both: answered('both', full(32)),
      },
      fu: 2,
    });
    expect(Object.keys(record)).toEqual([
      'userId',
      'figureType',
      'colorTestSet',
      'colorQuestionCount',
      'colorCorrectCount',
      'figureTestSet',
      'figureQuestionCount',
      'figureCorrectCount',
      'bothTestSet',
      'bothQuestionCount',
      'bothCorrectCount',
      'fu',
    ]);
    expect([record.colorQuestionCount, record.colorCorrectCount]).toEqual([16, 12]);
    expect([record.figureQuestionCount, record.figureCorrectCount]).toEqual([3, 2]);
    expect([record.bothQuestionCount, record.bothCorrectCount]).toEqual([32, 24]);

    const figure = JSON.parse(record.figureTestSet!);
    expect(Object.keys(figure)).toEqual([
      'type',
      'count',
      'testItems',
      'startedAt',
      'endedAt',
      'result',
      'durations',
    ]);
    expect(figure.count).toBe(3);
    expect(figure.testItems).toHaveLength(3);
    expect(Object.keys(figure.testItems[0])).toEqual(['level', 'base', 'reenact', 'same']);
    expect(record.figureTestSet).not.toMatch(/\s"|":\s/);
  });

  it('leaves the "both" stage out for a colour-blind examinee', () => {
    const record = buildORVAInspection({
      userId: 7,
      figureType: 'A',
      resultSets: {
        color: answered('color', full(16)),
        figure: answered('figure', full(16)),
        both: null,
      },
      fu: 1,
    });
    expect([record.bothTestSet, record.bothQuestionCount, record.bothCorrectCount]).toEqual([
      null,
      0,
      0,
    ]);
    expect(record.colorTestSet).not.toBeNull();
  });

  it('leaves the colour stage out when it was skipped, and sends a skipped follow-up as null', () => {
    const record = buildORVAInspection({
      userId: 7,
      figureType: 'A',
      resultSets: { color: null, figure: answered('figure', full(16)), both: null },
      fu: null,
    });
    expect([record.colorTestSet, record.colorQuestionCount, record.colorCorrectCount]).toEqual([
      null,
      0,
      0,
    ]);
    expect(record.figureQuestionCount).toBe(16);
    expect(record.fu).toBeNull();
  });

  it('sends a stage stopped before its first answer with count 0 and nothing in it', () => {
    const record = buildORVAInspection({
      userId: 7,
      figureType: 'A',
      resultSets: { color: answered('color', []), figure: null, both: null },
      fu: 1,
    });
    const color = JSON.parse(record.colorTestSet!);
    expect([color.count, color.testItems, color.result, color.durations]).toEqual([0, [], [], []]);
    expect([record.colorQuestionCount, record.colorCorrectCount]).toEqual([0, 0]);
  });
});
