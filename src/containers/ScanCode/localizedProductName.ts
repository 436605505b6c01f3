import type { AppLocalizations } from '@src/localizations/AppLocalizations';

type Text = (texts: AppLocalizations) => string;

// Names the cloud gives products, matched exactly (case and spaces included).
const PRODUCT_NAMES: ReadonlyMap<string, Text> = new Map<string, Text>([
  ['A19 Light', (t) => t.productA19Light],
  ['Ceiling Fan', (t) => t.productCeilingFan],
  ['Ceiling Fan Receiver', (t) => t.productCeilingFanReceiver],
  ['Ceiling Light', (t) => t.productCeilingLight],
  ['Dimmer', (t) => t.productDimmer],
  ['Flush Mount', (t) => t.productFlushMount],
  ['Indoor Plug', (t) => t.productIndoorPlug],
  ['Linear Light', (t) => t.productLinearLight],
  ['Outdoor Plug', (t) => t.productOutdoorPlug],
  ['Outlet', (t) => t.productOutlet],
  ['RGB Light', (t) => t.productRGBLight],
  ['Smart Plug', (t) => t.productSmartPlug],
  ['Socket', (t) => t.productSocket],
  ['Spotlight', (t) => t.productSpotlight],
  ['StringLights', (t) => t.productStringLights],
  ['Transformer', (t) => t.productTransformer],
  ['Doorbell', (t) => t.productDoorbell],
  ['Keypad Deadbolt Lock', (t) => t.productKeypadDeadboltLock],
]);

/** The user's-language name of a product the cloud names in English; any other name as it is. */
export function localizedProductName(texts: AppLocalizations, name: string): string {
  return PRODUCT_NAMES.get(name)?.(texts) ?? name;
}
