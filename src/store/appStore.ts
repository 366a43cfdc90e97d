import { createAppStore } from './index';

/** The application's one store, built when the root view's code is loaded. */
const built = createAppStore();

export const store = built.store;
export const persistor = built.persistor;
