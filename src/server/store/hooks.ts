import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './createAppStore';
import type { RootState } from './rootReducer';

/** The store's dispatch, typed for function actions and API actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads a value of the root record; the caller re-renders only when that value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();
