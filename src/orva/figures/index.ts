export * from './ORVAFigure';
