/*
 * Puts the main page's widgets on one screen over fixture data and prints what each of them
 * reports. Callbacks write into the page's state, and the status lines read it back on the next
 * render. Two sources live outside that state: the message model, which the page listens to, and
 * the fixture services, whose dispatch is wrapped so that the page hears of each action. Pictures
 * travel by name: the tabs and hint panels carry only asset names, and an exported map ties those
 * names to drawings.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { showSheetMenu, type SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useListenable } from '@foundation/util/useListenable';
import {
  DismissableAction,
  NewVersionAction,
  URLAction,
} from '@foundation/change_notifying/models/systemMessageActions';
import { MessageType } from '@foundation/change_notifying/models/systemMessageKinds';
import { Languages } from '@foundation/change_notifying/models/systemMessageText';
import { fixtureWidgetServices } from '@src/containers/AppFrame/testing/widgetServicesFixture';
import { buildRoomTileViewModel } from '@src/containers/RoomTile/RoomTileViewModel';
import { AppWidgetServicesScope, type AppWidgetServices } from '@src/common/AppWidgetServices';
import { InterstitialTile } from '@src/widgets/interstitial/InterstitialTile';
import { PermissionWidget } from '@src/widgets/permission/PermissionWidget';
import { RoomTile } from '@src/widgets/room_tile/RoomTile';
import { FixtureSystemMessagesModel } from '@src/widgets/system_messages/testing/FixtureSystemMessagesModel';
import { SystemMessageWidget } from '@src/widgets/system_messages/SystemMessageWidget';
import { TabBarWidget } from '@src/widgets/tab_bar/TabBarWidget';
import { TabPageType, type TabInfo } from '@src/widgets/tab_bar/TabInfo';
import { galleryHome as home, livingRoom } from './mainWidgetsKit';
import { Section } from './kit';

// The gallery's own pictures for the tabs and the hint panels (the app's pages name theirs).
const galleryAssets = {
  home: 'gallery/tab_home.png',
  rooms: 'gallery/tab_rooms.png',
  schedules: 'gallery/tab_schedules.png',
  shop: 'gallery/tab_shop.png',
  addProduct: 'gallery/interstitial_add_product.png',
  whatsNew: 'gallery/interstitial_whats_new.png',
  createRoom: 'gallery/interstitial_create_room.png',
};

/**
 * Turns a drawing that needs only a fill colour into an `AssetDrawing`. The shapes are written in
 * a 24 by 24 box and scaled to the size asked for. A caller that gives no colour gets a near-black
 * one.
 */
const icon =
  (draw: (fill: string) => React.ReactNode): AssetDrawing =>
  ({ width, height, color }) => {
    // The smaller side keeps the icon square and inside its box: a request of 40 by 24 draws it at
    // 24 by 24.
    const side = Math.min(width, height);
    return (
      <Svg width={side} height={side} viewBox="0 0 24 24">
        {draw(css(color ?? 0xff1d1b20))}
      </Svg>
    );
  };

// A scene that fills its box, whatever its fit.
const scene =
  (sky: string, ground: string, sun: string): AssetDrawing =>
  ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 100 40" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={100} height={40} fill={sky} />
      <Circle cx={78} cy={12} r={7} fill={sun} />
      <Path d="M0 30 Q25 20 50 28 T100 26 V40 H0 Z" fill={ground} />
    </Svg>
  );

/**
 * The keys come from `galleryAssets`, the same constants that the tabs and panels use, so a
 * renamed picture can't lose its drawing. The four tab pictures take their colour from the caller,
 * while the three scenes have fixed colours and ignore it.
 */
