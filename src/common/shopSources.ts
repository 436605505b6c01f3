// The four sources the shop model is made with: the phone's locale as the shop's key, the key's
// link configuration read once, its sections followed, and the address allow-list.
import type { ShopModelSources } from '@foundation/control_models/ShopModelImpl';
import type { LocaleService } from '@platform/locale/localeService';
import { RealtimeDbError, type RealtimeDb, type RealtimeValue } from '@platform/realtimeDb/realtimeDb';
import { StreamController, type Stream } from '@sdk/async';
import { fromPlain, JsonObject, type JsonValue } from '@sdk/json';
import { defaultShopAllowedAddresses, isAllowedUrl } from './isAllowedUrl';

/** The database environment the shop is read from. */
export const SHOP_ENVIRONMENT = 'prod';

function shopNode(key: string, leaf: 'config' | 'sections'): string {
  return `shopInfo/v1/${SHOP_ENVIRONMENT}/${key}/${leaf}`;
}

/** The phone's current locale, or null. */
export function shopKey(locale: Pick<LocaleService, 'currentLocale'>): Promise<string | null> {
  return Promise.resolve(locale.currentLocale() ?? null);
}

/** One read of the key's configuration; an empty object when the node holds none. */
export async function loadConfig(db: RealtimeDb, key: string): Promise<JsonObject> {
  const value = fromPlain(await db.read(shopNode(key, 'config')));
  return value instanceof JsonObject ? value : new JsonObject();
}

/** A node's value as a list: none is empty, and an object of numbered entries (as the database may keep a list) its values. */
function asList(value: RealtimeValue, path: string): JsonValue[] {
  if (value === null) return [];
  if (Array.isArray(value)) return value.map(fromPlain);
  if (typeof value === 'object') return Object.values(value).map(fromPlain);
  throw new RealtimeDbError(`The database node ${path} holds no list`);
}

/** The key's sections, followed while someone listens: each change delivers the whole list. */
export function sectionsStream(db: RealtimeDb, key: string): Stream<JsonValue[] | null> {
  const path = shopNode(key, 'sections');
  let stop: (() => void) | undefined;
  const controller: StreamController<JsonValue[] | null> = new StreamController<JsonValue[] | null>({
    onListen: () => {
      stop = db.follow(
        path,
        (value) => {
          let list: JsonValue[];
          try {
            list = asList(value, path);
          } catch (error) {
            controller.addError(error);
            return;
          }
          controller.add(list);
        },
        (error) => controller.addError(error),
      );
    },
    onCancel: () => {
      stop?.();
      stop = undefined;
    },
  });
  return controller.stream;
}

/** The sources over the platform's database and locale; `allowed` are the build's three addresses. */
export function shopModelSources(
  db: RealtimeDb,
  locale: Pick<LocaleService, 'currentLocale'>,
  allowed: readonly string[] = defaultShopAllowedAddresses,
): ShopModelSources {
  return {
    shopKey: () => shopKey(locale),
    loadConfig: (key) => loadConfig(db, key),
    sectionsStream: (key) => sectionsStream(db, key),
    isAllowedUrl: (url) => isAllowedUrl(url, allowed),
  };
}
