import { ChangeNotifier } from '@foundation/util';

/** Status-bar icons: light over a dark picture, dark over a light one. */
export type StatusBarIcons = 'light' | 'dark';

/** The top bar's height below the status bar. */
export const TOOLBAR_HEIGHT = 56;
/** Below this expansion the header counts as collapsed. */
export const HEADER_COLLAPSED_RATIO = 0.75;
/** A picture darker than this gets light status-bar icons. */
export const HEADER_DARK_PICTURE_BRIGHTNESS = 66;

/** The header's expansion: 1 at rest or while not measured, 0 collapsed to the top bar. */
export function headerRatio(height: number, fullExtent: number | undefined, topPadding: number): number {
  if (fullExtent === undefined) return 1;
  const collapsed = TOOLBAR_HEIGHT + topPadding;
  return (height - collapsed) / (fullExtent - collapsed);
}

/**
 * The status-bar icons over the devices tab: the theme's contrast once the header is mostly
 * collapsed, else by the home picture's brightness (none counts as 100).
 */
export function devicesTabStatusBarIcons(
  ratio: number,
  darkTheme: boolean,
  brightness: number | undefined,
): StatusBarIcons {
  if (ratio < HEADER_COLLAPSED_RATIO) return darkTheme ? 'light' : 'dark';
  return (brightness ?? 100) < HEADER_DARK_PICTURE_BRIGHTNESS ? 'light' : 'dark';
}

export interface DevicesTabCallbacks {
  onHeaderCollapsed(collapsed: boolean): void;
  onHeaderRatio(ratio: number): void;
}

/** The devices tab's own state: the header's stretch and ratio, the view mode and the search field. */
export class DevicesTabPageState extends ChangeNotifier {
  headerHeight = 0;
  stretchedHeaderHeight: number | undefined;
  fullHeaderExtent: number | undefined;
  headerRatio = 1;
  viewBy = 0;
  searchText = '';
  searchFocused = false;
  topPadding = 0;
  private disposed = false;

  constructor(
    private readonly callbacks: () => DevicesTabCallbacks,
    private readonly readViewBy: () => number | undefined,
  ) {
    super();
  }

  initState(): void {
    this.viewBy = this.readViewBy() ?? 0;
  }

  /** Every build measures the header at rest again; the first one, with the list at its top, its full extent. */
  layout(headerHeight: number, topPadding: number): void {
    this.headerHeight = headerHeight;
    this.topPadding = topPadding;
    this.fullHeaderExtent ??= headerHeight + topPadding;
  }

  /** The header's height right now: stretched by a pull at the top, shrunk by scrolling down. */
  currentHeaderHeight(scrollOffset: number): number {
    const expanded = this.stretchedHeaderHeight ?? this.headerHeight;
    return Math.max(TOOLBAR_HEIGHT + this.topPadding, expanded + this.topPadding - Math.max(0, scrollOffset));
  }

  onScroll(scrollOffset: number): void {
    if (this.disposed) return;
    const oldHeight = this.stretchedHeaderHeight;
    const oldRatio = this.headerRatio;
    this.stretchedHeaderHeight = this.headerHeight + (scrollOffset < 0 ? -scrollOffset : 0);
    const height = this.currentHeaderHeight(scrollOffset);
    this.headerRatio = headerRatio(height, this.fullHeaderExtent, this.topPadding);
    // Once the header has collapsed, scrolling on changes nothing it draws: the tab is not built again.
    if (oldHeight !== this.stretchedHeaderHeight || oldRatio !== this.headerRatio) this.notifyListeners();
    const callbacks = this.callbacks();
    callbacks.onHeaderCollapsed(this.headerRatio < HEADER_COLLAPSED_RATIO);
    callbacks.onHeaderRatio(this.headerRatio);
  }

  /** Switches list and grid; answers the new mode for the caller to store. */
  toggleViewBy(): number {
    this.viewBy = this.viewBy === 0 ? 1 : 0;
    this.notifyListeners();
    return this.viewBy;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  setSearchFocused(focused: boolean): void {
    this.searchFocused = focused;
    this.notifyListeners();
  }

  /** A rebuild after a change kept outside the store (the stored filter, the filter bar's setting). */
  rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
