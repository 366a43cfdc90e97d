import { createAsyncStorageBacked } from './asyncStorageBacked';

export type { KeyValueStorage } from './types';

export const storage = createAsyncStorageBacked();
