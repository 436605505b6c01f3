/*
 * Renders the header line with and without a title and reads back its text, heading role, parts
 * and top margin. Display mode 0 is the one that adds the margin; an unset mode and the grid's 1
 * leave it out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { HeaderItemModel } from './HeaderItemModel';
import { MetadeviceHeaderTile } from './MetadeviceHeaderTile';

/**
 * The tile's style is an array that may hold false, so it is flattened first; undefined means no
 * margin was set.
 */
const marginTop = () => StyleSheet.flatten(screen.getByTestId('metadevice-header-tile').props.style).marginTop;

test('a room title shows in capitals before the rule, with space above it in list mode', async () => {
  await renderWithFoundation(<MetadeviceHeaderTile header={new HeaderItemModel('Kitchen')} displayMode={0} />);
  expect(screen.getByText('KITCHEN')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('KITCHEN');
  expect(screen.getByTestId('metadevice-header-rule')).toBeTruthy();
  expect(marginTop()).toBe(10);
});

test('an empty title shows only the rule, and the picker and the grid have no space above', async () => {
  const { rerender } = await renderWithFoundation(<MetadeviceHeaderTile header={new HeaderItemModel('')} />);
  // An empty title renders null, which leaves the rule as the one child.
  expect(screen.getByTestId('metadevice-header-tile').children).toHaveLength(1);
  // A heading without a text is no heading.
  expect(screen.queryByRole('header')).toBeNull();
  expect(marginTop()).toBeUndefined();
  await rerender(<MetadeviceHeaderTile header={new HeaderItemModel('')} displayMode={1} />);
  expect(marginTop()).toBeUndefined();
});
