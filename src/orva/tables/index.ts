export * from './ORVATestConfig';
export * from './ORVAColor';
export * from './ORVAFigureKeys';
export * from './ORVALayouts';

/** Debugging aids (change counts on items, debug view and sheet); off in every build. */
export const ORVA_DEBUGGING: boolean = false;
