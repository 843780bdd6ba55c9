/*
 * Gives the react-redux hooks the app's state and dispatch types, so callers need no annotations
 * of their own.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import type { RootState } from '@/assembly/rootState';

export type { RootState };
export type AppDispatch = Dispatch<UnknownAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
