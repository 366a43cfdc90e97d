import type { UnknownAction } from 'redux';

import { ORVAutil, type ResultSet, type TestSet } from '#/orva/generator';
import { ORVAFigureKeys, type FigureSetType, type ORVAStageType } from '#/orva/tables';

/** Action types of the visual-memory slice; each value is its own name. */
export const ORVAActionTypes = {
  SET_IS_COLOR_BLINED: 'SET_IS_COLOR_BLINED',
  SET_PLAY_SOUND: 'SET_PLAY_SOUND',
  SET_FIGURE_SET_TYPE: 'SET_FIGURE_SET_TYPE',
  GENERATE_TEST_SET: 'GENERATE_TEST_SET',
  SET_RESULT_SET: 'SET_RESULT_SET',
  RESET_RESULT_SET: 'RESET_RESULT_SET',
} as const;

/** One value per stage. */
export interface ORVAStageRecord<T> {
  color: T | null;
  figure: T | null;
  both: T | null;
}

/** What the visual-memory test carries from screen to screen. */
export interface OrvaSlice {
  isColorBlind: boolean;
  playSound: boolean;
  figureSetType: FigureSetType;
  currentTestSets: ORVAStageRecord<TestSet>;
  resultSets: ORVAStageRecord<ResultSet>;
}

export const initialOrvaState: OrvaSlice = {
  isColorBlind: false,
  playSound: true,
  figureSetType: 'B',
  currentTestSets: { color: null, figure: null, both: null },
  resultSets: { color: null, figure: null, both: null },
};

/** Questions per stage; equal to the stage's rows in the item table. */
export const ORVA_QUESTION_COUNT: Readonly<Record<ORVAStageType, number>> = {
  color: 16,
  figure: 16,
  both: 32,
};

const STAGES: readonly ORVAStageType[] = ['color', 'figure', 'both'];

export interface GenerateTestSetPayload {
  type: ORVAStageType | null;
  figureSetType: FigureSetType;
}

export interface SetResultSetPayload {
  type: ORVAStageType;
  resultSet: ResultSet;
}

export type ORVAAction =
  | { type: typeof ORVAActionTypes.SET_IS_COLOR_BLINED; payload: boolean }
  | { type: typeof ORVAActionTypes.SET_PLAY_SOUND; payload: boolean }
  | { type: typeof ORVAActionTypes.SET_FIGURE_SET_TYPE; payload: FigureSetType }
  | { type: typeof ORVAActionTypes.GENERATE_TEST_SET; payload: GenerateTestSetPayload }
  | { type: typeof ORVAActionTypes.SET_RESULT_SET; payload: SetResultSetPayload }
  | { type: typeof ORVAActionTypes.RESET_RESULT_SET };

export const setIsColorBlind = (flag: boolean) =>
  ({ type: ORVAActionTypes.SET_IS_COLOR_BLINED, payload: flag }) satisfies ORVAAction;

export const setPlaySound = (flag: boolean) =>
  ({ type: ORVAActionTypes.SET_PLAY_SOUND, payload: flag }) satisfies ORVAAction;

export const setFigureSetType = (figureSetType: FigureSetType) =>
  ({ type: ORVAActionTypes.SET_FIGURE_SET_TYPE, payload: figureSetType }) satisfies ORVAAction;

/** Regenerates one stage's set, or all three when `type` is null (not the generator operation). */
export const generateTestSet = (type: ORVAStageType | null, figureSetType: FigureSetType) =>
  ({
    type: ORVAActionTypes.GENERATE_TEST_SET,
    payload: { type, figureSetType },
  }) satisfies ORVAAction;

export const setResultSet = (type: ORVAStageType, resultSet: ResultSet) =>
  ({ type: ORVAActionTypes.SET_RESULT_SET, payload: { type, resultSet } }) satisfies ORVAAction;

export const resetResultSet = () =>
  ({ type: ORVAActionTypes.RESET_RESULT_SET }) satisfies ORVAAction;

const isORVAAction = (action: UnknownAction): action is ORVAAction =>
  Object.values<string>(ORVAActionTypes).includes(action.type);

/** The slice's reducer; generating a set draws new random items here, on every request. */
export function ORVAReducer(state: OrvaSlice = initialOrvaState, action: UnknownAction): OrvaSlice {
  if (!isORVAAction(action)) return state;
  switch (action.type) {
    case ORVAActionTypes.SET_IS_COLOR_BLINED:
      return { ...state, isColorBlind: action.payload };
    case ORVAActionTypes.SET_PLAY_SOUND:
      return { ...state, playSound: action.payload };
    case ORVAActionTypes.SET_FIGURE_SET_TYPE:
      return { ...state, figureSetType: action.payload };
    case ORVAActionTypes.GENERATE_TEST_SET: {
      const { type, figureSetType } = action.payload;
      const figureKeys = ORVAFigureKeys[figureSetType];
      const sets = { ...state.currentTestSets };
      for (const stage of STAGES) {
        // No type given regenerates every stage.
        if (type === null || type === undefined || type === stage) {
          sets[stage] = ORVAutil.generateTestSet(stage, ORVA_QUESTION_COUNT[stage], figureKeys);
        }
      }
      return { ...state, currentTestSets: sets };
    }
    case ORVAActionTypes.SET_RESULT_SET:
      return {
        ...state,
        resultSets: { ...state.resultSets, [action.payload.type]: action.payload.resultSet },
      };
    case ORVAActionTypes.RESET_RESULT_SET:
      return { ...state, resultSets: { color: null, figure: null, both: null } };
    default:
      return state;
  }
}

/** The whole visual-memory slice. */
export const OrvaState = (state: { orva: OrvaSlice }): OrvaSlice => state.orva;
