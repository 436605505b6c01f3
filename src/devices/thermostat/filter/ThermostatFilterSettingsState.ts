import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { Logger } from '@sdk/logging';
import {
  loadThermostatFilterInfo,
  saveThermostatFilterInfo,
  ThermostatFilterInfo,
  type FilterInfoStore,
} from './ThermostatFilterInfo';

const log = Logger.get('ThermostatFilterSettings');

/** The filter texts take at most this many characters. */
export const FILTER_TEXT_MAX_LENGTH = 64;

/** The filter page's record: the stored one once loaded, the default until then or when it cannot be read. */
export class _ThermostatFilterSettingsState extends ChangeNotifier {
  filterInfo: ThermostatFilterInfo;

  constructor(
    readonly deviceId: string,
    private readonly store: FilterInfoStore,
    now: Date = new Date(),
  ) {
    super();
    this.filterInfo = ThermostatFilterInfo.defaults(now);
  }

  initState(): void {
    void this.load();
  }

  /** Reads the stored record back; one that cannot be read leaves the shown record as it is. */
  async load(): Promise<void> {
    let info: ThermostatFilterInfo;
    try {
      info = await loadThermostatFilterInfo(this.store, this.deviceId);
    } catch (error) {
      log.warning(() => 'The stored filter information is kept unread: ' + String(error));
      return;
    }
    if (this.isDisposed) return;
    this.filterInfo = info;
    this.notifyListeners();
  }

  /** Stores the changed record and shows it as read back; none (an editor cancelled) only reads back. */
  async edit(changed: ThermostatFilterInfo | undefined): Promise<void> {
    if (changed !== undefined) await saveThermostatFilterInfo(this.store, this.deviceId, changed);
    await this.load();
  }

  editSize(text: string | undefined): Promise<void> {
    return this.edit(text === undefined ? undefined : this.filterInfo.copyWith({ filterSize: cut(text) }));
  }

  editBrand(text: string | undefined): Promise<void> {
    return this.edit(text === undefined ? undefined : this.filterInfo.copyWith({ brand: cut(text) }));
  }
}

const cut = (text: string) => text.slice(0, FILTER_TEXT_MAX_LENGTH);
