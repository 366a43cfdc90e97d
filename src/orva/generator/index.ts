export * from './records';
export * from './ORVAutil';
