import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { endTestActs } from './actIsolation';

const turns = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
};

test('an act still open when its test ends closes before the next draw and never hands back to that test', async () => {
  let finish!: () => void;
  const late = act(() => new Promise<void>((resolve) => (finish = resolve)));
  let handedBack = false;
  void Promise.resolve(late).then(() => (handedBack = true));
  // As after a time-out: the test has ended with its act open, which ends a little later.
  void turns(5).then(() => finish());
  await endTestActs();

  // React's count of act scopes is whole again: the next render draws at once.
  await renderView(<Text>drawn</Text>);
  expect(screen.queryByText('drawn')).toBeOnTheScreen();
  await turns(20);
  expect(handedBack).toBe(false);
});
