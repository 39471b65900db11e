import { legacy_createStore as createStore, type Store } from 'redux';

import type { AppAction } from './appAction';
import { rootReducer, type RootState } from './rootReducer';

export type AppStore = Store<RootState, AppAction>;

/** A new store with every slice at its start value; nothing sits between a dispatch and the reducers. */
export function configureStore(): AppStore {
  return createStore(rootReducer);
}
