import type { Animated } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { white, type Color } from '@foundation/widgets/theme/color';
import { logHomeEvent, logRoomEvent, logSchedulesEvent, logShopEvent } from '@src/util/analytics/appEvents';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { TabPageType } from '@src/tabs/TabPage';
import type { TabInfo } from '@src/widgets/tab_bar/TabInfo';
import type { HomeViewModel } from './HomeViewModel';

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

  override dispose(): void {
    this.loadingController.dispose();
    super.dispose();
  }
}
