import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@src/store/AppState';
import type { Action } from '@src/store';

/** The store's dispatch, typed for the app's own actions. */
export function useAppDispatch(): (action: Action) => unknown {
  return useDispatch() as unknown as (action: Action) => unknown;
}

const whole = (state: AppState) => state;

/** The whole state, for pages whose view model is rebuilt at every store change. */
export function useAppState(): AppState {
  return useSelector(whole, { devModeChecks: { identityFunctionCheck: 'never' } });
}
