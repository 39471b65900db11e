import { configureStore, type AppStore } from './configureStore';

/** The one store of the process. */
export const store: AppStore = configureStore();

export type AppDispatch = AppStore['dispatch'];
