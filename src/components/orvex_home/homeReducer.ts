import type { Action } from '@src/app/store';
import type { HomeState } from './HomeState';

/** No action changes the slice until the homes land. */
export const homeReducer = (state: HomeState, _action: Action): HomeState => state;
