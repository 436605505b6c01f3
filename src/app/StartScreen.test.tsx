import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StartScreen } from '@src/app/StartScreen';

test('start screen shows the app name', async () => {
  await render(<StartScreen />);
  expect(screen.getByRole('header')).toHaveTextContent('Corvella');
});
