import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '@platform/memory';
import { createAppRoot } from './createAppRoot';
import { usePlatform } from './PlatformContext';

test('the root hands the entry’s platform services to the app', async () => {
  const Root = createAppRoot(memoryPlatform);
  await render(<Root />);
  expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
});

test('usePlatform outside the root is refused', async () => {
  function Probe() {
    return <Text>{usePlatform().kind}</Text>;
  }
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(render(<Probe />)).rejects.toThrow('usePlatform outside the app root');
});
