import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AppAction } from './rootState';

/** The store's dispatch for function components: it takes only actions whose type is defined. */
export const useAppDispatch = useDispatch.withTypes<Dispatch<AppAction>>();
