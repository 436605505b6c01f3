// The gallery's Wi-Fi gateway and paired-device page: the set-up dialog in its three forms, the
// hub picker, the gateway connection dialog and the paired-device section, over a fixture home
// of two hubs, two lights and a wall switch, each with the answer it gave.
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { parseJsonObject } from '@sdk/json';
import { installStructuredValueCodec } from '@sdk/metadevices';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceData } from '@sdk/models/metadeviceData';
import { DeviceClass, type MetadeviceId } from '@sdk/models/semantics';
import { OrvexAbcTransmitterControlModelImpl } from '@foundation/control_models/models/abcTransmitterControlModel';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexRootNavigator } from '@foundation/widgets/navigation/OrvexRootNavigator';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { appReducer } from '@src/app/appReducer';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { abcSelectionServices } from '@src/containers/AbcSelection/abcSelectionServices';
import { MicroHubPickerDialogContainer } from '@src/containers/MicroHubPicker/MicroHubPickerDialogContainer';
import { SetVerazeviDialogContainer } from '@src/containers/SetVerazevi/SetVerazeviDialogContainer';
import { AbcSelection } from '@src/devices/remote/AbcSelection';
import { SetUpMicroHubDialog } from '@src/dialogs/SetUpMicroHubDialog';
import { SetUpMicroHubAction } from '@src/models/itemModelDialogs';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';
import { createTypedStore, type TypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';
import { progressBarrierColor } from '@src/widgets/activity/ActivityIndicator';
import { GalleryMetadeviceCloud, type Json } from './deviceListKit';
import { ResultLine, Section } from './kit';

/**
 * Ids of the physical devices, distinct from metadevice ids such as "gw-lamp". Pairing data refers
 * to these: the Shed Plug's soul mate value below is FLOOD_DEVICE, so changing a constant moves
 * both ends of the link together.
 */
const LAMP_DEVICE = 'aa00000000000002';
const FLOOD_DEVICE = 'aa00000000000003';
const SWITCH_DEVICE = 'aa00000000000001';

/**
 * These descriptors serve two purposes in the device builder: the whole object becomes a
 * capability, while its functionClass and functionInstance label the matching state value.
 */
const available = { functionClass: 'available', functionInstance: 'any', type: 'boolean' };
const soulMates = { functionClass: 'micro-hub-soul-mates', functionInstance: 'any', type: 'string' };
const power = {
  functionClass: 'power',
  functionInstance: 'primary',
  type: 'category',
  categoryValues: [{ name: 'on' }, { name: 'off' }],
};
const receiverKeys = { functionClass: 'abc-receiver-keys', functionInstance: 'any', type: 'object' };
const transmitterKey = { functionClass: 'abc-transmitter-key', functionInstance: 'any', type: 'object' };
/**
 * The starting value of both lights' receiver keys: a list with no manager keys in it, wrapped
 * under the name of its structured type.
 */
const noKeys = { 'abc-manager-key-array': { abcManagerKeyArray: [] } };

/**
 * Builds the JSON of one device metadevice from pairs of descriptor and value. Online defaults to
 * true and kind to null. The result is plain data; it becomes a metadevice when make parses it.
 */
function device(
  id: string,
  name: string,
  deviceId: string,
  deviceClass: string,
  icon: string,
  functions: ReadonlyArray<readonly [Json, unknown]>,
  options: { online?: boolean; kind?: string } = {},
): Json {
  // Availability is put first, then the given functions. A pair whose value is undefined is
  // dropped from the state but still listed among the capabilities, so the Wall Switch declares
  // abc-transmitter-key and reports no value for it. The ?? keeps an explicit false, so the Garage
  // Plug has available false.
  const values = [[available, options.online ?? true] as const, ...functions].filter(([, v]) => v !== undefined);
  return {
    id,
    typeId: 'metadevice.device',
    deviceId,
    friendlyName: name,
    semanticDescriptionKey: options.kind ?? null,
    description: { device: { deviceClass, defaultName: name, profileId: 'p1' }, defaultImage: icon },
    capabilities: [available, ...functions.map(([c]) => c)],
    state: {
      metadeviceId: id,
      values: values.map(([c, value]) => ({
        functionClass: c.functionClass,
        functionInstance: c.functionInstance,
        value,
        lastUpdateTime: 1,
      })),
    },
  };
}

/**
 * Store, cloud and lookup all refer to the same metadevice objects, so a write made through the
 * cloud is visible through by as well.
 */
interface GatewayHome {
  readonly store: TypedStore<AppState>;
  readonly cloud: GalleryMetadeviceCloud;
  readonly by: (id: string) => MetadeviceInternal;
}

/**
 * Builds the fixture in a fixed order: the codec, the metadevices, their links, then the store.
 * The store is loaded last so that it receives metadevices whose parents and children are already
 * in place.
 */
async function makeGatewayHome(): Promise<GatewayHome> {
  // Installed ahead of the first parse, because the two lights carry an object value in their
  // state.
  installStructuredValueCodec();
  const cloud = new GalleryMetadeviceCloud();
  // Parses one metadevice and registers it. Going through JSON text gives each metadevice its own
  // copy of the data, so the shared descriptor objects above are not shared between devices, and
  // fields that are undefined vanish as they would from a server's reply.
  const make = (fields: Json) => {
    const m = MetadeviceInternal.fromData(
      MetadeviceData.fromJson(parseJsonObject(JSON.stringify(fields))),
      cloud,
      'acc',
    );
    // Stored under the parsed id, which is what by looks up. The map keeps insertion order, so the
    // list given to the store follows the order of the make calls.
    cloud.registry.set(m.metadeviceId, m);
    return m;
  };
  // The assertion hides a missing entry from the type checker: a mistyped id yields undefined at
  // run time, not an error here. Use it with ids made in this function.
  const by = (id: string) => cloud.registry.get(id as MetadeviceId)!;
  // Records the relation on both sides, the child in the parent's childIds and the parent on the
  // child. Writing one side alone would leave a tree that reads differently from above and from
  // below.
  const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  };
  const home = make({ id: 'gw-home', typeId: 'metadevice.home', friendlyName: 'Gateway Home' });
  const garden = make({ id: 'gw-garden', typeId: 'metadevice.room', friendlyName: 'Garden' });
  const living = make({ id: 'gw-living', typeId: 'metadevice.room', friendlyName: 'Living Room' });
  const plug = 'power-outlet-icon';
  const light = 'light-icon';
  // The plugs act as the hubs. The Shed Plug starts out linked to the Flood Light, and the Garage
  // Plug is offline, so the picker has differing cases to show. The array holds the devices
  // without the home or rooms, which lets the loop below link them all to the home.
  const made = [
    make(device('gw-patio', 'Patio Plug', 'bb00000000000001', 'power-outlet', plug, [[soulMates, '']])),
    make(device('gw-shed', 'Shed Plug', 'bb00000000000002', 'power-outlet', plug, [[soulMates, FLOOD_DEVICE]])),
    make(
      device('gw-garage', 'Garage Plug', 'bb00000000000003', 'power-outlet', plug, [[soulMates, '']], {
        online: false,
      }),
    ),
    make(
      device(
        'gw-lamp',
        'Reading Light',
        LAMP_DEVICE,
        'light',
        light,
        [
          [power, 'on'],
          [receiverKeys, noKeys],
        ],
        { kind: 'lamp' },
      ),
    ),
    make(
      device(
        'gw-flood',
        'Flood Light',
        FLOOD_DEVICE,
        'light',
        light,
        [
          [power, 'off'],
          [receiverKeys, noKeys],
        ],
        { kind: 'flood' },
      ),
    ),
    make(
      device('gw-switch', 'Wall Switch', SWITCH_DEVICE, 'switch', 'switch-icon', [
        [power, 'off'],
        [transmitterKey, undefined],
      ]),
    ),
  ];
  for (const m of made) link(home, m);
  // A device in a room has two parents, the home from the loop above and the room from here. The
  // Garage Plug is in neither list, so it belongs to the home directly and has no room.
  for (const id of ['gw-patio', 'gw-shed']) link(garden, by(id));
  for (const id of ['gw-lamp', 'gw-flood', 'gw-switch']) link(living, by(id));
  link(home, garden);
  link(home, living);

  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  // Connected before the first dispatch. Each change the cloud announces is passed on to the
  // store, which would otherwise keep showing the state from before a save.
  cloud.onChanged = (m) => void store.dispatch(MetadeviceChangedAction(m as MetadeviceInternal));
  await store.dispatch(HomeSelectedAction(home));
  // Passes the whole registry, so the home and both rooms go in along with the six devices, nine
  // metadevices in total. Both dispatches are awaited, so the page starts with the home selected
  // and the list loaded.
  await store.dispatch(LoadMetadeviceListCompleteAction([...cloud.registry.values()], new MetadeviceAccountInfo(true)));
  return { store, cloud, by };
}

