import { configureStore, combineReducers } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {
  persistReducer,
  persistStore,
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { storage } from '#/platform/storage';

import { ORVAReducer } from './orva';
import {
  CoordinateReducer,
  ExamineeReducer,
  InspectionAnalyzeResultReducer,
  nonMemberReducer,
  userReducer,
} from './reducers';
import { rootSaga } from './sagas';

export * from './actions';
export * from './records';
export * from './reducers';
export * from './selectors';

/** Only the voice-guidance switch of the visual-memory test survives a restart. */
const orvaPersistConfig = { key: 'orva', storage, whitelist: ['playSound'] };

function buildRootReducer(timeout?: number) {
  return combineReducers({
    user: userReducer,
    nonMember: nonMemberReducer,
    examinee: ExamineeReducer,
    coordinate: CoordinateReducer,
    inspectionAnalyzeResult: InspectionAnalyzeResultReducer,
    orva: persistReducer({ ...orvaPersistConfig, timeout }, ORVAReducer),
  });
}

export type RootState = ReturnType<ReturnType<typeof buildRootReducer>>;

/** The whole tree is a persistence entry of its own that keeps no field. */
const rootPersistConfig = { key: 'root', storage, whitelist: [] as string[] };

/**
 * Builds the store and starts restoring its persisted part and its worker at once.
 * `persistTimeout` 0 waits for the storage without a timer (tests use it so Jest can exit).
 */
export function createAppStore(options: { persistTimeout?: number } = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const persisted = persistReducer(
    { ...rootPersistConfig, timeout: options.persistTimeout },
    buildRootReducer(options.persistTimeout),
  );
  const appStore = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // The visual-memory sets are large; on a busy machine the development check alone
          // passes the default 32 ms and warns though nothing is wrong.
          warnAfter: 500,
        },
        immutableCheck: false,
      }).concat(sagaMiddleware),
  });
  const appPersistor = persistStore(appStore);
  sagaMiddleware.run(rootSaga);
  return { store: appStore, persistor: appPersistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
