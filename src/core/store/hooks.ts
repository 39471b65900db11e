/*
 * Binds the react-redux hooks to this store's types once, so components need not annotate the
 * state or the actions themselves.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './configureStore';

import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

/** Typed forms of the react-redux hooks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
