import type { ORVAInspection } from '#/api/types';
import { ORVAutil, type ResultSet } from '#/orva/generator';
import type { FigureSetType } from '#/orva/tables';
import type { ORVAStageRecord } from '#/store/orva';

/** One stage of the record: the trimmed set as JSON text, its answers and its right answers. */
function stagePart(resultSet: ResultSet | null) {
  if (!resultSet) return { text: null, questions: 0, correct: 0 };
  const trimmed = ORVAutil.trimTestSetWithResult(resultSet);
  return {
    text: JSON.stringify(trimmed),
    questions: trimmed.count,
    correct: trimmed.result.filter(Boolean).length,
  };
}

/** The upload body of a whole test, keys in their order; a stage without results is null. */
export function buildORVAInspection(input: {
  userId: ORVAInspection['userId'];
  figureType: FigureSetType;
  resultSets: ORVAStageRecord<ResultSet>;
  fu: number | null | undefined;
}): ORVAInspection {
  const color = stagePart(input.resultSets.color);
  const figure = stagePart(input.resultSets.figure);
  const both = stagePart(input.resultSets.both);
  return {
    userId: input.userId,
    figureType: input.figureType,
    colorTestSet: color.text,
    colorQuestionCount: color.questions,
    colorCorrectCount: color.correct,
    figureTestSet: figure.text,
    figureQuestionCount: figure.questions,
    figureCorrectCount: figure.correct,
    bothTestSet: both.text,
    bothQuestionCount: both.questions,
    bothCorrectCount: both.correct,
    fu: input.fu ?? null,
  };
}
