// The frame of a climate family's settings rows tests: a fake cloud and a page's view context
// for each test, on the climate tests' fixed clock.
import React from 'react';
import { Text } from 'react-native';
import { type FakeMetadeviceCloud, withFakeCloud } from '@sdk/metadevices/testing';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { item, type DeviceRecipe } from '@src/models/testing/itemFixtures';
import { climateTestClock } from './climateTestClock';

/** Each test's cloud and context, handed to `each` before the test; `after` runs after it. */
export function settingsRowsFrame(
  each: (frame: { readonly cloud: FakeMetadeviceCloud; readonly context: ViewContext }) => void,
  after: () => void = () => {},
) {
  climateTestClock();
  const fake = withFakeCloud();
  beforeEach(async () => {
    each({ cloud: fake.cloud, context: (await renderWithFoundation(<Text>page</Text>)).context() });
  });
  afterEach(after);
}

/** The settings rows `describe`'s descriptor gives in `context` for a device made from `recipe`. */
export function settingsRowsOf(
  cloud: FakeMetadeviceCloud,
  context: ViewContext,
  describe: (device: MetadeviceItemModel) => { settingsRows(context: ViewContext): readonly DeviceSettingsRow[] },
  recipe: DeviceRecipe,
): readonly DeviceSettingsRow[] {
  return describe(item(cloud, recipe)).settingsRows(context);
}