/**
 * Keeps two outcomes apart that a plain join would merge: no answer reads "none" and an empty
 * selection reads "{}". Names are sorted in a fresh array, so the text does not depend on the
 * order of picking: Shed Plug then Patio Plug still reads "Patio Plug, Shed Plug".
 */
const shownSet = (set: ReadonlySet<MetadeviceInternal> | undefined) =>
  set === undefined
    ? 'none'
    : set.size === 0
      ? '{}'
      : [...set]
          .map((m) => m.friendlyName)
          .sort()
          .join(', ');

/**
 * Each row is the action, a short key, the title and the hub name. The key is both the button's
 * label and the end of its test id, so "pick" gives "open-set-up-pick". The connect form is the
 * one that names a hub.
 */
const setUpForms: ReadonlyArray<readonly [SetUpMicroHubAction, string, string, string | undefined]> = [
  [SetUpMicroHubAction.addGateway, 'add', 'Add Wi-Fi Gateway', undefined],
  [SetUpMicroHubAction.connectGateway, 'connect', 'Set Up Wi-Fi Gateway', 'Patio Plug'],
  [SetUpMicroHubAction.pickGateway, 'pick', 'Set Up Wi-Fi Gateway', undefined],
];

/**
 * Returns a component closed over one fixture home. Each call creates a new component type, and
 * React remounts on a new type, so call it once per home and keep the result.
 */
