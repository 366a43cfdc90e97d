// The records the store holds are the server's own shapes.
export type { ExamineeRecord, NonMemberRecord, UserRecord } from '#/api/types';
