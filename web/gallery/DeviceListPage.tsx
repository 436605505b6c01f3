// The gallery's device list page: the fixture home's tiles in the devices tab's list, as a list
// or a grid, with the one-button lock preference to switch.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import type { Action } from '@src/store';
import { MetadeviceListviewContainer } from '@src/containers/MetadeviceListview/MetadeviceListviewContainer';
import { MetadeviceTileScope } from '@src/metadevice/tile/MetadeviceTileServices';
import { RecordingTileServices } from '@src/metadevice/tile/testing';
import { makeGalleryHome, type GalleryHome } from './deviceListKit';

/**
 * Space on each side of the list. It is used twice, in the content style and in the width given to
 * the container, so both stay in step: a screen 400 wide leaves 400 - 2 * 12 = 376 for the tiles.
 */
const CONTENT_PADDING = 12;

/**
 * Rendered once the home exists, so its hooks can use the store and the cloud without checking for
 * undefined.
 */
function DeviceList({ galleryHome }: { galleryHome: GalleryHome }) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  // 0 is the list and 1 the grid; a press computes 1 - displayMode. The button is labelled with
  // the mode a press leads to, not the one on show.
  const [displayMode, setDisplayMode] = useState(0);
  const [oneButton, setOneButton] = useState(false);
  const [lastWrite, setLastWrite] = useState('none');
  useEffect(() => {
    const cloud = galleryHome.cloud;
    // The writes array is no React state, so this callback is what brings a write onto the screen.
    // It reads the last entry, which means the cloud must have added the write before it calls.
    cloud.onWrite = () => setLastWrite(cloud.writes[cloud.writes.length - 1]);
    // Puts an empty callback back, so a cloud that outlives this component no longer sets its
    // state.
    return () => {
      cloud.onWrite = () => undefined;
    };
  }, [galleryHome]);
  // Memoized on the home, so switching the view or the lock preference keeps the same services
  // object and whatever it has recorded.
  const services = useMemo(() => {
    const recording = new RecordingTileServices();
    recording.home = galleryHome.home;
    // Goes to the store that the Provider below hands out, so an action from a tile changes the
    // state the list is drawn from.
    recording.dispatch = (action: Action) => galleryHome.store.dispatch(action);
    return recording;
  }, [galleryHome]);
  // A new object is made when the preference changes and not on other renders, so consumers of the
  // scope see a stable value while, say, a cloud write redraws the page.
  const settings = useMemo(() => ({ lockUseOneButton: oneButton, temperatureUnits: 'celsius' }), [oneButton]);
  return (
    <Provider store={galleryHome.store as unknown as Store}>
      <MetadeviceTileScope services={services} settings={settings}>
        <View style={[styles.fill, { backgroundColor: css(scheme.surface) }]}>
          <View style={styles.buttons}>
            <OrvexRaisedButton
              testID="view-mode"
              label={displayMode === 0 ? 'Grid' : 'List'}
              onPressed={() => setDisplayMode(1 - displayMode)}
            />
            <OrvexRaisedButton
              testID="one-button"
              label={oneButton ? 'One-button lock: on' : 'One-button lock: off'}
              onPressed={() => setOneButton(!oneButton)}
            />
          </View>
          <Text testID="cloud-writes" style={[styles.writes, { color: css(scheme.onSurface) }]}>
            {'last write: ' + lastWrite}
          </Text>
          <MetadeviceListviewContainer
            testID="device-list"
            displayMode={displayMode}
            showControls
            showExpandedControls
            showGroups
            showSections
            showRoomLine={false}
            width={screen.width - 2 * CONTENT_PADDING}
            contentContainerStyle={styles.content}
          />
        </View>
      </MetadeviceTileScope>
    </Provider>
  );
}

export function DeviceListPage() {
  const [galleryHome, setGalleryHome] = useState<GalleryHome>();
  // Building the home is asynchronous, so the first render shows the loading text. The empty
  // dependency list keeps later renders from building a second home and losing the state of the
  // first.
  useEffect(() => {
    void makeGalleryHome().then(setGalleryHome);
  }, []);
  return (
    <View style={styles.fill}>
      <OrvexAppBar title="Device list" />
      {galleryHome === undefined ? <Text>Loading…</Text> : <DeviceList galleryHome={galleryHome} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, padding: 8 },
  writes: { paddingHorizontal: 12 },
  content: { paddingHorizontal: CONTENT_PADDING },
});
