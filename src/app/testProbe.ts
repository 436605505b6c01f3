import type { AppState } from '../store/AppState';
import type { TypedStore } from '../store';

/** The browser tests' read-only look at the store; only the web build made for the tests has one. */
export function installTestProbe(_store: TypedStore<AppState>): void {}
