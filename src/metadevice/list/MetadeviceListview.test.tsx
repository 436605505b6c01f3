/*
 * Draws nine lamps of one room as a grid at two widths and checks how the cells share out over the
 * lines and what size they take.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { MetadeviceListview } from './MetadeviceListview';
import { buildMetadeviceListViewModel } from './MetadeviceListViewModel';
import { RecordingTileServices, TileTestScope } from '../tile/testing';
import { homeOfLamps } from './testing';

const fake = withFakeCloud();

// Nine lamps in one room, listed in sections.
function viewModel() {
  const { home, listItems } = homeOfLamps([['Kitchen', 9]], fake.cloud);
  const list = { home, deviceListSort: undefined, roomsSortOrder: [], listItems };
  return buildMetadeviceListViewModel(list, { showGroups: true, showSections: true }, AppLocalizations.instance());
}

test.each([
  [360, [4, 4, 1]],
  [740, [6, 3]],
])('a grid %d wide lays the section out in lines of %j cells, each 0.62 as wide as tall', async (width, lines) => {
  // The grid needs both displayMode 1 and a view model with sections; lacking either, each row
  // would be one tile with no line around it.
  await renderWithFoundation(
    <TileTestScope services={new RecordingTileServices()}>
      <MetadeviceListview viewModel={viewModel()} displayMode={1} width={width} />
    </TileTestScope>,
  );
  expect(screen.getByText('KITCHEN')).toBeTruthy();
  const found = screen.getAllByTestId('metadevice-list-line');
  expect(found.map((line) => within(line).getAllByTestId('metadevice-list-cell').length)).toEqual(lines);
  const cell = StyleSheet.flatten(screen.getAllByTestId('metadevice-list-cell')[0].props.style);
  // The first line is full, so its cell count is the column count: 360 / 4 gives cells 90 wide,
  // and 90 / 0.62 makes them about 145 tall.
  expect(cell.width).toBeCloseTo(width / lines[0]);
  expect(cell.width / cell.height).toBeCloseTo(0.62);
});
