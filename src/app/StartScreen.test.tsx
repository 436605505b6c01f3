/*
 * Renders the start screen by itself and checks that its header-role text shows the app name,
 * spelled out literally.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { StartScreen } from '@src/app/StartScreen';

test('start screen shows the app name', async () => {
  await renderView(<StartScreen />);
  expect(screen.getByRole('header')).toHaveTextContent('Corvella');
});
