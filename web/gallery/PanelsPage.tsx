// The gallery's panels page: panel titles over panels for the fixture home's groups and room,
// drawn over a picture so the frosted room panel shows what it blurs. A group's product count
// opens the group page on the page's own navigator, under the fixture's store.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { AppModels } from '@src/common/AppModels';
import { AppModelsScope } from '@src/common/AppModels';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexRootNavigator } from '@foundation/widgets/navigation/OrvexRootNavigator';
import { css, white } from '@foundation/widgets/theme/color';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import type { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { fixtureWidgetServices } from '@src/containers/AppFrame/testing/widgetServicesFixture';
import { groupPageRoute } from '@src/containers/Group/groupPageRoute';
import { cachedItemModels } from '@src/metadevice/list/MetadeviceListViewModel';
import { MetadevicePanel, roomTilePanel } from '@src/metadevice/sheet/MetadevicePanel';
import { MetadevicePanelTitle } from '@src/metadevice/sheet/MetadevicePanelTitle';
import { MetadeviceTileScope } from '@src/metadevice/tile/MetadeviceTileServices';
import { controlSheetTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import { RecordingTileServices } from '@src/metadevice/tile/testing';
import { TileItemModels } from '@src/metadevice/list/TileItemModels';
import { memoOn, useViewModel } from '@src/store/storeHooks';
import type { Action } from '@src/store';
import { AppWidgetServicesScope } from '@src/common/AppWidgetServices';
import { FixtureSystemMessagesModel } from '@src/widgets/system_messages/testing/FixtureSystemMessagesModel';
import { makeFixtureHome, type FixtureHomeRecipe, type GalleryHome } from './deviceListKit';
import { Section } from './kit';

const BACKDROP = 'assets/images/general/wallpaper03.jpg';

/**
 * The ids hold this recipe together. Rooms and groups name their products by id, and PanelsView
 * asks for `md-group-entry`, `md-group-spare` and `md-room-attic` by the same strings, so an id
 * changed here must be changed there too or its panel disappears. The lock is marked unavailable
 * so that the entry group mixes a reachable product with an offline one; the spare group and the
 * attic have no products, to show the empty panels.
 */
const panelsHome: FixtureHomeRecipe = {
  products: [
    {
      id: 'md-porch-plug',
      name: 'Porch Plug',
      deviceClass: 'power-outlet',
      icon: 'power-outlet-icon',
      functions: [
        [
          {
            functionClass: 'power',
            functionInstance: 'primary',
            type: 'category',
            categoryValues: [{ name: 'on' }, { name: 'off' }],
          },
          'on',
        ],
      ],
    },
    {
      id: 'md-front-door',
      name: 'Front Door',
      deviceClass: 'door-lock',
      icon: 'door-lock-icon',
      functions: [
        [
          {
            functionClass: 'lock-control',
            functionInstance: 'any',
            type: 'category',
            categoryValues: ['unlocked', 'locked', 'locking', 'unlocking'].map((name) => ({ name })),
          },
          'locked',
        ],
      ],
      available: false,
    },
  ],
  rooms: [
    ['md-room-porch', 'Porch', ['md-porch-plug']],
    ['md-room-hall', 'Hallway', ['md-front-door']],
    ['md-room-attic', 'Attic', []],
  ],
  groups: [
    ['md-group-entry', 'Entry Group', ['md-porch-plug', 'md-front-door']],
    ['md-group-spare', 'Spare Group', []],
  ],
};

/** The item model of a listed metadevice, made again only when it or one of its members changes. */
function useListedItem(id: string) {
  // One cache for each component that calls the hook, kept in a ref across renders. The `new`
  // expression runs on every render, but only the first instance is used.
  const cache = useRef(new TileItemModels()).current;
  // The selector is kept until the id changes, since one built on each render would start with
  // nothing remembered and defeat memoOn.
  const build = useMemo(
    () =>
      memoOn(
        (state) => state.deviceListState,
        (list) => {
          // The id is a plain string cast to MetadeviceId without a check. When no model is found,
          // undefined is passed on, and the panels below turn it into no output.
          const model = MetadeviceListState.metadeviceModelFor(list, id as MetadeviceId);
          return model === undefined ? undefined : cachedItemModels(cache, list)(model);
        },
      ),
    [cache, id],
  );
  // Results are compared by identity, so the component follows a new item model object and ignores
  // store changes that yield the same one. This relies on the cache handing back the same object
  // for an unchanged device.
  return useViewModel(build, Object.is);
}

/**
 * The title and the panel get the same item model object, so they cannot show different states of
 * the group.
 */
function GroupPanel({ id, title }: { id: string; title: string }) {
  const item = useListedItem(id);
  // Returning null here drops the whole section with its heading, not just the panel. The return
  // must stay below the hook call, because React needs the same hooks in the same order on every
  // render.
  if (item === undefined) return null;
  return (
    <Section title={title} inset>
      <View testID={`panel-${id}`} style={styles.titled}>
        <MetadevicePanelTitle itemModel={item} />
        <MetadevicePanel itemModel={item} styleInfo={controlSheetTileStyleInfo} />
      </View>
    </Section>
  );
}

/**
 * Framed like GroupPanel, but the body comes from calling roomTilePanel as a function, once the
 * item is known to exist, instead of from a MetadevicePanel element with the control sheet's
 * style.
 */
function RoomPanel({ id, title }: { id: string; title: string }) {
  const item = useListedItem(id);
  if (item === undefined) return null;
  return (
    <Section title={title} inset>
      <View testID={`panel-${id}`} style={styles.titled}>
        <MetadevicePanelTitle itemModel={item} />
        {roomTilePanel(item)}
      </View>
    </Section>
  );
}

function CloudWrites({ galleryHome }: { galleryHome: GalleryHome }) {
  const [writes, setWrites] = useState<readonly string[]>([]);
  useEffect(() => {
    const cloud = galleryHome.cloud;
    // The list is copied because React compares state by identity: setting the same array again
    // would not cause a render, even if it had grown.
    cloud.onWrite = () => setWrites([...cloud.writes]);
    return () => {
      // The cloud has a single handler slot, so leaving the page puts an empty function back. A
      // later write then no longer sets state on an unmounted component.
      cloud.onWrite = () => undefined;
    };
  }, [galleryHome]);
  // Two writes `a` and `b` read `writes: a; b`, and an empty list reads `writes: none`.
  return (
    <Text testID="cloud-writes" style={styles.writes}>
      {'writes: ' + (writes.length === 0 ? 'none' : writes.join('; '))}
    </Text>
  );
}

/**
 * The route table takes a component, so the home is handed over by closure and not as a prop. Each
 * call returns a new component type, which React would mount afresh, losing the state beneath it;
 * that is why the call is made inside useMemo, keyed on the home.
 */
function makePanelsPage(galleryHome: GalleryHome) {
  return function PanelsView() {
    const screen = useScreenData();
    return (
      <View style={styles.fill}>
        <OrvexAppBar title="Panels" />
        <View style={styles.fill}>
          <AssetPicture
            asset={BACKDROP}
            width={screen.width}
            height={screen.height}
            fit="cover"
            style={StyleSheet.absoluteFill}
          />
          <ScrollView contentContainerStyle={styles.content}>
            <CloudWrites galleryHome={galleryHome} />
            <GroupPanel id="md-group-entry" title="A plug and an offline lock" />
            <GroupPanel id="md-group-spare" title="An empty group" />
            <RoomPanel id="md-room-attic" title="An empty room (room tile panel)" />
          </ScrollView>
        </View>
      </View>
    );
  };
}

/** The page's own navigator under the fixture's store and scopes, so the group page it opens finds them. */
function PanelsGallery({ galleryHome }: { galleryHome: GalleryHome }) {
  // Starts from the recording test services and replaces three parts: the home and the dispatch
  // are the fixture's own, so an action from a tile reaches the store that the panels read, and
  // groupPageRoute supplies the route for opening a group.
  const services = useMemo(() => {
    const recording = new RecordingTileServices();
    recording.home = galleryHome.home;
    recording.dispatch = (action: Action) => galleryHome.store.dispatch(action);
    recording.groupPageRoute = groupPageRoute;
    return recording;
  }, [galleryHome]);
  // Built from the same home as the tile services, so both scopes refer to the same products.
  const widgetServices = useMemo(() => fixtureWidgetServices({ home: galleryHome.home }).services, [galleryHome]);
  // The pages read only the system messages of the app's models.
  const models = useMemo(() => ({ systemMessages: new FixtureSystemMessagesModel() }) as unknown as AppModels, []);
  // The path here must match `initialRoute` below, or the navigator would start on a route that is
  // not in the table.
  const routes = useMemo(() => ({ '/panels': { component: makePanelsPage(galleryHome) } }), [galleryHome]);
  return (
    <Provider store={galleryHome.store as unknown as Store}>
      <AppModelsScope models={models}>
        <AppWidgetServicesScope services={widgetServices}>
          <MetadeviceTileScope services={services} settings={{ lockUseOneButton: false, temperatureUnits: 'celsius' }}>
            <OrvexRootNavigator routes={routes} initialRoute="/panels" />
          </MetadeviceTileScope>
        </AppWidgetServicesScope>
      </AppModelsScope>
    </Provider>
  );
}

export function PanelsPage() {
  const [galleryHome, setGalleryHome] = useState<GalleryHome>();
  useEffect(() => {
    // Runs once, on mount. The home is built asynchronously, and PanelsGallery is mounted only
    // when it exists, so everything beneath can take galleryHome as given.
    void makeFixtureHome(panelsHome).then(setGalleryHome);
  }, []);
  return galleryHome === undefined ? <Text>Loading…</Text> : <PanelsGallery galleryHome={galleryHome} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, gap: 24 },
  titled: { gap: 8, paddingHorizontal: 8 },
  writes: { color: css(white), fontWeight: '600' },
});
