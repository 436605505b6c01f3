/*
 * Shows the event history of one real device, using connection details found on the window object.
 * They are turned into a service, an OAuth client and a cloud, the account and its devices are
 * loaded in that order, and the history model is then taken from the named device. The component
 * shows a status text until the model arrives, or the reason when it does not.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VelomireConduit } from '@platform/velomireConduit/velomireConduit';
import { HttpOrvexClient, OAuth2Credentials, OrvexOAuth2Client, OrvexService } from '@sdk/client';
import { MetadeviceId } from '@sdk/models/semantics';
import { OrvexCloud } from '@sdk/orvexCloud';
import { VelomireClient } from '@sdk/velomire';
import { eventHistoryModelFor, type EventHistoryModel } from '@foundation/change_notifying/models/EventHistoryModel';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { HistoryListView } from '@src/widgets/event_history/HistoryListView';

/** The cloud the browser test hands the page before it loads; nothing of it is in the bundle. */
export interface GalleryCloud {
  readonly clientApiUrl: string;
  readonly metadevicesApiUrl: string;
  readonly accessToken: string;
  readonly metadeviceId: string;
}

declare global {
  interface Window {
    galleryCloud?: GalleryCloud;
  }
}

// The page reads the history over REST only.
const noStream: VelomireConduit = {
  // A rejected promise rather than a thrown error, so a caller that opens the stream meets a
  // failed open in the usual asynchronous way.
  open: () => Promise.reject(new Error('the gallery opens no event stream')),
};

async function historyModel(source: GalleryCloud): Promise<EventHistoryModel> {
  const service = new OrvexService({
    id: 'custom',
    name: 'Gallery cloud',
    supportsOauth2AuthCodeFlow: true,
    clientApiHost: source.clientApiUrl,
    metadevicesApiHost: source.metadevicesApiUrl,
    quellanService: '',
  });
  const oauth = new OrvexOAuth2Client({
    credentials: new OAuth2Credentials({ accessToken: source.accessToken }),
    identifier: 'gallery',
  });
  const orvex = new OrvexCloud(new VelomireClient(noStream), { localeName: 'en_US' });
  orvex.client = new HttpOrvexClient(service, oauth);
  // Both calls are awaited before the lookup below, which finds a device only once the account's
  // devices are loaded.
  await orvex.getAccountInfo();
  await orvex.getAllMetadevicesInAccount();
  const metadevice = orvex.metadeviceById(MetadeviceId(source.metadeviceId));
  // Thrown errors here reject the promise, and the page prints them as its status text.
  if (metadevice === undefined) throw new Error(`no metadevice ${source.metadeviceId}`);
  const model = eventHistoryModelFor(orvex, metadevice);
  if (model === undefined) throw new Error(`${source.metadeviceId} has no event history`);
  return model;
}

/**
 * Undefined means still loading; the other two shapes are told apart by which key they have.
 */
type Loaded = { model: EventHistoryModel } | { failure: string } | undefined;

/** The activity page of a device of the cloud the test names; it opens with "?page=history". */
export function HistoryPage() {
  const scheme = useColorScheme();
  const [loaded, setLoaded] = useState<Loaded>();
  useEffect(() => {
    const source = window.galleryCloud;
    if (source === undefined) {
      setLoaded({ failure: 'No cloud given: the browser tests open this page.' });
      return;
    }
    // Both handlers go into one then, so every outcome of the load, a network failure included,
    // ends in a state the page can draw.
    historyModel(source).then(
      (model) => setLoaded({ model }),
      (error: unknown) => setLoaded({ failure: String(error) }),
    );
  }, []);
  if (loaded !== undefined && 'model' in loaded) return <HistoryListView model={loaded.model} />;
  return (
    <View style={[styles.fill, { backgroundColor: css(scheme.surface) }]}>
      <Text testID="history-gallery-status" style={{ color: css(scheme.onSurface) }}>
        {loaded === undefined ? 'Loading the device…' : loaded.failure}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 } });
