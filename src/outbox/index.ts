export * from './pendingTests';
export * from './alreadyStored';
export { inFlight } from './inFlight';
