/*
 * Tests the React hooks over the store by counting builds and renders. The store holds a real
 * AppState with a small reducer: one action replaces the device list slice, another makes a new
 * root around the same slices. Components are rendered under a Provider, actions are dispatched
 * within act, and the tests compare how often a component rendered with what it shows. A
 * middleware handler answers one action, so that the value given back by dispatch can be checked.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { AppState } from './AppState';
import { createTypedStore, defineAction, middlewareOn, reduceOn, typedReducer } from './index';
import { memoOn, useAppDispatch, useAppState, useAppStore, useViewModel } from './storeHooks';

const SetLoading = defineAction('SetLoading', (isLoading: boolean) => ({ isLoading }));
/** Makes a new root state of the same slices, as the app's reducer does for an action no slice takes. */
const Touch = defineAction('Touch');
const Ask = defineAction('Ask');

/**
 * SetLoading goes through copyWith and so gives a new slice object even for an unchanged flag;
 * Touch spreads the old slices and keeps their identity. The tests below depend on this
 * difference.
 */
const reducer = typedReducer<AppState>(
  reduceOn(
    SetLoading,
    (s, a) =>
      new AppState(s.settingsState, { ...s, deviceListState: s.deviceListState.copyWith({ isLoading: a.isLoading }) }),
  ),
  reduceOn(Touch, (s) => new AppState(s.settingsState, { ...s })),
);

async function storeOf() {
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  // The answer is read from the store when the action arrives, and the handler does not pass the
  // action on.
  const answering = middlewareOn<AppState, ReturnType<typeof Ask>>(Ask, (store) =>
    Promise.resolve(store.getState().deviceListState.isLoading ? 'loading' : 'idle'),
  );
  return createTypedStore(reducer, new AppState(settings), [answering]);
}

async function renderIn(store: Awaited<ReturnType<typeof storeOf>>, ui: React.ReactElement) {
  await renderView(<Provider store={store as unknown as Store}>{ui}</Provider>);
}

const dispatchIn = (store: Awaited<ReturnType<typeof storeOf>>, ...actions: { type: string }[]) =>
  act(async () => {
    // Each dispatch is awaited before the next, so a handler that returns a promise has finished
    // first; awaiting a plain result does no harm.
    for (const action of actions) await store.dispatch(action);
  });

describe('useViewModel', () => {
  interface Loading {
    readonly loading: boolean;
  }
  // The build makes a new object each time, so comparing by identity would call every view model
  // different.
  const sameLoading = (a: Loading, b: Loading) => a.loading === b.loading;

  test('a dispatch that changes nothing shown renders nothing; one that changes the view model renders once', async () => {
    const store = await storeOf();
    const builds: AppState[] = [];
    const renders: Loading[] = [];
    function Shown() {
      const viewModel = useViewModel((state) => {
        builds.push(state);
        return { loading: state.deviceListState.isLoading };
      }, sameLoading);
      renders.push(viewModel);
      return <Text>{viewModel.loading ? 'loading' : 'idle'}</Text>;
    }
    await renderIn(store, <Shown />);
    expect(renders).toHaveLength(1);

    // Drops the builds of the first render, so what follows comes from the dispatches alone.
    builds.length = 0;
    // The flag is already false. Both actions give a new state, but the view model compares equal.
    await dispatchIn(store, Touch(), SetLoading(false));
    // The build ran on the new states and found nothing to show anew.
    expect(builds.at(-1)).toBe(store.getState());
    expect(renders).toHaveLength(1);

    await dispatchIn(store, SetLoading(true));
    expect(renders).toHaveLength(2);
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });

  test('a build of the container’s props shows the new props at once, without waiting for a dispatch', async () => {
    const store = await storeOf();
    await dispatchIn(store, SetLoading(true));
    function Labelled({ label }: { label: string }) {
      // The build closes over the label, so each render hands the hook a new function and the text
      // is worked out again. Strings compare by value, hence Object.is.
      const text = useViewModel((state) => `${label}: ${state.deviceListState.isLoading}`, Object.is);
      return <Text>{text}</Text>;
    }
    function Owner() {
      const [label, setLabel] = useState('first');
      return (
        <Pressable onPress={() => setLabel('second')}>
          <Labelled label={label} />
        </Pressable>
      );
    }
    await renderIn(store, <Owner />);
    expect(screen.getByText('first: true')).toBeOnTheScreen();
    // Only the owner's local state changes; the store gets no action between the two texts.
    await fireEventAsync.press(screen.getByText('first: true'));
    expect(screen.getByText('second: true')).toBeOnTheScreen();
  });
});

test('memoOn builds again only for another object of what it selects', async () => {
  const store = await storeOf();
  const built: unknown[] = [];
  const build = memoOn(
    (state) => state.deviceListState,
    (list) => {
      // Counts the real builds; calls answered from the remembered view model add nothing.
      built.push(list);
      return { loading: list.isLoading };
    },
  );
  const first = build(store.getState());
  await store.dispatch(Touch());
  // The root is new after Touch but the selected slice is the same object, so the earlier view
  // model comes back.
  expect(build(store.getState())).toBe(first);
  // The flag's value does not change, yet the slice object does, and identity is what decides:
  // hence a second build.
  await store.dispatch(SetLoading(false));
  expect(build(store.getState())).not.toBe(first);
  expect(built).toHaveLength(2);
});

describe('useAppState, useAppDispatch and useAppStore', () => {
  test('useAppState renders at every store change, one that alters nothing included, with no warning', async () => {
    const store = await storeOf();
    // Catches the development warning react-redux gives for a selector that returns the whole
    // state, which the hook has to keep quiet.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const renders: AppState[] = [];
    function Whole() {
      renders.push(useAppState());
      return null;
    }
    await renderIn(store, <Whole />);
    await dispatchIn(store, Touch());
    await dispatchIn(store, Touch());
    // One render on mounting and one for each Touch, though no slice changed.
    expect(renders).toHaveLength(3);
    expect(renders.at(-1)).toBe(store.getState());
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('the dispatch gives what the handler gives, and the store reads the state when asked', async () => {
    const store = await storeOf();
    // Lets the hooks' results out of the component, so the test can use them after rendering as a
    // service would.
    let hooks: { dispatch: ReturnType<typeof useAppDispatch>; store: ReturnType<typeof useAppStore> } | undefined;
    function Caller() {
      hooks = { dispatch: useAppDispatch(), store: useAppStore() };
      return null;
    }
    await renderIn(store, <Caller />);
    await expect(hooks!.dispatch(Ask())).resolves.toBe('idle');
    await dispatchIn(store, SetLoading(true));
    // The same dispatch function gives a new answer after the change, because the state is read at
    // the time of the call.
    await expect(hooks!.dispatch(Ask())).resolves.toBe('loading');
    expect(hooks!.store.getState()).toBe(store.getState());
  });
});
