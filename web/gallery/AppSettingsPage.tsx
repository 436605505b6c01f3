// The gallery's two pages that no page of the app opens: "/settings" over the tester settings
// fixture, and "/devices/settings/advanced" over the device list's fixture home with one of its
// devices in the settings slice.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { DeviceSettingsStartAction } from '@src/components/orvex_device_settings/deviceSettingsActions';
import { DeviceAdvancedSettingsContainer } from '@src/containers/DeviceAdvancedSettings/DeviceAdvancedSettingsContainer';
import { SettingsContainer } from '@src/containers/Settings/SettingsContainer';
import { SettingsContainerServicesContext } from '@src/containers/Settings/settingsServices';
import { makeGalleryHome, type GalleryHome } from './deviceListKit';
import { makeSettingsFixture, type Fixture } from './SettingsScreenPage';

/**
 * Builds the two fixtures side by side, then puts one of the home's devices in the settings slice.
 * The result is handed out only when both stores are ready to be drawn.
 */
async function makeFixtures(): Promise<{ settings: Fixture; home: GalleryHome }> {
  const [settings, home] = await Promise.all([makeSettingsFixture(), makeGalleryHome()]);
  // Takes the first item whose model is a device, passing over other kinds of list item.
  const device = home.store.getState().deviceListState.listItems.find((item) => item.model.isDevice);
  // The promise then rejects, so the fixtures are never set and the page stays blank.
  if (device === undefined) throw new Error('The fixture home has no device');
  // Awaited so that the advanced settings container does not get its first render before this
  // dispatch has settled.
  await home.store.dispatch(DeviceSettingsStartAction(device.model.metadevice));
  return { settings, home };
}

export function AppSettingsPage() {
  // Undefined means the fixtures are still being built.
  const [fixtures, setFixtures] = useState<{ settings: Fixture; home: GalleryHome }>();
  const scheme = useColorScheme();
  useEffect(() => {
    void makeFixtures().then(setFixtures);
  }, []);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (fixtures === undefined) return null;
  // Each half has a Provider of its own, so the two containers read separate stores and an action
  // in one does not reach the other.
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]} testID="app-settings-gallery">
      <View style={styles.half}>
        <Provider store={fixtures.settings.store as unknown as Store}>
          <SettingsContainerServicesContext.Provider value={fixtures.settings.services}>
            <SettingsContainer />
          </SettingsContainerServicesContext.Provider>
        </Provider>
      </View>
      <View style={[styles.half, { borderTopWidth: 2, borderColor: css(scheme.outline ?? scheme.onSurface) }]}>
        <Provider store={fixtures.home.store as unknown as Store}>
          <DeviceAdvancedSettingsContainer />
        </Provider>
      </View>
    </View>
  );
}

/**
 * Equal flex values split the page's height evenly between the halves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  half: { flex: 1 },
});
