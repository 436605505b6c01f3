/*
 * Drives a lazily loaded component through its three courses: loaded by its first render,
 * preloaded, and preloaded in vain. The module's promise is held open, so each test settles it at
 * a chosen moment and looks at what is drawn before and after. The count of loader calls shows
 * whether a fetch was shared or repeated.
 */
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { lazyNamed } from './lazyNamed';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * The second export draws nothing, so the greeting appears only if the export was picked by its
 * name.
 */
type Module = { Greeting: typeof Greeting; Other: () => null };
const module: Module = { Greeting, Other: () => null };

/** A load that answers when the test says, counting its calls. */
function heldLoad() {
  // One entry for each call of `load`, in call order: `pending[0]` settles the first fetch and
  // `pending[1]` the retry.
  const pending: Array<{ arrive: (m: Module) => void; fail: (e: Error) => void }> = [];
  const load = jest.fn(
    () => new Promise<Module>((arrive, fail) => void pending.push({ arrive, fail: (e) => fail(e) })),
  );
  return { load, pending };
}

/** What each render showed, the fallback as "loading". */
async function renderGreeting(Lazy: React.ComponentType<{ name: string }>) {
  // Under a view: the queries start from the tree's top, which must outlast the boundary's swap.
  await renderView(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Lazy name="Ada" />
      </Suspense>
    </View>,
  );
}

test('the named export is drawn with its props once its module has come, the fallback until then', async () => {
  const { load, pending } = heldLoad();
  const Lazy = lazyNamed(load, 'Greeting');
  await renderGreeting(Lazy);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => pending[0].arrive(module));
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('preloaded, the module is fetched once and drawn in the first render, with no fallback', async () => {
  const { load, pending } = heldLoad();
  const Lazy = lazyNamed(load, 'Greeting');
  // Both calls come before the fetch has settled, so they share one promise and `pending` holds a
  // single entry.
  const preloads = [Lazy.preload(), Lazy.preload()];
  pending[0].arrive(module);
  await Promise.all(preloads);
  // The module is already stored by now, so the component never suspends and the fallback has no
  // turn.
  await renderGreeting(Lazy);
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preload that failed rejects nothing, and the first render fetches the module again', async () => {
  const { load, pending } = heldLoad();
  const Lazy = lazyNamed(load, 'Greeting');
  const preload = Lazy.preload();
  pending[0].fail(new Error('offline'));
  // The preload swallows the error, but the failure has also cleared the stored promise. That is
  // why the render below calls `load` a second time instead of meeting the old rejection.
  await expect(preload).resolves.toBeUndefined();
  await renderGreeting(Lazy);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => pending[1].arrive(module));
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
});
