// What the realtime database holds at every start: signed system messages under
// "appInfo/v1ServiceMessages" and the en-US shop under "shopInfo/v1/prod/en-US". Addresses point
// at the client host, whose port is known only once it listens.
import type { RealtimeTree, TreeValue } from './realtimeTree';
import { signRawBytes, signSystemMessage, type SigningKey } from './signingKey';

/**
 * Paths are lists of decoded keys, as the tree takes them; over HTTP this one is
 * "/realtime/appInfo/v1ServiceMessages".
 */
export const SYSTEM_MESSAGES_PATH = ['appInfo', 'v1ServiceMessages'];
export const SHOP_PATH = ['shopInfo', 'v1', 'prod', 'en-US'];

/**
 * In milliseconds, like `now`: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The seeded records by key, and the one signed over the raw JSON bytes (which the app refuses). */
export const SEEDED_MESSAGE_KEYS = {
  maintenance: 'svc-maintenance',
  promotion: 'svc-promotion',
  textPromotion: 'svc-promotion-plugs',
  staged: 'svc-staged-notice',
  device: 'svc-light-firmware',
  newVersion: 'svc-new-version',
  rawBytes: 'svc-raw-bytes',
} as const;

/** Above the app's own version, so the message shows. */
export const SEEDED_NEW_VERSION = '9.0.0';

/**
 * The order of the arguments decides the language, and nothing checks it: a French text passed
 * second would be stored under `es`. Fields with a single value for every language are written as
 * `{ all: … }` instead.
 */
function texts(en: string, es: string, fr: string): Record<string, string> {
  return { en, es, fr };
}

/**
 * Builds the messages as plain objects, not yet signed. Every time is an offset from `now`, so the
 * set is equally fresh at each start: the maintenance window opens 3,600,000 ms before `now` and
 * closes 604,800,000 ms after it. `base` must come without a trailing slash, since the paths added
 * to it begin with one. Use only values that JSON can hold, because the objects are turned into
 * text before they are stored.
 */
