import { createAsyncStorageBacked } from './asyncStorageBacked';

export type { KeyValueStorage } from './types';

// AsyncStorage's web build keeps values in the page's localStorage.
export const storage = createAsyncStorageBacked();
