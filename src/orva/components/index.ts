export { ORVAStimulationView, type ORVAStimulationViewProps } from './ORVAStimulationView';
export {
  ORVAAnswerButton,
  ANSWER_BUTTON_WIDTH,
  type ORVAAnswerButtonProps,
} from './ORVAAnswerButton';
export { ORVADebugView, debugLines, type ORVADebugViewProps } from './ORVADebugView';
