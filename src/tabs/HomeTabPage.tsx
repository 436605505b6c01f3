/*
 * Draws the devices tab: the home picture, banners, search row and filter chips above the device
 * list, and the hints below it. Home data arrives in the model and presses leave through the
 * actions, while scroll stretch, view mode and search text live in a DevicesTabPageState that
 * triggers new renders. Each render first gives that state the measured header height, then
 * derives the status-bar icons, the list options and the two blocks around the list from it. The
 * blocks go to the caller's list renderer, or into the tab's own scroll view when there is nothing
 * to list. Scroll offsets from either one return to the state and resize and fade the header.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text, TextInput } from '@foundation/widgets/text/Text';
import type { MetadeviceId } from '@sdk/models/semantics';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { scaleToScreenHeight } from '@foundation/widgets/layout/screenSizes';
import { showSheetMenu, type SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { black, css, white } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { InterstitialTile } from '@src/widgets/interstitial/InterstitialTile';
import { deviceClassFilterOf, SEARCH_MAX_LENGTH, type FilterModel } from './productFilter';
import {
  devicesTabStatusBarIcons,
  DevicesTabPageState,
  TOOLBAR_HEIGHT,
  type DevicesTabCallbacks,
} from './DevicesTabPageState';
import type { TabPage } from './TabPage';

export const WHATS_NEW_VERSION = 12400;
/**
 * The two sort keys serve both as values of the model's deviceListSort and as row keys in the
 * options sheet, so a chosen row's key can be passed on unchanged.
 */
export const SORT_BY_ROOM = 'sort-by-room';
export const SORT_BY_NAME = 'sort-by-name';
/** Room under the list for the main page's tab bar. */
const TAB_BAR_ROOM = 90;
/** The largest system text scale the search field's text follows. */
const SEARCH_MAX_TEXT_SCALE = 1.3;

/**
 * The integrations hint picks its picture by theme brightness, and the view button picks its icon
 * by the current mode. The sample products picture serves both the empty view and the add hint.
 */
export const homeTabAssets = {
  defaultPicture: 'assets/images/general/home_default.jpg',
  brandMark: 'assets/images/general/corvella_logo_white.png',
  sampleProducts: 'assets/images/general/sample_products.png',
  whatsNew: 'assets/images/general/sample_whats_new_0124.jpg',
  vacation: 'assets/images/general/vacation.png',
  integrationsLight: 'assets/images/general/sample_integrations.png',
  integrationsDark: 'assets/images/general/sample_integrations_dark.png',
  group: 'assets/images/general/group_icon.png',
  addCircle: 'assets/images/general/menu_add_icon.png',
  viewByList: 'assets/images/general/view_by_icon.png',
  viewByGrid: 'assets/images/general/view_by_tile.png',
  sortByName: 'assets/images/general/sort_by_name_icon.png',
  sortByRoom: 'assets/images/general/rooms-icon-selected.png',
  reorder: 'assets/images/general/reorder_icon.png',
  filter: 'assets/images/general/filter_icon.png',
  search: 'assets/images/general/search_icon.png',
  dots: 'assets/images/general/more_vert_icon.png',
} as const;

/** What the devices tab shows of the store and of the stored settings. */
export interface HomeTabModel {
  /**
   * Without a home there is no brand mark, no hint and no empty view; the list is rendered
   * instead.
   */
  readonly hasHome: boolean;
  /**
   * Holds back the empty view, so a list that is still loading doesn't pass for a home without
   * products.
   */
  readonly isLoading: boolean;
  /**
   * Zero is one condition of the empty view and also switches both hints to their wording for a
   * home without products.
   */
  readonly listedCount: number;
  /**
   * Zero hides the waiting banner, and 1 selects the singular text.
   */
  readonly pendingDeviceCount: number;
  /**
   * An empty array hides the filter bar even when showProductFilter is true. The chip with the
   * empty key is the "All" chip.
   */
  readonly filterModels: readonly FilterModel[];
  readonly showProductFilter: boolean;
  /**
   * When undefined, the options sheet offers neither sort row and the list is asked to show the
   * room line.
   */
  readonly deviceListSort: string | undefined;
  readonly roomsSortOrder: readonly MetadeviceId[];
  /**
   * Each hint shows until it is dismissed, and the empty view waits for both dismissals.
   */
  readonly addDeviceHintDismissed: boolean;
  readonly integrationsHintDismissed: boolean;
  /** The feature flag is on and the tile was not dismissed at this version. */
  readonly showWhatsNew: boolean;
  /** Available devices on vacation; 0 while the feature flag is off. */
  readonly vacationCount: number;
  /**
   * Replaces the picture by a blank of the top bar's height plus the status-bar inset, so the
   * content below still starts clear of the bar.
   */
  readonly pictureHidden: boolean;
  /** 0 to 100; none counts as 100. */
  readonly pictureBrightness: number | undefined;
  /** The home has no picture of its own in the cache: the brand mark shows. */
  readonly showBrandMark: boolean;
}

