// The tablet kit's shared components. The scale function, typography, radio, sound table, header,
// simple dialog, masked field and history chart are each imported from their own file.
export { ORVAButton, type ORVAButtonProps } from './ORVAButton';
export { StepIcon, type StepIconProps } from './StepIcon';
export { ExamineeList, type ExamineeListProps, type ExamineeListEntry } from './ExamineeList';
export { ORVAPagination, type ORVAPaginationProps } from './ORVAPagination';
// The visual-memory test's own drawing parts live with the test.
export { ORVAAnswerButton, ORVAStimulationView, ORVADebugView } from '#/orva/components';
