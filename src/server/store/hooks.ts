import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore } from './createAppStore';
import type { RootState } from './rootReducer';

/** The store's dispatch, typed for function actions and API actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads a value of the root record; the caller re-renders only when that value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for a value read at the moment of an event rather than at each render. */
export const useAppStore = useStore.withTypes<AppStore>();
