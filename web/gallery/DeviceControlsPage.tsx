/*
 * Loads one device from a cloud and shows its controls, or a line of text while that isn't
 * possible. The connection data and the device's id come from window.galleryCloud, which has to be
 * set before the page mounts. deviceModel turns them into an item model through a chain of awaited
 * calls whose order matters: flags first, then credentials, account, device list and lookup. The
 * component keeps the outcome in one state value, and a rejection from that chain ends up as text
 * on the page.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { VelomireConduit } from '@platform/velomireConduit/velomireConduit';
import { LocalCloudRemoteConfig } from '@platform/remoteConfig/localCloudRemoteConfig';
import { OAuth2Credentials, OrvexOAuth2Client, OrvexService } from '@sdk/client';
import { MetadeviceId } from '@sdk/models/semantics';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { MetadeviceControls } from '@src/controls/MetadeviceControls';
import { defaultTileSettings, MetadeviceTileScope } from '@src/metadevice/tile/MetadeviceTileServices';
import { controlSheetTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import { RecordingTileServices } from '@src/metadevice/tile/testing';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { GalleryCloud } from './HistoryPage';

// The page reads the account over REST only.
const noStream: VelomireConduit = {
  // Answers with a rejected promise instead of throwing, so the error reaches a caller through its
  // promise handling.
  open: () => Promise.reject(new Error('the gallery opens no event stream')),
};

/** The device as the cloud serves it now, with the cloud's feature flags in force, as the app has them. */
async function deviceModel(source: GalleryCloud): Promise<MetadeviceItemModel> {
  const service = new OrvexService({
    id: 'custom',
    name: 'Gallery cloud',
    supportsOauth2AuthCodeFlow: true,
    clientApiHost: source.clientApiUrl,
    metadevicesApiHost: source.metadevicesApiUrl,
    quellanService: '',
  });
  // Takes a function, not a string, so the address is read from the source when the config asks
  // for it.
  const remoteConfig = new LocalCloudRemoteConfig(() => source.clientApiUrl);
  const features = new CorvellaFeaturesImpl(remoteConfig);
  await features.init();
  // Awaited before the install below: the features are installed after the fetched flags are
  // active, and before the cloud service is built.
  await remoteConfig.fetchAndActivate();
  CorvellaFeaturesImpl.install(features);
  // The app's one cloud service: the page finds transmitters and smart controls through it.
  const cloud = new OrvexCloudService(service, () => noStream, { localeName: 'en_US' });
  // The credentials have to be in place before the account calls that follow.
  cloud.setOAuthClient(
    new OrvexOAuth2Client({
      credentials: new OAuth2Credentials({ accessToken: source.accessToken }),
      identifier: 'gallery',
    }),
  );
  await cloud.getAccountInfo();
  await cloud.getAllMetadevicesInAccount();
  // A synchronous lookup, so it depends on the awaited device list above.
  const metadevice = cloud.metadeviceById(MetadeviceId(source.metadeviceId));
  // Thrown inside an async function, this becomes a rejection. For the id 42 the page shows
  // "Error: no metadevice 42".
  if (metadevice === undefined) throw new Error(`no metadevice ${source.metadeviceId}`);
  return itemModelForMetadevice(metadevice);
}

/**
 * Undefined means still loading; the other two cases are told apart by which key is present.
 */
type Loaded = { item: MetadeviceItemModel } | { failure: string } | undefined;

/** The control page of a device of the cloud the test names; it opens with "?page=devicecontrols". */
export function DeviceControlsPage() {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const [loaded, setLoaded] = useState<Loaded>();
  // The lighting section hears the page's lifecycle through them.
  const tileServices = useMemo(() => new RecordingTileServices(), []);
  useEffect(() => {
    const source = window.galleryCloud;
    if (source === undefined) {
      setLoaded({ failure: 'No cloud given: the browser tests open this page.' });
      return;
    }
    // The second argument handles a rejection of deviceModel, so loading always leaves the
    // undefined state once the promise settles.
    deviceModel(source).then(
      (item) => setLoaded({ item }),
      (error: unknown) => setLoaded({ failure: String(error) }),
    );
  }, []);
  // The undefined test has to come first, because the "in" operator throws on undefined.
  if (loaded !== undefined && 'item' in loaded) {
    return (
      <ScrollView style={{ backgroundColor: css(scheme.surface) }}>
        <Text testID="device-controls-title" style={[styles.title, { color: css(scheme.onSurface) }]}>
          {loaded.item.model.metadevice.friendlyName}
        </Text>
        <MetadeviceTileScope services={tileServices} settings={defaultTileSettings}>
          <MetadeviceControls
            itemModel={loaded.item}
            width={screen.width}
            styleInfo={controlSheetTileStyleInfo}
            onCreateSchedule={() => {}}
          />
        </MetadeviceTileScope>
      </ScrollView>
    );
  }
  // Reached while loading and after a failure; the same test id serves both, so a test tells them
  // apart by the text.
  return (
    <View style={[styles.fill, { backgroundColor: css(scheme.surface) }]}>
      <Text testID="device-controls-status" style={{ color: css(scheme.onSurface) }}>
        {loaded === undefined ? 'Loading the device…' : loaded.failure}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 22, fontWeight: '600', padding: 20 },
});
