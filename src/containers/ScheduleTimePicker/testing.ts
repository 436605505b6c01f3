import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { TypedStore } from '@src/store';
import type { AppState } from '@src/store/AppState';

/** A test's store above `children`, as the root view puts the app's above its routes. */
export function StoreScope({ store, children }: { store: TypedStore<AppState>; children?: ReactNode }) {
  return createElement(Provider, { store: store as unknown as Store, children });
}
