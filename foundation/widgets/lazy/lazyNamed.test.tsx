import React, { Suspense } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyNamed } from './lazyNamed';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('the named export is drawn with its props once its module has come, the fallback until then', async () => {
  let arrive!: (module: { Greeting: typeof Greeting; Other: () => null }) => void;
  const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting; Other: () => null }>((r) => (arrive = r)));
  const Lazy = lazyNamed(load, 'Greeting');
  await render(
    <Suspense fallback={<Text>loading</Text>}>
      <Lazy name="Ada" />
    </Suspense>,
  );
  expect(screen.getByText('loading')).toBeTruthy();
  arrive({ Greeting, Other: () => null });
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