export const galleryPictures: Record<string, AssetDrawing> = {
  [galleryAssets.home]: icon((f) => <Path d="M3 11 L12 3 L21 11 V21 H3 Z" stroke={f} strokeWidth={2} fill="none" />),
  [galleryAssets.rooms]: icon((f) => (
    <>
      <Rect x={3} y={3} width={8} height={8} rx={1.5} stroke={f} strokeWidth={2} fill="none" />
      <Rect x={13} y={3} width={8} height={8} rx={1.5} stroke={f} strokeWidth={2} fill="none" />
      <Rect x={3} y={13} width={8} height={8} rx={1.5} stroke={f} strokeWidth={2} fill="none" />
      <Rect x={13} y={13} width={8} height={8} rx={1.5} stroke={f} strokeWidth={2} fill="none" />
    </>
  )),
  [galleryAssets.schedules]: icon((f) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={f} strokeWidth={2} fill="none" />
      <Path d="M12 7 V12 L15.5 14" stroke={f} strokeWidth={2} strokeLinecap="round" fill="none" />
    </>
  )),
  [galleryAssets.shop]: icon((f) => (
    <Path d="M4 8 H20 L18.5 20 H5.5 Z M8.5 8 V6 A3.5 3.5 0 0 1 15.5 6 V8" stroke={f} strokeWidth={2} fill="none" />
  )),
  [galleryAssets.addProduct]: scene('#cfe8fc', '#4c8c4a', '#ffc107'),
  [galleryAssets.whatsNew]: scene('#3f51b5', '#263238', '#ffeb3b'),
  [galleryAssets.createRoom]: scene('#ffe0b2', '#8d6e63', '#ff7043'),
};

/**
 * Each tab names the same picture for both states, so the drawing itself doesn't change on
 * selection. The `page` value is what `onTabSelected` hands back and what `selectedTab` is
 * compared with, so it must be unique in the list.
 */
const tabs: TabInfo[] = [
  { page: TabPageType.home, icon: galleryAssets.home, selectedIcon: galleryAssets.home, label: () => 'Home' },
  { page: TabPageType.rooms, icon: galleryAssets.rooms, selectedIcon: galleryAssets.rooms, label: () => 'Rooms' },
  {
    page: TabPageType.schedules,
    icon: galleryAssets.schedules,
    selectedIcon: galleryAssets.schedules,
    // Labels are functions, so the text is worked out when it is asked for and not when this list
    // is built.
    label: () => 'Schedules',
  },
  { page: TabPageType.shopAtLarkmoor, icon: galleryAssets.shop, selectedIcon: galleryAssets.shop, label: () => 'Shop' },
];

/**
 * Builds a new model on each call, so the caller has to keep the result; calling it on every
 * render would bring dismissed messages back. The three messages differ in type and in their mix
 * of actions: a link, a new version with its notes, and dismissal.
 */
function messagesModel(): FixtureSystemMessagesModel {
  const model = new FixtureSystemMessagesModel();
  // One action object serves all three messages, so a change to its arguments changes how each of
  // them can be dismissed.
  const dismiss = new DismissableAction(true, true);
  // The ids given here are what tell the messages apart, so each must be unique in the list.
  model.set({
    general: [
      model.message({
        id: 'outage',
        type: MessageType.serviceInterruption,
        notice: 'Some products may not respond.',
        title: 'Service interruption',
        description: 'We are working on it. Products keep their schedules.',
        actions: [new URLAction(new Map([[Languages.all, 'https://example.com/status']])), dismiss],
      }),
      model.message({
        id: 'version',
        type: MessageType.newVersion,
        notice: 'A new version is out.',
        title: 'Corvella 2.4',
        description: 'Update for the new **console**.',
        actions: [
          new NewVersionAction('2.4.0', new Map([[Languages.en, 'Faster start-up.\nNew console tabs.']])),
          new URLAction(new Map(), 'https://example.com/store'),
          dismiss,
        ],
      }),
      model.message({
        id: 'maintenance',
        type: MessageType.maintenance,
        notice: 'Maintenance tonight.',
        title: 'Maintenance',
        description: 'From 1 to 2 am the app may be slow.',
        actions: [dismiss],
      }),
    ],
  });
  // Returned already filled, so the first render of the strip has its messages.
  return model;
}

/**
 * Both menus use this list, and the position of the first entry matters: the two-column menu drops
 * it with `slice(1)`, so an item placed before 'Room' would be dropped in its stead. The key
 * 'sort-name' must match the `currentItem` that the first menu passes. 'Close' has no key at all.
 */