function systemMessages(now: number, base: string): Record<string, Record<string, unknown>> {
  const k = SEEDED_MESSAGE_KEYS;
  // The ids come from SEEDED_MESSAGE_KEYS, which the signing step and the tests use too, so a new
  // message needs an entry there first. The six live messages were last edited 1 to 6 hours before
  // `now`, no two at the same hour, so sorting them by `lastEdited` gives one order only. The
  // staged one shares its hour with the text promotion; keep the live ones apart when adding
  // another.
  return {
    [k.maintenance]: {
      type: 'maintenance',
      state: 'live',
      lastEdited: now - 2 * HOUR,
      name: 'Planned maintenance',
      notice: texts(
        'Planned maintenance tonight',
        'Mantenimiento programado esta noche',
        'Maintenance planifiée ce soir',
      ),
      title: texts('Planned maintenance', 'Mantenimiento programado', 'Maintenance planifiée'),
      description: texts(
        'Between 1 and 3 a.m. your devices may not answer right away.',
        'Entre la 1 y las 3 a. m. es posible que tus dispositivos no respondan de inmediato.',
        'Entre 1 h et 3 h, vos appareils pourraient ne pas répondre tout de suite.',
      ),
      actions: [
        { type: 'startEnd', start: now - HOUR, end: now + 7 * DAY },
        { type: 'dismiss', onNotice: true, onView: true },
      ],
      stageUserId: 'publisher-1',
      verifyUserId: 'reviewer-2',
    },
    [k.promotion]: {
      type: 'promotion',
      state: 'live',
      lastEdited: now - 3 * HOUR,
      name: 'Spring lighting sale',
      notice: { all: 'Spring lighting sale' },
      title: texts('Spring lighting sale', 'Oferta de iluminación de primavera', 'Solde d’éclairage du printemps'),
      description: texts(
        'Save on colour bulbs this week.',
        'Ahorra en focos de color esta semana.',
        'Économisez sur les ampoules couleur cette semaine.',
      ),
      noticeImageUrl: { all: `${base}/assets/public/promotions/spring-sale-banner.png` },
      wholePageImageUrl: { all: `${base}/assets/public/promotions/spring-sale.png` },
      style: {
        adBg: 'FF1B5E20',
        adFg: 'FFFFFFFF',
        bigBg: 'FF2E7D32',
        bigFg: 'FFFFFFFF',
        btnBg: 'FFFFFFFF',
        btnFg: 'FF1B5E20',
        btnBd: 'FFFFFFFF',
      },
      actions: [
        // The page's picture opens the address for the phone's language.
        {
          type: 'url',
          ...texts(`${base}/shop/spring-sale`, `${base}/shop/spring-sale?lang=es`, `${base}/shop/spring-sale?lang=fr`),
          url: `${base}/shop/spring-sale`,
        },
        { type: 'dismiss', onView: true },
      ],
    },
    // Newer than the spring sale, so it comes first: a notice of text only, either dismissal, and
    // a page picture that opens nothing.
    [k.textPromotion]: {
      type: 'promotion',
      state: 'live',
      lastEdited: now - HOUR,
      name: 'Smart plug week',
      notice: texts(
        'Smart plug week: **two for one**',
        'Semana de enchufes inteligentes: **dos por uno**',
        'Semaine des prises intelligentes : **deux pour une**',
      ),
      title: texts('Smart plug week', 'Semana de enchufes inteligentes', 'Semaine des prises intelligentes'),
      description: texts(
        'Two smart plugs for the price of one.',
        'Dos enchufes inteligentes por el precio de uno.',
        'Deux prises intelligentes pour le prix d’une.',
      ),
      wholePageImageUrl: { all: `${base}/assets/public/promotions/plug-week.png` },
      actions: [{ type: 'dismiss', onNotice: true, onView: true }],
    },
    [k.staged]: {
      type: 'custom',
      state: 'staged',
      lastEdited: now - HOUR,
      notice: texts('A notice still in review', 'Un aviso aún en revisión', 'Un avis encore en révision'),
      title: texts('In review', 'En revisión', 'En révision'),
      description: texts('Not published yet.', 'Aún no publicado.', 'Pas encore publié.'),
    },
    [k.device]: {
      type: 'deviceMessage',
      state: 'live',
      lastEdited: now - 4 * HOUR,
      name: 'Bulb firmware',
      notice: texts(
        'New firmware for your bulbs',
        'Nuevo firmware para tus focos',
        'Nouveau micrologiciel pour vos ampoules',
      ),
      title: texts('Bulb firmware', 'Firmware de focos', 'Micrologiciel des ampoules'),
      description: texts(
        'Keep your bulbs online to receive it tonight.',
        'Mantén tus focos en línea para recibirlo esta noche.',
        'Gardez vos ampoules en ligne pour le recevoir ce soir.',
      ),
      deviceFilter: {
        deviceTypeIds: ['bulb'],
        profileIds: ['CB-400'],
        deviceSelectors: [
          { name: 'Colour bulbs', deviceClass: 'light', deviceInstance: 'color-bulb' },
          { name: 'Dimmable bulbs', deviceClass: 'light', deviceInstance: 'dimmable-bulb' },
        ],
      },
    },
    [k.newVersion]: {
      type: 'newVersion',
      state: 'live',
      lastEdited: now - 5 * HOUR,
      notice: texts(
        'A new version of the app is out',
        'Hay una nueva versión de la app',
        'Une nouvelle version de l’app',
      ),
      title: texts('Update available', 'Actualización disponible', 'Mise à jour offerte'),
      description: texts(
        `Version ${SEEDED_NEW_VERSION} brings faster device lists.`,
        `La versión ${SEEDED_NEW_VERSION} trae listas de dispositivos más rápidas.`,
        `La version ${SEEDED_NEW_VERSION} accélère les listes d’appareils.`,
      ),
      actions: [
        {
          type: 'newVersion',
          version: SEEDED_NEW_VERSION,
          changelist: texts('Faster device lists', 'Listas más rápidas', 'Listes plus rapides'),
        },
        { type: 'reminder', seconds: 86_400 },
      ],
    },
    [k.rawBytes]: {
      type: 'custom',
      state: 'live',
      lastEdited: now - 6 * HOUR,
      notice: { all: 'Signed over the raw bytes' },
      title: { all: 'Not to be shown' },
      description: { all: 'Its signature covers the JSON bytes, not their Base64 text.' },
    },
  };
}

