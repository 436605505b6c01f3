/*
 * Checks the dehumidifier's troubleshooting guide twice: first as the plain list built from the
 * localized texts, then as the dialog that a tap on the settings row opens. The first test needs
 * no rendering; the second renders a page to get the context that the row and its dialog work
 * with.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { item } from '@src/models/testing/itemFixtures';
import { DehumidifierProperties } from './DehumidifierProperties';
import { dehumidifierTroubleshootingItems } from './showDehumidifierTroubleshootingDialog';

beforeAll(plugInRetailerLook);
const fake = withFakeCloud();
const l10n = AppLocalizations.instance();

test('the guide: 34 entries, each topic a heading, "What to check" and its causes in order', () => {
  const items = dehumidifierTroubleshootingItems(l10n);
  // Seven topics give 7 headings and 7 subheadings, and their 4 + 6 + 3 + 1 + 2 + 1 + 3 causes
  // give 20 bullets: 14 + 20 = 34.
  expect(items).toHaveLength(34);
  const check = l10n.dehumidifierTroubleshootingWhatToCheck;
  // The first topic fills six entries (heading, subheading, four causes), so the seventh must
  // already be the next heading; a wrong cause count would shift it.
  expect(items.slice(0, 7).map((i) => [i.type, i.text])).toEqual([
    ['heading', 'Unit does not start'],
    ['subheading', check],
    ['bullet', 'Make sure the dehumidifier s plug is pushed completely into the outlet.'],
    ['bullet', 'Check the house fuse/circuit breaker box.'],
    ['bullet', 'Dehumidifier has reached its preset level or bucket is full.'],
    ['bullet', 'Water bucket is not in the proper position.'],
    ['heading', 'Dehumidifier does not dry the air as it should'],
  ]);
  expect(items.filter((i) => i.type === 'heading').map((i) => i.text)).toEqual([
    'Unit does not start',
    'Dehumidifier does not dry the air as it should',
    'The unit makes a loud noise when operating',
    'Frost appears on the coils',
    'Water on floor',
    'ES, AS,P2,Eb appear in the display',
    'The pump operation on light blinks at 1Hz',
  ]);
  expect(items.filter((i) => i.type === 'subheading').every((i) => i.text === check)).toBe(true);
  expect(items.at(-1)!.text).toBe('Empty the water of the bucket.');
});

test('the settings row opens the guide under its instruction', async () => {
  const { context } = await renderWithFoundation(<Text>page</Text>);
  const device = item(fake.cloud, { deviceClass: 'dehumidifier', fns: [], values: [] });
  // Takes the first row, so the guide's row must stay at the front for a device without functions
  // or values.
  const [row] = new DehumidifierProperties(device).settingsRows(context());
  expect([row!.title, row!.value]).toEqual(['Troubleshooting', 'View']);
  await act(async () => {
    row!.onTap!();
    // The tap's result is not awaited; one timer turn inside `act` lets pending promise work and
    // its state updates run before the queries.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await screen.findByText('Tap on the possible cause to view the solution.');
  expect(screen.getByText('Frost appears on the coils')).toBeTruthy();
});
