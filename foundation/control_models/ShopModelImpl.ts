import type { Stream, Subscription } from '@sdk/async';
import { JsonObject, type JsonValue } from '@sdk/json';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { AdSection, adConfigFromJson, currentAdConfig, setCurrentAdConfig } from './adModel';

/** What the shop tab reads: the sections to show, announced on every change. */
export interface ShopModel extends ChangeNotifier {
  readonly sections: readonly AdSection[];
  /** The allow-list the sections' items passed, for the addresses the views build themselves. */
  readonly isAllowedUrl: (url: string) => boolean;
}

/** Where the shop's content comes from; the app root supplies them. */
export interface ShopModelSources {
  /** The key of the shop node (the phone's locale), or null. */
  shopKey: () => Promise<string | null | undefined>;
  /** The link configuration stored for the key, or null. */
  loadConfig: (key: string) => Promise<JsonObject | null | undefined>;
  /** The sections stored for the key; each change delivers the whole list. */
  sectionsStream: (key: string) => Stream<JsonValue[] | null>;
  /** Whether an address may be shown; an absent one is tested as "null". */
  isAllowedUrl: (url: string) => boolean;
}

/**
 * Loads the locale's link configuration once, then follows its sections, keeping only the items
 * whose picture and link addresses are allowed and the sections that still have items.
 */
export class ShopModelImpl extends ChangeNotifier implements ShopModel {
  sections: readonly AdSection[] = [];
  subscription?: Subscription<JsonValue[] | null>;
  private readonly sources: ShopModelSources;

  constructor(sources: ShopModelSources) {
    super();
    this.sources = sources;
    void this.start();
  }

  readonly isAllowedUrl = (url: string): boolean => this.sources.isAllowedUrl(url);

  private async start(): Promise<void> {
    let key: string | null | undefined;
    try {
      key = await this.sources.shopKey();
      if (key === null || key === undefined || this.isDisposed) return;
      const config = (await this.sources.loadConfig(key)) ?? new JsonObject();
      setCurrentAdConfig(adConfigFromJson(config));
    } catch (error) {
      // Without a key or a configuration the shop stays empty.
      afLog.error(() => 'ShopModel: the shop configuration could not be loaded: ' + String(error), error);
      return;
    }
    if (this.isDisposed) return;
    this.subscription = this.sources.sectionsStream(key).listen((list) => this._onChange(list), {
      onError: (error) => afLog.error(() => 'ShopModel: the shop sections could not be read: ' + String(error), error),
    });
  }

  _onChange(list: JsonValue[] | null | undefined): void {
    if (currentAdConfig === null || list === null || list === undefined) return;
    const sections: AdSection[] = [];
    for (const entry of list) {
      if (!(entry instanceof JsonObject)) continue;
      try {
        const section = AdSection.fromJson(entry);
        const items = section.items.filter(
          (item) =>
            this.sources.isAllowedUrl(String(item.imageUri ?? null)) &&
            this.sources.isAllowedUrl(String(item.clickUri ?? null)),
        );
        if (items.length > 0) sections.push(section.copyWith({ items }));
      } catch (error) {
        afLog.error(
          () =>
            'AdModel.fromJson: skipped entry due to error: ' +
            String(error) +
            '\n' +
            String(error instanceof Error ? error.stack : ''),
          error,
        );
      }
    }
    this.sections = sections;
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