/**
 * The two base addresses end in "/" and the paths below do not begin with one, so joining them
 * gives a single slash: "/images/" and "banners/spring-sale.png" make
 * "/images/banners/spring-sale.png", which the picture route answers. `imgUrl` and `clickUrl` hold
 * whole addresses instead and need no base. The first folder of a picture matters: "banners"
 * yields one 640 wide, "products" one 320 wide.
 */
function shop(base: string): TreeValue {
  // The tree prunes what it stores, so a null member or an empty list written here would be
  // missing when read back: a section with `items: []` would come out with no `items` at all.
  return {
    config: {
      imgBaseDomain: `${base}/images/`,
      clickBaseDomain: `${base}/shop/`,
      clickParameters: 'utm_source=corvella-app&utm_medium=shop-tab',
    },
    sections: [
      {
        name: 'Featured',
        type: 'ads',
        items: [
          { name: 'Spring lighting sale', imgPath: 'banners/spring-sale.png', clickPath: 'spring-sale' },
          { name: 'Partner offer', imgPath: 'banners/partner.png', clickUrl: 'https://partner.example.net/offer' },
        ],
      },
      {
        name: 'Smart lighting',
        type: 'products',
        items: [
          { name: 'Color Bulb', imgPath: 'products/cb-400.png', clickPath: 'products/cb-400' },
          { name: 'Dimmable Bulb', imgPath: 'products/cb-200.png', clickPath: 'products/cb-200' },
          { name: 'Smart Plug', imgUrl: `${base}/assets/public/products/plug.png`, clickPath: 'products/plug' },
        ],
        moreTitle: 'Shop all lighting',
        moreClickPath: 'lighting',
      },
      {
        name: 'How-to videos',
        type: 'videos',
        items: [{ name: 'Setting up', imgPath: 'videos/setup.png', clickPath: 'videos/setup' }],
      },
    ],
  };
}

/** Seeds the tree; `now` places the maintenance window around the cloud's start. */
export function seedRealtime(tree: RealtimeTree, key: SigningKey, now: number, clientApiUrl: string): void {
  // Gathered first and stored with one `set`, so a follower of the messages hears one change with
  // every record in it rather than one for each.
  const records: Record<string, TreeValue> = {};
  for (const [id, message] of Object.entries(systemMessages(now, clientApiUrl))) {
    // Serialised once, and this same string is both signed and stored. Serialising again with
    // another key order or spacing would give other bytes, and the signature would no longer
    // match. As the tree sees only a string, its pruning does not reach inside the message.
    const signedMessage = JSON.stringify(message);
    // The same key signs both kinds; what differs is the data covered. The ordinary signature is
    // over the Base64 text of the message's UTF-8 bytes, the other over those bytes directly, so
    // the raw record fails an ordinary check although its key and its JSON are good.
    const signature =
      id === SEEDED_MESSAGE_KEYS.rawBytes ? signRawBytes(key, signedMessage) : signSystemMessage(key, signedMessage);
    records[id] = { signature, signedMessage };
  }
  // Replaces the whole node: any other record under this path is dropped, while the rest of the
  // tree stays. The shop lies under another first key, so the order of the two calls does not
  // matter. `clientApiUrl` has to be final by now, since it is part of the signed text, and
  // another port would need new signatures.
  tree.set(SYSTEM_MESSAGES_PATH, records);
  tree.set(SHOP_PATH, shop(clientApiUrl));
}