function makeGatewayPage(home: GatewayHome) {
  return function GatewayPage() {
    const context = useViewContext();
    const scheme = useColorScheme();
    const [result, setResult] = useState('none yet');
    // Raising this number does two jobs: it makes useMemo build a new transmitter model, and as
    // the key of AbcSelection it discards that component's own state.
    const [version, setVersion] = useState(0);
    const transmitter = useMemo(
      () => new OrvexAbcTransmitterControlModelImpl(home.by('gw-switch')),
      // A new snapshot after every save.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [version],
    );
    const lamp = home.by('gw-lamp');

    // Resets the result first, because the handler at the end uses "none yet" to tell whether a
    // button was pressed.
    const openSetUp = (form: SetUpMicroHubAction, title: string, hubName: string | undefined) => {
      setResult('none yet');
      void showVktAnimatedDialog(
        context,
        <SetUpMicroHubDialog
          title={title}
          closable
          deviceClass={DeviceClass.ceilingFan}
          gatewayName={hubName}
          action={form}
          onAddGateway={() => setResult('add pressed')}
          onConnectGateway={async (dialogContext) => {
            setResult('connect pressed');
            dialogContext.navigator.pop();
          }}
          onPickGateway={async () => setResult('pick pressed')}
        />,
      ).then((answer) => setResult((last) => (last === 'none yet' ? `closed ${String(answer)}` : last)));
    };
    // Starts from the lamp and reports the set of metadevices the picker answers, by name. A
    // picker closed without an answer shows as "none".
    const openPicker = () =>
      void showVktAnimatedDialog<ReadonlySet<MetadeviceInternal>>(
        context,
        <MicroHubPickerDialogContainer
          title="Select Gateway"
          closable
          homeId={'gw-home' as MetadeviceId}
          metadeviceId={lamp.metadeviceId}
        />,
      ).then((answer) => setResult(shownSet(answer)));
    // Opens the connection dialog as a modal route for the lamp and the Patio Plug. The result
    // reads "connecting" until the route answers, then shows that answer as text, for example
    // "true".
    const openVerazevi = () => {
      setResult('connecting');
      void context.navigator
        .pushModal<boolean>(
          <SetVerazeviDialogContainer metadevice={lamp} hub={itemModelForMetadevice(home.by('gw-patio'))} />,
          {
            barrierColor: progressBarrierColor(context.colorScheme.brightness),
          },
        )
        .result.then((answer) => setResult(String(answer)));
    };
    // Taken from the array's length during render, so the number shown is the one at the page's
    // latest render, for instance after a dialog's answer has set the result.
    const writes = home.cloud.writes.length;
    // When a set-up dialog closes, the updater looks at the last result. Pressing connect has
    // already stored "connect pressed" before the pop, so that text stays; closing the dialog with
    // no button pressed and no answer shows "closed undefined".
    return (
      <View style={[styles.fill, { backgroundColor: css(scheme.surface) }]}>
        <OrvexAppBar title="Gateways and paired devices" />
        <ScrollView contentContainerStyle={styles.content}>
          <ResultLine result={result} />
          <Text testID="cloud-writes" style={{ color: css(scheme.onSurface) }}>{`writes: ${writes}`}</Text>
          <Section title="Wi-Fi gateway set-up">
            <View style={styles.buttons}>
              {setUpForms.map(([form, key, title, hubName]) => (
                <OrvexRaisedButton
                  key={key}
                  testID={`open-set-up-${key}`}
                  label={key}
                  onPressed={() => openSetUp(form, title, hubName)}
                />
              ))}
            </View>
          </Section>
          <Section title="Hub picker and gateway connection">
            <View style={styles.buttons}>
              <OrvexRaisedButton testID="open-hub-picker" label="Pick the lamp's hubs" onPressed={openPicker} />
              <OrvexRaisedButton
                testID="open-verazevi"
                label="Connect the lamp to the Patio Plug"
                onPressed={openVerazevi}
              />
            </View>
          </Section>
          <Section title="Paired devices">
            <AbcSelection key={version} model={transmitter} />
            <OrvexRaisedButton
              testID="refresh-paired"
              label="Read the pairing again"
              onPressed={() => setVersion((v) => v + 1)}
            />
          </Section>
        </ScrollView>
      </View>
    );
  };
}

