/*
 * Checks the walk over the drawn tree and the accessible names built on it, by rendering small
 * trees and comparing the results with the elements the testing library finds. Each row of the
 * table gives a view and the name expected of its button.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { hostChildren, hostParent } from './hostTree';
import { renderView } from './renderView';
import { accessibleName, getByRoleNamed } from './screenReaderView';

function Card({ children }: { children: React.ReactNode }) {
  return <View testID="card">{children}</View>;
}

test('the drawn tree: a component between two views is seen through, both ways', async () => {
  await renderView(
    <View testID="outer">
      <Card>
        <Text testID="title">Kitchen</Text>
      </Card>
    </View>,
  );
  const outer = screen.getByTestId('outer');
  expect(hostChildren(outer)).toEqual([screen.getByTestId('card')]);
  expect(hostParent(screen.getByTestId('card'))).toBe(outer);
  // Text content comes back as a plain string, not as an element, so callers must tell the two
  // apart before walking on.
  expect(hostChildren(screen.getByTestId('title'))).toEqual(['Kitchen']);
});

test.each([
  [
    'a label wins over what the view holds',
    <Pressable accessibilityRole="button" accessibilityLabel="Close">
      <Text>x</Text>
    </Pressable>,
    'Close',
  ],
  [
    'texts side by side are set apart',
    <Pressable accessibilityRole="button">
      <Text>Pantry</Text>
      <Text>2 products</Text>
    </Pressable>,
    'Pantry 2 products',
  ],
  [
    'the runs of one text join as they are',
    <Pressable accessibilityRole="button">
      <Text>
        Room{'s'}
        <Text>!</Text>
      </Text>
    </Pressable>,
    'Rooms!',
  ],
  [
    'an inner label counts as a part',
    <Pressable accessibilityRole="button">
      <View accessibilityLabel="Tap to select a room" />
      <Text>Kitchen</Text>
    </Pressable>,
    'Tap to select a room Kitchen',
  ],
])('accessible names: %s', async (_, ui, name) => {
  await renderView(ui);
  const button = screen.getByRole('button');
  // In the 'Rooms!' row the runs Room, s and ! all sit inside one Text and join without a space;
  // Pantry and 2 products are two Texts under the button, so a space goes between.
  expect(accessibleName(button)).toBe(name);
  expect(getByRoleNamed(screen, 'button', name)).toBe(button);
});

test('a name no view of the role has is an error', async () => {
  await renderView(
    <Pressable accessibilityRole="button">
      <Text>Open</Text>
    </Pressable>,
  );
  // The role matches one button, but its name is Open, so none is left after the name filter; the
  // lookup throws for any count other than 1 and puts that count in its message.
  expect(() => getByRoleNamed(screen, 'button', 'Close')).toThrow('0 views of role button named Close');
});
