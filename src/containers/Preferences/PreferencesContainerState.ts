/*
 * Holds the preferences page's temperature unit and carries out what a tap on a row leads to. A
 * tap opens a sheet menu or the shop location alert, and the answer is compared, stored, shown
 * through notifyListeners and, for the unit and the shop location, followed by a store action. The
 * container assigns `host` at every render, and the methods read it through `current`, so they
 * need a render to have happened first.
 */
import { temperatureUnitFromPreference } from '@sdk/client/temperatureUnit';
import type { ThemeSelectModel } from '@foundation/change_notifying/models/ThemeSelectModel';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { showSheetMenu, type SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import {
  MetadeviceListReloadAction,
  MetadeviceRefreshAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { StoreDispatch } from '@src/store';
import type { PreferencesServices } from './preferencesServices';
import { keptTemperatureUnits, PreferenceRowKind, type PreferencesViewModel } from './PreferencesViewModel';

/** What the last render handed the state: the view context, the store, the texts, the theme model and the view model. */
export interface PreferencesHost {
  readonly context: ViewContext;
  readonly dispatch: StoreDispatch;
  readonly l10n: AppLocalizations;
  readonly theme: Pick<ThemeSelectModel, 'mode' | 'selectTheme'>;
  readonly viewModel: PreferencesViewModel;
}

/** The preferences page's state: the unit, read once when it starts, and the three choosers. */
export class PreferencesState extends ChangeNotifier {
  _temperatureUnits: string;
  /**
   * Replaced at every render and unset until the first one.
   */
  host?: PreferencesHost;

  constructor(private readonly services: PreferencesServices) {
    super();
    // Later changes to the stored unit made elsewhere do not reach this field; only
    // temperatureUnitsChosen updates it.
    this._temperatureUnits = keptTemperatureUnits(services.storage().getTemperatureUnits());
  }

  /**
   * Read again after each await rather than kept in a local, so that the code which follows works
   * with the latest render's dispatch and view model.
   */
  private get current(): PreferencesHost {
    if (this.host === undefined) throw new Error('The preferences page has not rendered yet');
    return this.host;
  }

  onTap(kind: PreferenceRowKind): void {
    switch (kind) {
      case PreferenceRowKind.temperatureUnits:
        return this.openTemperatureMenu();
      case PreferenceRowKind.theme:
        return this.openThemeMenu();
      case PreferenceRowKind.shopLocale:
        void this.pickShopLocale();
    }
  }

  private openTemperatureMenu(): void {
    const { context, l10n } = this.current;
    const items: SheetMenuItem<string>[] = [
      { label: l10n.unitsCelsius, key: 'celsius' },
      { label: l10n.unitsFahrenheit, key: 'fahrenheit' },
    ];
    showSheetMenu(context, items, (key) => void this.temperatureUnitsChosen(key), {
      currentItem: this._temperatureUnits,
    });
  }

  /** Stores the unit, shows it, sets it on the cloud's client and loads the list again in it. */
  async temperatureUnitsChosen(units: string): Promise<void> {
    // Choosing the marked item again would otherwise cost a write and a full reload of the list.
    if (units === this._temperatureUnits) return;
    await this.services.storage().setTemperatureUnits(units);
    // The page may be closed while the write runs. The unit is then stored, but there is no
    // listener left to tell and the steps below are skipped.
    if (this.isDisposed) return;
    this._temperatureUnits = units;
    this.notifyListeners();
    const client = this.services.cloudClient();
    // The client gets its unit before the reload is dispatched, because the queries carry the
    // client's unit; the other way round the list could load in the old one. Without a client only
    // this step is skipped.
    if (client !== undefined) {
      client.temperatureUnit = temperatureUnitFromPreference(units);
    }
    void this.current.dispatch(MetadeviceListReloadAction());
  }

  private openThemeMenu(): void {
    const { context, l10n, viewModel } = this.current;
    const items: SheetMenuItem<string>[] = [
      { label: l10n.lightLabel, key: 'light' },
      { label: l10n.darkLabel, key: 'dark' },
      { label: l10n.automaticLabel, key: 'auto' },
    ];
    // The view model's mode is used instead of the theme model's because it turns a missing mode
    // into "auto", so the menu marks Automatic.
    showSheetMenu(context, items, (key) => void this.themeChosen(key), { currentItem: viewModel.themeMode });
  }

  /** The look changes at once; the mode is kept for the next start. */
  async themeChosen(mode: string): Promise<void> {
    const { theme } = this.current;
    // Compares with the raw mode: when none is set, choosing "auto" is still a change and gets
    // written.
    if (mode === theme.mode) return;
    theme.selectTheme(mode);
    this.notifyListeners();
    await this.services.writeThemeMode(mode);
  }

  /** The alert's close control answers nothing, which changes nothing. */
  async pickShopLocale(): Promise<void> {
    const locale = await this.services.pickShopLocale(this.current.context);
    if (locale === undefined || this.isDisposed) return;
    await this.services.storage().setShopAtLarkmoor(locale);
    if (this.isDisposed) return;
    this.notifyListeners();
    // Read after both awaits, so a home selected while the alert was open is the one refreshed.
    // With no home selected the location is stored and shown, and nothing is dispatched.
    const { home } = this.current.viewModel;
    if (home !== undefined) void this.current.dispatch(MetadeviceRefreshAction(home));
  }
}