/** The page's own navigator under the fixture's store, so the dialogs it opens find the store. */
function GatewayGallery({ home }: { home: GatewayHome }) {
  // Memoised on home so the page component keeps its identity across renders; a new one each time
  // would remount the page and lose its result and version.
  const routes = useMemo(() => ({ '/gateways': { component: makeGatewayPage(home) } }), [home]);
  return (
    <Provider store={home.store as unknown as Store}>
      <OrvexRootNavigator routes={routes} initialRoute="/gateways" />
    </Provider>
  );
}

export function GatewayDialogsPage() {
  const [home, setHome] = useState<GatewayHome>();
  // Swaps two app-wide lookups for the fixture's while this page is mounted and puts them back on
  // unmount, so other gallery pages find the real ones again.
  useEffect(() => {
    let cancelled = false;
    // Saved before the asynchronous build starts, so the cleanup has both originals even when the
    // page is left before the fixture is ready.
    const realRegistry = metadeviceRegistry.metadevices;
    const realCloud = abcSelectionServices.cloud;
    void makeGatewayHome().then((made) => {
      // If the page has gone already, its cleanup has run and would not run again, so replacing
      // the lookups now would leave the fixture in place for good.
      if (cancelled) return;
      // The gateway reads and the pairing look through the fixture's registry.
      metadeviceRegistry.metadevices = () => [...made.cloud.registry.values()];
      // Both members read the registry at the time of the call, and the array is built afresh, so
      // callers do not hold the map itself.
      abcSelectionServices.cloud = () => ({
        metadevices: [...made.cloud.registry.values()],
        metadeviceById: (id) => made.cloud.registry.get(id),
      });
      // Set after the swaps, so the first render of the gallery already reads from the fixture.
      setHome(made);
    });
    return () => {
      cancelled = true;
      metadeviceRegistry.metadevices = realRegistry;
      abcSelectionServices.cloud = realCloud;
    };
  }, []);
  return home === undefined ? <Text>Loading…</Text> : <GatewayGallery home={home} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, gap: 24 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
