export * from './pendingTests';
export * from './alreadyStored';
export * from './keepOutcome';
export * from './orvaResult';
export { inFlight } from './inFlight';