const menuItems: SheetMenuItem<string>[] = [
  { label: 'Room', key: '#title' },
  { label: 'Add Product', key: 'action-add-device', image: 'assets/images/general/menu_add_icon.png' },
  { label: 'Edit Room', key: 'action-edit-room', image: 'assets/images/general/edit_icon.png' },
  { label: '', key: '#spacer' },
  { label: 'Sort by **name**', key: 'sort-name', icon: 'check', color: 0xff2196f3 },
  { label: 'Close' },
];

/** The main page's widgets: the sheet menu, the tab bar, hint panels, the message strip, the welcome and a room card. */
export function MainWidgetsPage() {
  // `showSheetMenu` is a plain function called from a press handler, where hooks can't run, so the
  // context is taken here during render and passed to it.
  const context = useViewContext();
  const scheme = useColorScheme();
  // Shared by both menu buttons: it shows the key of the last pick, whichever menu it came from.
  const [picked, setPicked] = useState('nothing');
  const [tab, setTab] = useState<TabPageType>(TabPageType.home);
  // Counts presses of the console button; the updater form adds to the latest count, so quick
  // presses aren't lost.
  const [consoles, setConsoles] = useState(0);
  // Ids of the removed hint panels, in order of removal. Ids are only added here, so a removed
  // panel stays away until the page is mounted again.
  const [dismissed, setDismissed] = useState<string[]>([]);
  // Written by the hint panels and by the room card alike, so a tap on the card shows in the hint
  // panels' status line as "tapped: room".
  const [tapped, setTapped] = useState('nothing');
  // The welcome is not mounted until its button sets this, so nothing it does on mounting can
  // affect the page before then.
  const [welcome, setWelcome] = useState(false);
  // The function itself is passed, not its result, so it runs for the first render and the model
  // is then kept, together with the dismissals it records.
  const model = useMemo(messagesModel, []);
  // The page prints `model.dismissed` itself, so it has to listen too; without this the line under
  // the strip could go stale after a dismissal.
  useListenable(model);
  const [dispatched, setDispatched] = useState('nothing');
  // Kept for the life of the page, since the record of dispatched actions lives in the fixture and
  // a new one would start it afresh.
  const fixture = useMemo(() => fixtureWidgetServices({ home, metadevices: [home, livingRoom], browser: true }), []);
  // Memoised so that the scope gets the same services object on each render. A new object every
  // time would make the scope's readers render again with every change of page state.
  const services = useMemo<AppWidgetServices>(
    () => ({
      ...fixture.services,
      // Must come after the spread, or the fixture's own `dispatch` would overwrite it.
      dispatch: (action) => {
        // Forwarded first and read afterwards, so the list printed next can include the action
        // just sent.
        fixture.services.dispatch(action);
        // Keeps a joined string and not the list: React compares state by identity and would skip
        // the render if the same array came back with one more entry.
        setDispatched(fixture.dispatched.map(String).join(' '));
      },
    }),
    [fixture],
  );
  // Built again on each render from the fixture's state. The id belongs to `livingRoom`, which is
  // among the metadevices given to the fixture above, so the card has a room to show.
  const roomViewModel = buildRoomTileViewModel({ deviceListState: fixture.deviceListState }, livingRoom.metadeviceId);
  const line = [styles.line, { color: css(scheme.onSurface) }];
  // Each `id` must equal the string that its tile adds in `onDismissed`, since the filter below
  // compares the two. Closing the second panel, for example, adds 'whats-new', leaves the other
  // two in place and prints "removed: whats-new". The tiles differ on purpose in picture fit, in
  // `imageFirst` and in whether the text lies over the picture, so keep those settings apart when
  // editing one.
  const panels = [
    {
      id: 'add-product',
      tile: (
        <InterstitialTile
          testID="interstitial-add-product"
          imageAsset={galleryAssets.addProduct}
          imageFit="cover"
          imageFirst={false}
          title="Add your first product"
          description="Tap **+** to add a light, a plug or a sensor."
          accentColor={0xffe3f2fd}
          titleStyle={{ color: css(0xff1565c0), fontSize: 15, fontWeight: '600' }}
          bottomSpacing
          cornerRadius={6}
          overlayText={false}
          onTap={() => setTapped('add-product')}
          onDismissed={() => setDismissed((d) => [...d, 'add-product'])}
        />
      ),
    },
    {
      id: 'whats-new',
      tile: (
        <InterstitialTile
          testID="interstitial-whats-new"
          imageAsset={galleryAssets.whatsNew}
          imageHeight={140}
          imageFit="cover"
          imageFirst
          title="What’s new"
          description="The console has **three tabs** now."
          descriptionColor={0xffffffff}
          accentColor={0xffffffff}
          closeIconColor={0xffffffff}
          bottomSpacing
          cornerRadius={6}
          overlayText
          onTap={() => setTapped('whats-new')}
          onDismissed={() => setDismissed((d) => [...d, 'whats-new'])}
        />
      ),
    },
    {
      id: 'create-room',
      tile: (
        <InterstitialTile
          testID="interstitial-create-room"
          imageAsset={galleryAssets.createRoom}
          imageFit="contain"
          imageFirst
          title="Create a room"
          description="Group your products **by room**."
          bottomSpacing={false}
          overlayText={false}
          onTap={() => setTapped('create-room')}
          onDismissed={() => setDismissed((d) => [...d, 'create-room'])}
        />
      ),
    },
  ];
  // The scope encloses everything, including the welcome, so an action sent from there goes
  // through the wrapped `dispatch` and shows in the status line. The tab bar sits outside the
  // scroll view and stays in place while the sections scroll.
  return (
    <AppWidgetServicesScope services={services}>
      <View style={styles.page}>
        <OrvexAppBar title="Main page widgets" />
        <ScrollView style={{ backgroundColor: css(scheme.surface) }} contentContainerStyle={styles.content}>
          <Section title="Sheet menu">
            <OrvexRaisedButton
              testID="open-sheet-menu"
              label="Room options"
              onPressed={() =>
                showSheetMenu(context, menuItems, (key) => setPicked(key), {
                  currentItem: 'sort-name',
                  title: 'Living Room',
                })
              }
            />
            <OrvexRaisedButton
              testID="open-split-menu"
              label="Two columns"
              onPressed={() =>
                showSheetMenu(context, menuItems.slice(1), (key) => setPicked(key), { splitColumn: true })
              }
            />
            <Text testID="sheet-picked" style={line}>{`picked: ${picked}`}</Text>
          </Section>
          <Section title="System messages">
            <SystemMessageWidget model={model} showPromotions={false} />
            <Text testID="messages-dismissed" style={line}>{`dismissed: ${model.dismissed.join(',') || 'none'}`}</Text>
          </Section>
          <Section title="Hint panels">
            {panels
              .filter((p) => !dismissed.includes(p.id))
              .map((p) => (
                <View key={p.id}>{p.tile}</View>
              ))}
            <Text testID="interstitial-status" style={line}>
              {`tapped: ${tapped}; removed: ${dismissed.join(',') || 'none'}`}
            </Text>
          </Section>
          <Section title="Room card">
            <View style={styles.roomBox}>
              <RoomTile
                viewModel={roomViewModel}
                wallpaperOverflow={20}
                initialWallpaperOffset={20}
                onTap={() => setTapped('room')}
              />
            </View>
          </Section>
          <Section title="Welcome">
            <OrvexRaisedButton testID="show-welcome" label="Show the welcome" onPressed={() => setWelcome(true)} />
            <Text testID="welcome-dispatched" style={line}>
              {`dispatched: ${dispatched}`}
            </Text>
          </Section>
          <Section title="Tab bar">
            <Text testID="tab-status" style={line}>{`tab: ${tab}; console opened ${consoles} times`}</Text>
          </Section>
        </ScrollView>
        <TabBarWidget
          tabs={tabs}
          selectedTab={tab}
          onTabSelected={setTab}
          onConsole={() => setConsoles((n) => n + 1)}
        />
        {welcome ? <PermissionWidget /> : null}
      </View>
    </AppWidgetServicesScope>
  );
}

/**
 * `roomBox` gives the room card a definite size, as the scrolling column sets no height for it.
 * The content's `gap` spaces the sections, so they need no margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 64, gap: 24 },
  line: { fontSize: 14 },
  roomBox: { width: 180, height: 150 },
});
