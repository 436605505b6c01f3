import { createElement } from 'react';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { MetadeviceType, type MetadeviceId } from '@sdk/models/semantics';
import { Logger } from '@sdk/logging';
import { VktTextfieldDialog, showTextfieldDialog } from '@src/dialogs/VktTextfieldDialog';
import { showConfirmAlert } from '@src/dialogs/ConfirmAlert';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import type { Animated } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { showSheetMenu, type SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import { white, type Color } from '@foundation/widgets/theme/color';
import type { ScreenData } from '@foundation/widgets/theme/screenData';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { PictureOwner } from '@src/components/orvex_app_settings/LocalStorage';
import { SelectHomeAction } from '@src/components/orvex_home/homeActions';
import { HomeDialog } from '@src/components/orvex_home/views/HomeDialog';
import type { HomeDialogServices, OrvexHomeComponentEvent } from '@src/components/orvex_home/views/HomeDialogState';
import type { Action } from '@src/store';
import { logHomeEvent, logRoomEvent, logSchedulesEvent, logShopEvent } from '@src/util/analytics/appEvents';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { TabPageType } from '@src/tabs/TabPage';
import type { TabInfo } from '@src/widgets/tab_bar/TabInfo';
import { HomePickerDialogContainer } from '@src/containers/HomePicker/HomePickerDialogContainer';
import { askYesNo, showMessage } from './removeHomeAlerts';
import type { HomeItemViewModel, HomeViewDisplayModel, HomeViewModel } from './HomeViewModel';

const log = Logger.get('MainPageContainerState');

/** The loading view's fade once the first home is known. */
export const LOADING_FADE_MS = 1000;
export const SHOP_TITLE_LOGO = 'assets/images/general/corvella.png';

export type ActionIconStyle = 'add' | 'more' | 'none';
export type BarBrightness = 'light' | 'dark';

export const mainPageTabInfos: readonly TabInfo[] = [
  {
    page: TabPageType.home,
    icon: 'assets/images/general/home-icon-normal.png',
    selectedIcon: 'assets/images/general/home-icon-selected.png',
    label: () => localizationsOf().homeTab,
  },
  {
    page: TabPageType.rooms,
    icon: 'assets/images/general/rooms-icon-normal.png',
    selectedIcon: 'assets/images/general/rooms-icon-selected.png',
    label: () => localizationsOf().roomsTab,
  },
  {
    page: TabPageType.schedules,
    icon: 'assets/images/general/scheduler-icon-normal.png',
    selectedIcon: 'assets/images/general/scheduler-icon-selected.png',
    label: () => localizationsOf().schedulesTab,
  },
  {
    page: TabPageType.shopAtLarkmoor,
    icon: 'assets/images/general/shop_at_larkmoor_icon.png',
    selectedIcon: 'assets/images/general/shop_at_larkmoor_icon.png',
    label: () => localizationsOf().shopTab,
  },
];

/** The keys of the home menu's own rows; a row for another home is keyed by its id. */
export const HomeMenuKey = {
  editHome: 'action-edit-home',
  viewAllHomes: 'action-view-all-homes',
  createHome: 'action-create-home',
} as const;

export const HOME_MENU_ASSETS = {
  edit: 'assets/images/general/edit_icon.png',
  home: 'assets/images/general/home-icon-selected.png',
  add: 'assets/images/general/menu_add_icon.png',
} as const;
export const HOME_DEFAULT_PICTURE = 'assets/images/general/home_default.jpg';
/** The home header's height, of the screen's. */
const HOME_HEADER_SHARE = 0.27;

/** What a home's removal does on the phone besides the cloud's deletions. */
export interface HomeRemovalServices {
  /** Deletes the home's pictures and its rooms' with their folder. */
  readonly removeImageAssets: (home: PictureOwner) => Promise<void>;
  /** Removes every preference stored for the account and the home. */
  readonly clearAllHomeKeys: (homeId: MetadeviceId) => Promise<void>;
}

/** What the home menu needs besides the page's view model; the container hands it in at each render. */
export interface MainPageHomeServices {
  readonly dispatch: (action: Action) => unknown;
  /** True for the user's own account, false for a guest's; none while no account is known. */
  readonly isOwnAccountSelected: () => boolean | undefined;
  readonly homeDialog: HomeDialogServices;
  readonly homeRemoval: HomeRemovalServices;
}

/** Fisher–Yates over a copy. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The main page's own state: the tab, the top bar's looks, the loading view's one fade. */
export class MainPageContainerState<Icon = unknown> extends ChangeNotifier {
  currentTabType: TabPageType = TabPageType.home;
  actionIconStyle: ActionIconStyle = 'add';
  titleLogo: string | undefined;
  tabBarColor: Color | undefined;
  /** A new key per tab selection, so each tab starts afresh. */
  tabPageKey = 0;
  homeViewModel: HomeViewModel | undefined;
  readonly loadingIcons: readonly Icon[];
  readonly loadingController = new AnimationController({ duration: LOADING_FADE_MS });
  /** 1 to 0 over the fade. */
  readonly loadingOpacity: Animated.AnimatedInterpolation<number>;
  showLoading = true;
  loadingFadeStarted = false;
  headerExpansion = 1;
  homeTopBarBrightness: BarBrightness = 'light';
  homeServices: MainPageHomeServices | undefined;
  /** The home that was current when `_selectHome` last ran. */
  _previousHome: MetadeviceInternal | undefined;

  constructor(icons: readonly Icon[], random?: () => number) {
    super();
    this.loadingIcons = shuffled(icons, random);
    this.loadingOpacity = this.loadingController.value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  }

  initState(): void {
    this.loadingController.addStatusListener((status) => {
      if (status !== 'completed' || this.isDisposed) return;
      this.showLoading = false;
      this.notifyListeners();
    });
    this.selectTab(TabPageType.home);
  }

  /** Off the home tab the bar always takes its second look. */
  get topBarBrightness(): BarBrightness {
    return this.currentTabType === TabPageType.home ? this.homeTopBarBrightness : 'dark';
  }

  selectTab(tab: TabPageType): void {
    this.titleLogo = undefined;
    this.tabBarColor = undefined;
    switch (tab) {
      case TabPageType.home:
        logHomeEvent('Overview');
        this.actionIconStyle = 'add';
        break;
      case TabPageType.rooms:
        logRoomEvent('Overview');
        this.actionIconStyle = 'more';
        break;
      case TabPageType.schedules:
        logSchedulesEvent('Overview');
        this.actionIconStyle = 'add';
        break;
      case TabPageType.shopAtLarkmoor:
        logShopEvent('Overview');
        this.actionIconStyle = 'none';
        this.titleLogo = SHOP_TITLE_LOGO;
        this.tabBarColor = white;
        break;
    }
    this.currentTabType = tab;
    this.tabPageKey += 1;
    this.notifyListeners();
  }

  /** The first build that knows a home starts the fade; nothing brings the loading view back. */
  homeKnown(): void {
    if (this.loadingFadeStarted) return;
    this.loadingFadeStarted = true;
    this.loadingController.forward();
  }

  onHeaderCollapsed(collapsed: boolean): void {
    const next: BarBrightness = collapsed ? 'dark' : 'light';
    if (next === this.homeTopBarBrightness) return;
    this.homeTopBarBrightness = next;
    this.notifyListeners();
  }

  onHeaderRatio(ratio: number): void {
    if (ratio === this.headerExpansion) return;
    this.headerExpansion = ratio;
    this.notifyListeners();
  }

  // ---- the home selector's menu

  /** The picture's width over its height in the home dialogs: the home header's. */
  static _homeDialogAspectRatio(screen: Pick<ScreenData, 'width' | 'height'>): number {
    return screen.width / (screen.height * HOME_HEADER_SHARE);
  }

  /** The own homes, then the guest homes. */
  get allHomes(): readonly HomeItemViewModel[] {
    return [...(this.homeViewModel?.homes ?? []), ...(this.homeViewModel?.guestHomes ?? [])];
  }

  /** Edit (own account only), the other home or "Change Home" (for three or more), and "Create New Home". */
  homeMenuItems(display: HomeViewDisplayModel): SheetMenuItem<string>[] {
    const l10n = localizationsOf();
    const items: SheetMenuItem<string>[] = [];
    if (this.homeServices?.isOwnAccountSelected() === true) {
      items.push({ label: l10n.editHome(display.name), key: HomeMenuKey.editHome, image: HOME_MENU_ASSETS.edit });
    }
    const homes = this.allHomes;
    if (homes.length >= 3) {
      items.push({ label: l10n.changeHome, key: HomeMenuKey.viewAllHomes, image: HOME_MENU_ASSETS.home });
    } else if (homes.length === 2) {
      const other = homes.find((h) => h.metadevice.metadeviceId !== display.metadevice.metadeviceId);
      if (other !== undefined) {
        items.push({
          label: other.isOwner ? l10n.selectHome(other.name) : l10n.selectGuestHome(other.name),
          key: other.metadevice.metadeviceId,
          image: HOME_MENU_ASSETS.home,
        });
      }
    }
    items.push({ label: l10n.createNewHome, key: HomeMenuKey.createHome, image: HOME_MENU_ASSETS.add });
    return items;
  }

  _showHomeMenu(context: ViewContext, display: HomeViewDisplayModel): void {
    showSheetMenu(context, this.homeMenuItems(display), (key) => {
      switch (key) {
        case HomeMenuKey.createHome:
          void this._createHome(context);
          break;
        case HomeMenuKey.editHome:
          void this._editHome(context, display);
          break;
        case HomeMenuKey.viewAllHomes:
          void this._showHomePicker(context);
          break;
        default: {
          const other = this.allHomes.find((h) => h.metadevice.metadeviceId !== display.metadevice.metadeviceId);
          if (other !== undefined) void this._selectHome(other.metadevice);
        }
      }
    });
  }

  /** Remembers the current home and selects the given one; answers once the selection has run. */
  async _selectHome(home: MetadeviceInternal | undefined): Promise<void> {
    this._previousHome = this.homeViewModel?.home;
    if (home !== undefined) await this.homeServices?.dispatch(SelectHomeAction(home));
  }

  /** "Select a Home": a picked home is selected; a tap on the barrier or the close control picks none. */
  async _showHomePicker(context: ViewContext): Promise<void> {
    const picked = await context.navigator.pushModal<MetadeviceInternal>(
      createElement(HomePickerDialogContainer, {
        title: localizationsOf().selectHomeTitle,
        home: this.homeViewModel?.home,
      }),
      { barrierColor: defaultBarrierColor, barrierDismissible: true },
    ).result;
    if (picked !== undefined) await this._selectHome(picked);
  }

  private logHomeComponentEvent = (event: OrvexHomeComponentEvent) => logHomeEvent(event.name, event.parameters);

  /**
   * "Create Home"; a guest home's user first goes back to the first own home (none: nothing
   * happens), whose selection ends before the dialog opens, so the home is made in the own account.
   */
  async _createHome(context: ViewContext): Promise<void> {
    const services = this.homeServices;
    if (services === undefined) return;
    if (services.isOwnAccountSelected() === false) {
      const own = this.homeViewModel?.homes ?? [];
      if (own.length === 0) return;
      await this._selectHome(own[0].metadevice);
    }
    const home = await showVktAnimatedDialog<MetadeviceInternal>(
      context,
      createElement(HomeDialog, {
        title: localizationsOf().createHomeTitle,
        closable: true,
        aspectRatio: MainPageContainerState._homeDialogAspectRatio(context.screen),
        defaultImage: HOME_DEFAULT_PICTURE,
        onEvent: this.logHomeComponentEvent,
        services: services.homeDialog,
      }),
    );
    if (home !== undefined && home.metadeviceId !== this.homeViewModel?.home?.metadeviceId) {
      await this._selectHome(home);
    }
  }

  /** "Edit Home" of the current home, with its removal for a user with two own homes or more; a change rebuilds the page. */
  async _editHome(context: ViewContext, display: HomeViewDisplayModel): Promise<void> {
    const services = this.homeServices;
    if (services === undefined) return;
    await showVktAnimatedDialog(
      context,
      createElement(HomeDialog, {
        title: localizationsOf().editHomeTitle,
        closable: true,
        home: display.metadevice,
        aspectRatio: MainPageContainerState._homeDialogAspectRatio(context.screen),
        defaultImage: HOME_DEFAULT_PICTURE,
        onRemove:
          (this.homeViewModel?.homes ?? []).length >= 2
            ? (close: (removed: MetadeviceInternal) => void) => void this._confirmRemoveHome(context, display, close)
            : undefined,
        onUpdate: () => {
          if (!this.isDisposed) this.notifyListeners();
        },
        onEvent: this.logHomeComponentEvent,
        services: services.homeDialog,
      }),
    );
  }

  // ---- removing a home

  /**
   * "Remove Home": a home holding a product asks for the typed confirmation word, an empty one
   * for a plain yes. Answers true once the home was removed; `closeEditor` closes the edit dialog
   * with the removed home.
   */
  async _confirmRemoveHome(
    context: ViewContext,
    display: HomeViewDisplayModel,
    closeEditor: (removed: MetadeviceInternal) => void = () => {},
  ): Promise<boolean> {
    const l10n = localizationsOf();
    if (display.metadevice.children.some((child) => child.type === MetadeviceType.device)) {
      const word = l10n.removeHomeValidatorText;
      const typed = await showTextfieldDialog(
        context,
        createElement(VktTextfieldDialog, {
          dialogTitle: l10n.removeHomeTitle,
          dialogMessage: l10n.removeHomeNotEmptyWarning,
          hintText: l10n.removeHomeConfirmHintText,
          minLength: word.length,
          maxLength: word.length,
          validator: (text: string) => this._validator(context, text),
        }),
      );
      if (typed === undefined) return false;
      return this._removeHome(context, display, closeEditor);
    }
    const confirmed = await showConfirmAlert(context, {
      title: l10n.removeHomeTitle,
      message: l10n.removeHomeMesg,
      confirmLabel: l10n.removeButtonLabel,
    });
    if (confirmed) void this._removeHome(context, display, closeEditor);
    return false;
  }

  /**
   * The typed word: exactly the confirmation word passes; in another letter case it asks once
   * more ("No" closes the text dialog too); anything else tells the user to type it in capitals.
   */
  async _validator(context: ViewContext, text: string): Promise<boolean> {
    const l10n = localizationsOf();
    const word = l10n.removeHomeValidatorText;
    if (text === word) return true;
    if (text.toLowerCase() !== word.toLowerCase()) {
      await showMessage(context, { message: l10n.removeHomeValidatorTip });
      return false;
    }
    const sure = await askYesNo(context, {
      message: l10n.removeHomeSecondConfirmation,
      yesLabel: l10n.yesButtonLabel,
      noLabel: l10n.noButtonLabel,
    });
    if (sure) return true;
    // The text dialog is the top route once the question has gone.
    context.navigator.pop();
    return false;
  }

  /** The home shown after removing `removedId`: the one before it if still an own home, else the first other own home. */
  _homeAfterRemoval(removedId: MetadeviceId): MetadeviceInternal | undefined {
    const own = (this.homeViewModel?.homes ?? []).map((h) => h.metadevice);
    const previous = this._previousHome;
    if (
      previous !== undefined &&
      previous.metadeviceId !== removedId &&
      own.some((h) => h.metadeviceId === previous.metadeviceId)
    ) {
      return previous;
    }
    const next = own.find((h) => h.metadeviceId !== removedId);
    if (next !== undefined) this._previousHome = next;
    return next;
  }

  /**
   * Deletes the home's children one by one, then the home, and only then its pictures and
   * preferences, so a failed deletion leaves the kept home as it was on the phone. Answers true
   * once it is gone; false when there is no home to go to or the cloud failed.
   */
  async _removeHome(
    context: ViewContext,
    display: HomeViewDisplayModel,
    closeEditor: (removed: MetadeviceInternal) => void = () => {},
  ): Promise<boolean> {
    const home = display.metadevice;
    const next = this._homeAfterRemoval(home.metadeviceId);
    if (next === undefined) return false;
    const services = this.homeServices;
    if (services === undefined) return false;
    const l10n = localizationsOf();
    void showProgressDialog(context, l10n.removingHome);
    let progressShown = true;
    const hideProgress = () => {
      if (!progressShown) return;
      progressShown = false;
      ActivityIndicator.hide(context);
    };
    this._previousHome = undefined;
    const done = await runAsyncAction(
      async () => {
        // The registry forgets each child as it goes: the children are taken first, for the order
        // and for the rooms' pictures, which are deleted once the cloud has let the home go.
        const children = [...home.children];
        for (const child of children) await home.cloud.deleteMetadevice(child.metadeviceId);
        await home.removeMetadevice();
        await services.homeRemoval.removeImageAssets({ metadeviceId: home.metadeviceId, type: home.type, children });
        await services.homeRemoval.clearAllHomeKeys(home.metadeviceId);
        return true;
      },
      {
        onError: async (error) => {
          log.warning('The home was not removed', error);
          logRoomEvent('DeleteError', { error: error instanceof Error ? error.message : String(error) });
          hideProgress();
          await showMessage(context, { title: l10n.removeHomeTitle, message: l10n.removeHomeFailure });
        },
      },
    );
    // An expired session goes to the sign-out without `onError`.
    hideProgress();
    if (done !== true) return false;
    closeEditor(home);
    logRoomEvent('Delete');
    await this._selectHome(next);
    return true;
  }

  override dispose(): void {
    this.loadingController.dispose();
    super.dispose();
  }
}
