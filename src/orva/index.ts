// The visual-memory test: pages, templates, trial engines and its own tablet-kit parts.
export * from './components';
export * from './pages';
export * from './templates';
export { orvaScreens } from './screens';
export { TrialClockContext, defaultTrialClock, type TrialClock } from './engine/trialClock';
export {
  TRIAL_PHASE,
  FIRST_BLANK_MS,
  LATER_BLANK_MS,
  BASE_MS,
  INTER_MS,
  type TrialPhase,
} from './engine/trialPhases';
export { isPracticeDone } from './engine/practice';
export { createWorkingResultSet, finishResultSet, withAnswer } from './engine/resultSet';