/** What the list is asked to show. */
export interface DeviceListOptions {
  /**
   * 0 or 1 after a toggle; before that, the stored mode or 0.
   */
  readonly displayMode: number;
  /**
   * Undefined asks for no class filter, as happens while the search field holds text, even if that
   * is only spaces.
   */
  readonly deviceClassFilter: readonly string[] | undefined;
  /**
   * Trimmed, so it can be empty while the field itself still holds spaces.
   */
  readonly searchText: string;
  /**
   * False only when the list is sorted by room.
   */
  readonly showRoomLine: boolean;
}

/** What scrolls with the list: everything above it and below it, and the scroll it reports. */
export interface DeviceListFrame {
  /**
   * Carries the search field, the view button and the options button besides the picture and
   * banners. A renderer that leaves it out takes those controls away.
   */
  readonly header: React.ReactElement;
  readonly footer: React.ReactElement;
  /**
   * The renderer must attach this to its own scroll view. Without it the header neither stretches
   * nor fades, and the main page isn't told about the collapse.
   */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Extends the state's callbacks, so this one object also receives the header's collapse and ratio
 * on scrolling.
 */
export interface HomeTabActions extends DevicesTabCallbacks {
  onIntegrations(): void;
  /**
   * True when chosen from the add menu, false from the empty view or the add hint.
   */
  onAddDevice(isAddMenu: boolean): void;
  onCreateGroup(): void;
  onWaitingBanner(): void;
  onWhatsNew(): void;
  onWhatsNewDismissed(): void;
  onVacation(): void;
  onAddDeviceHintDismissed(): void;
  onIntegrationsHintDismissed(): void;
  /**
   * The tab builds again once this resolves, so the new selection has to be readable by then.
   */
  toggleProductFilter(key: string, select: boolean): Promise<void>;
  setShowProductFilter(show: boolean): Promise<void>;
  /**
   * Undefined means nothing is stored and gives mode 0.
   */
  readViewBy(): number | undefined;
  /**
   * Receives the mode after the switch, not the one before it.
   */
  storeViewBy(mode: number): void;
  setDeviceListSort(key: string): void;
  showRoomSorter(context: ViewContext, order: readonly MetadeviceId[]): void;
}

/**
 * The optional parts are slots the caller fills. A picture function that returns null or undefined
 * falls back to the default picture, just as a missing one does.
 */
export interface HomeTabPageProps {
  readonly model: HomeTabModel;
  readonly actions: HomeTabActions;
  /** The device list of the whole home. */
  readonly renderDeviceList: (options: DeviceListOptions, frame: DeviceListFrame) => React.ReactNode;
  /** The system-message banner with its promotion fallback, and the promotions tile. */
  readonly banners?: React.ReactNode;
  /** The home's security-system dashboard, when it has exactly one system. */
  readonly securityDashboard?: React.ReactNode;
  /** The home's own picture, when the cache or the last picture file has one. */
  readonly picture?: (size: { width: number; height: number }) => React.ReactNode;
}

/** The main page's first tab: the home's picture, banners, search and filter, the device list and hints. */
export const HomeTabPage = forwardRef<TabPage, HomeTabPageProps>(function HomeTabPage(props, ref) {
  const { model, actions } = props;
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  // The state object and the sheet callbacks outlive the render that created them. Reading the
  // actions through this ref gives them the latest ones instead of those captured at creation.
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  const state = useViewState(
    () =>
      new DevicesTabPageState(
        () => actionsRef.current,
        () => actionsRef.current.readViewBy(),
      ),
  );
  const top = screen.viewPadding.top;
  // The inset is taken off here because the header is drawn at this height plus the inset. With a
  // screen height of 800 and an inset of 24, 0.27 * 800 - 24 = 192 goes into the scaling.
  const headerHeight = scaleToScreenHeight(context, 0.27 * screen.height - top);
  // Must run before headerHeight is read below, since it is 0 until the first layout. It only sets
  // fields and notifies no listener, so calling it while rendering doesn't start another build.
  state.layout(headerHeight, top);
  const dark = scheme.brightness === 'dark';
  // Takes the ratio unclamped, which makes no difference here because the function only asks
  // whether it is below 0.75.
  const icons = devicesTabStatusBarIcons(state.headerRatio, dark, model.pictureBrightness);
  // Depends on the icon choice alone, so scrolling sets the bar style again only when the choice
  // flips. 'light-content' means light icons, for a dark picture or a collapsed header in the dark
  // theme.
  useEffect(() => {
    StatusBar.setBarStyle(icons === 'light' ? 'light-content' : 'dark-content', true);
  }, [icons]);

  const onAddDevice = (isAddMenu = false) => actionsRef.current.onAddDevice(isAddMenu);
  // No dependency list is given, so the handle is renewed with each render and the sheet opens
  // with the current context and texts.
  useImperativeHandle(ref, () => ({
    onAddMenu: () =>
      void showSheetMenu<string>(
        context,
        [
          { label: texts.addDeviceTitleLabel, key: 'add-device', image: homeTabAssets.addCircle },
          { label: texts.dialogsCreateGroupTitle, key: 'create-group', image: homeTabAssets.group },
        ],
        (key) => (key === 'add-device' ? onAddDevice(true) : actionsRef.current.onCreateGroup()),
      ),
  }));

  // A pull past the top gives a negative offset on platforms that bounce, and the state turns that
  // into extra header height.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => state.onScroll(e.nativeEvent.contentOffset.y);
  // Tests the untrimmed text: two spaces already dim the filter bar and show the clear button,
  // although the list receives an empty search.
  const searching = state.searchText !== '';
  const listOptions: DeviceListOptions = {
    displayMode: state.viewBy,
    deviceClassFilter: deviceClassFilterOf(model.filterModels, state.searchText),
    searchText: state.searchText.trim(),
    showRoomLine: model.deviceListSort !== SORT_BY_ROOM,
  };
  const nothingListed = model.listedCount === 0;
  // All five conditions must hold. With one hint still to show, the list is rendered even though
  // it is empty, and the hint appears in its footer.
  const showEmpty =
    !model.isLoading &&
    model.hasHome &&
    nothingListed &&
    model.addDeviceHintDismissed &&
    model.integrationsHintDismissed;

  const openListOptions = () => {
    // Fixed when the sheet opens, so the row's label and the value it sets agree even if the model
    // changes while the sheet is up.
    const shown = model.showProductFilter;
    const rows: SheetMenuItem<string>[] = [];
    // Only the order not in use is offered: sorted by room, the sheet shows the row for sorting by
    // name, and the reverse below.
    if (model.deviceListSort === SORT_BY_ROOM)
      rows.push({ label: texts.deviceListSortByName, key: SORT_BY_NAME, image: homeTabAssets.sortByName });
    if (model.deviceListSort === SORT_BY_NAME)
      rows.push({ label: texts.deviceListSortByRoom, key: SORT_BY_ROOM, image: homeTabAssets.sortByRoom });
    rows.push({ label: texts.deviceListReorderRooms, key: 'reorder-rooms', image: homeTabAssets.reorder });
    rows.push({
      label: shown ? texts.deviceListHideProductFilter : texts.deviceListShowProductFilter,
      key: 'product-filter',
      image: homeTabAssets.filter,
    });
    showSheetMenu<string>(context, rows, (key) => {
      // Read when a row is chosen, not when the sheet opens, so the choice reaches the current
      // actions. Changing the filter bar's setting is asynchronous and may sit outside the store,
      // so the tab is rebuilt after the promise resolves.
      const a = actionsRef.current;
      if (key === SORT_BY_NAME || key === SORT_BY_ROOM) a.setDeviceListSort(key);
      else if (key === 'reorder-rooms') a.showRoomSorter(context, model.roomsSortOrder);
      else if (key === 'product-filter') void a.setShowProductFilter(!shown).then(() => state.rebuild());
    });
  };

  const onViewBy = () => {
    // Toggling comes first because it returns the mode to store. From 0 it gives 1, and from any
    // other value 0.
    const mode = state.toggleViewBy();
    context.haptics.mediumImpact();
    actionsRef.current.storeViewBy(mode);
  };

  // Shared by the banners, the chips and the empty view. The tap line of the waiting banner takes
  // 0.8 of it, so 15 becomes 12.
  const bodyFont = scaledFontSize(context, 15, { maxScaleFactor: 2 });
  // The search field is one line in a box of a fixed height beside two buttons: its text grows less.
  const searchFont = scaledFontSize(context, 15, { maxScaleFactor: SEARCH_MAX_TEXT_SCALE });
  const pictureWidth = screen.width;
  // The stretched height stays undefined until the first scroll, so the height at rest stands in
  // until then. With 200 at rest, a pull of 40 makes it 240.
  const expanded = state.stretchedHeaderHeight ?? state.headerHeight;
  // A pull takes the raw ratio above 1, for example 184 / 144, about 1.28, while an opacity has to
  // stay between 0 and 1.
  const ratio = Math.min(1, Math.max(0, state.headerRatio));

  // Everything that scrolls above the list, built once per render and used by whichever branch is
  // shown. The header's height follows the pull and its opacity the ratio. The brand mark has the
  // squared ratio as its own opacity inside the fading header, so it vanishes sooner: at 0.5 it
  // shows at 0.5 * 0.25 = 0.125. The search field is controlled by the state, so typing, clearing
  // and the list options all work from the same text.
  const above = (
    <>
      {model.pictureHidden ? (
        <View style={{ height: top + TOOLBAR_HEIGHT }} />
      ) : (
        <View testID="home-header" style={{ height: expanded + top, opacity: ratio, overflow: 'hidden' }}>
          {props.picture?.({ width: pictureWidth, height: expanded + top }) ?? (
            <AssetPicture
              testID="home-header-picture"
              asset={homeTabAssets.defaultPicture}
              width={pictureWidth}
              height={expanded + top}
              fit="cover"
            />
          )}
          {model.hasHome && model.showBrandMark ? (
            <View style={[styles.brandMark, { opacity: Math.min(1, Math.max(0, state.headerRatio ** 2)) }]}>
              <AssetPicture
                testID="home-brand-mark"
                asset={homeTabAssets.brandMark}
                width={96}
                height={24}
                color={dark ? black : white}
              />
            </View>
          ) : null}
        </View>
      )}
      {props.banners}
      {model.pendingDeviceCount > 0 ? (
        <Pressable
          testID="waiting-banner"
          accessibilityRole="button"
          onPress={() => actionsRef.current.onWaitingBanner()}
          style={styles.waiting}
        >
          <Text style={[styles.waitingTitle, { fontSize: bodyFont }]}>
            {model.pendingDeviceCount === 1
              ? texts.deviceOneDeviceIsWaitingToBeAdded
              : texts.deviceNumDevicesAreWaitingToBeAdded(model.pendingDeviceCount)}
          </Text>
          <Text style={[styles.waitingTap, { fontSize: 0.8 * bodyFont }]}>{texts.deviceOnboardingTapToView}</Text>
        </Pressable>
      ) : null}
      {props.securityDashboard}
      <View style={styles.searchRow}>
        <View
          testID="search-box"
          style={[
            styles.searchBox,
            {
              backgroundColor: css(state.searchFocused ? scheme.surface : scheme.surfaceContainer),
              borderColor: css(state.searchFocused ? scheme.primary : scheme.surfaceContainer),
            },
          ]}
        >
          <AssetPicture asset={homeTabAssets.search} width={20} height={20} color={scheme.onSurface} />
          <TextInput
            testID="search-field"
            value={state.searchText}
            onChangeText={(text) => state.setSearchText(text)}
            onFocus={() => state.setSearchFocused(true)}
            onBlur={() => state.setSearchFocused(false)}
            placeholder={texts.searchProducts}
            maxLength={SEARCH_MAX_LENGTH}
            numberOfLines={1}
            style={[styles.searchInput, { color: css(scheme.onSurface), fontSize: searchFont }]}
          />
          {searching ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel={texts.clearLabel}
              onPress={() => state.setSearchText('')}
              hitSlop={8}
            >
              <OrvexIcon name="clear" size={18} color={scheme.onSurface} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="view-by"
          accessibilityRole="button"
          accessibilityLabel={texts.voiceOverViewByOptions}
          onPress={onViewBy}
          style={styles.rowButton}
        >
          <AssetPicture
            asset={state.viewBy === 0 ? homeTabAssets.viewByList : homeTabAssets.viewByGrid}
            width={24}
            height={24}
            color={scheme.onSurface}
          />
        </Pressable>
        <Pressable
          testID="list-options"
          accessibilityRole="button"
          accessibilityLabel={texts.voiceOverListOptions}
          onPress={openListOptions}
          style={styles.rowButton}
        >
          <AssetPicture asset={homeTabAssets.dots} width={24} height={24} color={scheme.onSurface} />
        </Pressable>
      </View>
      {model.showProductFilter && model.filterModels.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="filter-bar"
          style={{ opacity: searching ? 0.4 : 1 }}
          contentContainerStyle={styles.chips}
        >
          {model.filterModels.map((chip) => (
            <Pressable
              key={chip.key}
              testID={`chip-${chip.key === '' ? 'all' : chip.key}`}
              // A filter chip turns its filter on and off, as the phone's own filter chips do.
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chip.selected }}
              onPress={() => {
                // "All" can't be switched off by tapping it, so the tap ends here without a haptic
                // or a store call. An unselected "All" goes on like the other chips.
                if (chip.key === '' && chip.selected) return;
                context.haptics.selectionClick();
                // Sends the opposite of the chip's current state: an unselected 'light' gives
                // ('light', true). The rebuild waits for the promise, and it does nothing if the
                // tab's state was disposed in the meantime.
                void actionsRef.current.toggleProductFilter(chip.key, !chip.selected).then(() => state.rebuild());
              }}
              style={[
                styles.chip,
                { backgroundColor: css(chip.selected ? scheme.primary : scheme.secondaryContainer) },
              ]}
            >
              <Text
                style={{
                  fontSize: bodyFont,
                  color: css(chip.selected ? scheme.onPrimary : scheme.onSecondaryContainer),
                }}
              >
                {chip.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {model.showWhatsNew ? (
        <InterstitialTile
          testID="whats-new"
          imageAsset={homeTabAssets.whatsNew}
          imageFit="cover"
          imageFirst
          overlayText
          bottomSpacing
          title={texts.interstitialWhatsNewTitle}
          description={texts.interstitialWhatsNewDescription}
          dismissMessage={texts.interstitialWhatsNewDismissMessage}
          onTap={() => actionsRef.current.onWhatsNew()}
          onDismissed={() => actionsRef.current.onWhatsNewDismissed()}
        />
      ) : null}
      {model.vacationCount > 0 ? (
        <Pressable
          testID="vacation-banner"
          accessibilityRole="button"
          onPress={() => actionsRef.current.onVacation()}
          style={styles.vacation}
        >
          <AssetPicture asset={homeTabAssets.vacation} width={32} height={32} />
          <MarkdownText
            textAlign="center"
            style={{ fontSize: bodyFont, color: css(scheme.onSurface) }}
            data={
              model.vacationCount === 1
                ? texts.oneDeviceOnVacationMode
                : texts.multipleDevicesOnVacationMode(model.vacationCount)
            }
          />
        </Pressable>
      ) : null}
    </>
  );
  // Holds the hints and, last, a spacer that lets the end of the list scroll clear of the tab bar.
  // With a bottom inset of 34 it is 34 + 90 = 124 high. The add hint calls onAddDevice without an
  // argument, so it isn't reported as coming from the add menu.
  const below = (
    <>
      {model.hasHome && !model.addDeviceHintDismissed ? (
        <InterstitialTile
          testID="add-device-hint"
          imageAsset={homeTabAssets.sampleProducts}
          imageFit="contain"
          imageFirst
          overlayText={false}
          bottomSpacing
          accentColor={scheme.primary}
          title={nothingListed ? texts.interstitialAddDeviceTitleNoDevices : texts.interstitialAddDeviceTitle}
          description={texts.interstitialAddDeviceDescription}
          onTap={() => onAddDevice()}
          onDismissed={() => actionsRef.current.onAddDeviceHintDismissed()}
        />
      ) : null}
      {model.hasHome && !model.integrationsHintDismissed ? (
        <InterstitialTile
          testID="integrations-hint"
          imageAsset={dark ? homeTabAssets.integrationsDark : homeTabAssets.integrationsLight}
          imageFit="contain"
          imageFirst
          overlayText={false}
          bottomSpacing
          accentColor={scheme.primary}
          title={texts.interstitialIntegrationsTitle}
          description={
            nothingListed
              ? texts.interstitialIntegrationsDescriptionNoDevices
              : texts.interstitialIntegrationsDescription
          }
          onTap={() => actionsRef.current.onIntegrations()}
          onDismissed={() => actionsRef.current.onIntegrationsHintDismissed()}
        />
      ) : null}
      <View style={{ height: screen.viewPadding.bottom + TAB_BAR_ROOM }} />
    </>
  );

  // Both branches get the same blocks and the same scroll handler, so the header behaves alike in
  // each, and typed text survives a change of branch because the state holds it. The empty view
  // bounces even when its content is short, which lets a pull stretch the header there too. Its
  // press area takes the height left over: 800 - 24 - 34 - 192 - 80 = 470 for a screen of 800,
  // insets of 24 and 34 and a header of 192, and no less than 0 on a short screen.
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]} testID="home-tab">
      {showEmpty ? (
        <ScrollView
          alwaysBounceVertical
          bounces
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.grow}
        >
          {above}
          <Pressable
            testID="devices-empty"
            accessibilityRole="button"
            onPress={() => onAddDevice()}
            style={[
              styles.empty,
              { height: Math.max(0, screen.height - top - screen.viewPadding.bottom - state.headerHeight - 80) },
            ]}
          >
            <AssetPicture asset={homeTabAssets.sampleProducts} width={0.6 * screen.width} height={120} />
            <Text style={{ fontSize: bodyFont, color: css(scheme.onSurface), textAlign: 'center' }}>
              {texts.deviceListEmptyMesg}
            </Text>
          </Pressable>
          {below}
        </ScrollView>
      ) : (
        props.renderDeviceList(listOptions, { header: <View>{above}</View>, footer: <View>{below}</View>, onScroll })
      )}
    </View>
  );
});

/**
 * The brand mark is positioned absolutely from the header's lower right corner, so it moves with
 * the header as that stretches. The search box has a fixed height of 40, which is why its text
 * scale is capped, and a radius of half that rounds its ends fully. The waiting banner uses the
 * same strip and text colours in both themes, unlike the parts coloured from the scheme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  brandMark: { position: 'absolute', right: 16, bottom: 12 },
  waiting: { backgroundColor: css(0xff1e6fd9), paddingVertical: 10, alignItems: 'center' },
  waitingTitle: { color: css(white), fontWeight: '700', textAlign: 'center' },
  waitingTap: { color: css(white), textAlign: 'center', marginTop: 2 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 10,
    height: 40,
  },
  searchInput: { flex: 1, marginHorizontal: 8, paddingVertical: 0 },
  rowButton: { padding: 8 },
  chips: { paddingHorizontal: 12, paddingBottom: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8 },
  vacation: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
