/*
 * Holds the data behind the setup-mode guides: the kinds, their names, and the steps, picture and
 * tip for each. guideContent is the central table; it gets a name from productDescriptionName,
 * which in turn relies on productCategoryName for ordinary kinds. The result is plain data with a
 * tagged footer, so drawing is left to the caller. Every function works from its arguments and
 * constants alone, keeps no state and can be called in any order.
 */
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** The kinds a setup-mode guide explains, and the answers of its questions. */
export enum ProductType {
  /**
   * From here to securitySystem the kinds are product categories, each with a display name of its
   * own.
   */
  blinds = 'blinds',
  doorbell = 'doorbell',
  fan = 'fan',
  freezer = 'freezer',
  light = 'light',
  lock = 'lock',
  outlet = 'outlet',
  socket = 'socket',
  transformer = 'transformer',
  wallSwitch = 'wallSwitch',
  thermostat = 'thermostat',
  securitySystem = 'securitySystem',
  /**
   * This and the next two are broad groups reached by answering the questions. They have guides
   * but no category name, so their texts say "product".
   */
  button = 'button',
  buttonless = 'buttonless',
  temperatureDevices = 'temperatureDevices',
  /**
   * This and powerSwitchless mark places in the question flow, not products: one leads to a
   * further question, the other to a choice among several kinds. Neither has a guide of its own.
   */
  temperatureQuestion = 'temperatureQuestion',
  powerSwitchless = 'powerSwitchless',
}

/**
 * Naming just the texts in use lets a caller pass a smaller object than the full localizations. A
 * new text must be listed here before the functions can read it.
 */
type Texts = Pick<
  AppLocalizations,
  | 'categoryBlinds'
  | 'categoryDoorbell'
  | 'categoryFan'
  | 'categoryFreezer'
  | 'categoryLight'
  | 'categoryLock'
  | 'categoryOutlet'
  | 'categorySocket'
  | 'categoryTransformer'
  | 'categoryWallSwitch'
  | 'categoryThermostat'
  | 'controlsSecuritySystem'
  | 'productLabel'
>;

/** The display name of a kind; the question answers have none. */
export function productCategoryName(l10n: Texts, type: ProductType): string {
  switch (type) {
    case ProductType.blinds:
      return l10n.categoryBlinds;
    case ProductType.doorbell:
      return l10n.categoryDoorbell;
    case ProductType.fan:
      return l10n.categoryFan;
    case ProductType.freezer:
      return l10n.categoryFreezer;
    case ProductType.light:
      return l10n.categoryLight;
    case ProductType.lock:
      return l10n.categoryLock;
    case ProductType.outlet:
      return l10n.categoryOutlet;
    case ProductType.socket:
      return l10n.categorySocket;
    case ProductType.transformer:
      return l10n.categoryTransformer;
    case ProductType.wallSwitch:
      return l10n.categoryWallSwitch;
    case ProductType.thermostat:
      return l10n.categoryThermostat;
    case ProductType.securitySystem:
      return l10n.controlsSecuritySystem;
    // Five kinds end here: the three broad groups and the two question states. Because of this
    // default, a new kind without a case still compiles and gets an empty name.
    default:
      return '';
  }
}

/**
 * The name the guide texts use for a kind. The two question answers have no product behind them,
 * so asking for theirs is a programming error.
 */
export function productDescriptionName(l10n: Texts, type: ProductType): string {
  // Checked first, because these kinds would otherwise get an empty name and leave a hole in the
  // guide sentences.
  if (type === ProductType.temperatureQuestion || type === ProductType.powerSwitchless) {
    throw new Error('No product description for ' + type);
  }
  // The label is lowered because it stands in the middle of a sentence, as in "your product".
  // Category names below keep their capitals.
  if (type === ProductType.button || type === ProductType.buttonless || type === ProductType.temperatureDevices) {
    return l10n.productLabel.toLowerCase();
  }
  return productCategoryName(l10n, type);
}

export const WALL_SWITCH_PICTURE = 'assets/onboarding_images/wall_switch.png';
export const WALL_SWITCH_OFF_PICTURE = 'assets/onboarding_images/wall_switch_off.png';
const OUTLETS_PICTURE = 'assets/onboarding_images/setup_mode_outlets.png';

/** What follows a guide's steps. */
export type GuideFooter =
  | { readonly kind: 'picture'; readonly asset: string; readonly height: number; readonly narrow: boolean }
  | { readonly kind: 'switchToggle' }
  | { readonly kind: 'none' };

/** The content of one kind's guide, its texts resolved. */
export interface GuideContent {
  /**
   * True shows the steps as an ordered sequence, false as bullets.
   */
  readonly numbered: boolean;
  readonly steps: readonly string[];
  readonly footer: GuideFooter;
  /**
   * Left out or undefined both mean that the guide has no tip.
   */
  readonly tip?: string;
}

/**
 * Includes the name texts because guideContent hands the same object on to productDescriptionName.
 */
type GuideTexts = Texts &
  Pick<
    AppLocalizations,
    | 'controlsBlindsGateway'
    | 'deviceOnboardingUSBPowered'
    | 'deviceOnboardingGatewayButton'
    | 'deviceOnboardingPluggedIn'
    | 'deviceOnboardingDoorbellSetupMode'
    | 'deviceOnboardingCyclePower'
    | 'deviceOnboardingFreezerSetupMode'
    | 'deviceOnboardingLockCover'
    | 'deviceOnboardingBatteriesInstalled'
    | 'deviceOnboardingLockSetupModeNew'
    | 'deviceOnboardingAllButtonsSetupMode'
    | 'deviceOnboardingOutletsTip'
    | 'deviceOnboardingScrewedIn'
    | 'deviceOnboardingButtonSetupMode'
    | 'deviceOnboardingNotDiscoverableTip1'
    | 'deviceOnboardingNotDiscoverableTip2'
    | 'deviceOnboardingPowered'
    | 'deviceOnboardingButtonsSetupMode'
    | 'deviceOnboardingThermostatPowered'
    | 'deviceOnboardingThermostatSetupMode'
    | 'deviceOnboardingPowerSwingSmartButtonSetupMode'
    | 'deviceOnboardingSecuritySystemSetupModeNew'
  >;

/**
 * Adds the onboarding folder to a bare file name, so a picture kept elsewhere has to spell out its
 * footer. A picture is not narrow unless asked.
 */
function picture(name: string, height: number, narrow = false): GuideFooter {
  return { kind: 'picture', asset: 'assets/onboarding_images/' + name, height, narrow };
}

/** The steps, picture and tip of a kind's guide; none for a kind outside the guide table. */
export function guideContent(l10n: GuideTexts, type: ProductType): GuideContent | undefined {
  // Must come before the name is resolved, since productDescriptionName throws for exactly these
  // two kinds.
  if (type === ProductType.temperatureQuestion || type === ProductType.powerSwitchless) return undefined;
  // For blinds it is the gateway that gets plugged in, so its name replaces the category's in the
  // steps.
  const name = type === ProductType.blinds ? l10n.controlsBlindsGateway : productDescriptionName(l10n, type);
  // Shared by all kinds whose steps are done in order; without a tip argument the field is present
  // but undefined.
  const numbered = (steps: string[], footer: GuideFooter, tip?: string): GuideContent => ({
    numbered: true,
    steps,
    footer,
    tip,
  });
  switch (type) {
    case ProductType.blinds:
      return numbered(
        [l10n.deviceOnboardingUSBPowered(name), l10n.deviceOnboardingGatewayButton],
        picture('blinds_gateway.png', 80),
      );
    case ProductType.doorbell:
      return numbered(
        [l10n.deviceOnboardingPluggedIn(name), l10n.deviceOnboardingDoorbellSetupMode],
        picture('setup_mode_doorbell.png', 180),
      );
    // These three differ only in the name put into the sentences: a fan gives "Fan / Fan
    // Receiver", buttonless gives "product". They end in the switch toggle because their step is
    // to cycle the power.
    case ProductType.fan:
    case ProductType.light:
    case ProductType.buttonless:
      return numbered([l10n.deviceOnboardingPluggedIn(name), l10n.deviceOnboardingCyclePower(name)], {
        kind: 'switchToggle',
      });
    case ProductType.freezer:
      return numbered(
        [l10n.deviceOnboardingPluggedIn(name), l10n.deviceOnboardingFreezerSetupMode],
        picture('setup_mode_freezer.png', 200),
      );
    case ProductType.lock:
      return numbered(
        [
          l10n.deviceOnboardingLockCover,
          l10n.deviceOnboardingBatteriesInstalled(name),
          l10n.deviceOnboardingLockSetupModeNew,
        ],
        picture('setup_mode_lock.png', 180),
      );
    // One picture and one tip serve both kinds; the general button guide shows the picture at 300,
    // the outlet guide at 130.
    case ProductType.outlet:
    case ProductType.button:
      return numbered(
        [l10n.deviceOnboardingPluggedIn(name), l10n.deviceOnboardingAllButtonsSetupMode],
        { kind: 'picture', asset: OUTLETS_PICTURE, height: type === ProductType.button ? 300 : 130, narrow: true },
        l10n.deviceOnboardingOutletsTip,
      );
    case ProductType.socket:
      return numbered(
        [l10n.deviceOnboardingScrewedIn(name), l10n.deviceOnboardingButtonSetupMode],
        picture('setup_mode_socket.png', 130, true),
      );
    // Bypasses the helper because its lines are alternatives, scanning the code or typing it in,
    // and not steps to follow in turn.
    case ProductType.transformer:
      return {
        numbered: false,
        steps: [l10n.deviceOnboardingNotDiscoverableTip1(name), l10n.deviceOnboardingNotDiscoverableTip2(name)],
        footer: { kind: 'none' },
      };
    case ProductType.wallSwitch:
      return numbered(
        [l10n.deviceOnboardingPowered(name), l10n.deviceOnboardingButtonsSetupMode],
        picture('setup_mode_wall_switches.png', 130, true),
      );
    case ProductType.thermostat:
      return numbered(
        [l10n.deviceOnboardingThermostatPowered, l10n.deviceOnboardingThermostatSetupMode],
        picture('setup_mode_thermostat.png', 160),
      );
    case ProductType.temperatureDevices:
      return numbered(
        [l10n.deviceOnboardingPluggedIn(name), l10n.deviceOnboardingPowerSwingSmartButtonSetupMode],
        picture('setup_mode_temperature_devices.png', 150, true),
      );
    // Writes its footer out in full because the picture lies outside the onboarding folder.
    case ProductType.securitySystem:
      return numbered([l10n.deviceOnboardingPluggedIn(name), l10n.deviceOnboardingSecuritySystemSetupModeNew], {
        kind: 'picture',
        asset: 'assets/images/general/security-system-front.png',
        height: 180,
        narrow: false,
      });
    // The question kinds have left already and the other fifteen have cases above, so this catches
    // a kind added to the enum without a guide.
    default:
      return undefined;
  }
}

/** The kinds without a power switch, in the order their tabs show. */
export const POWER_SWITCHLESS_TYPES: readonly ProductType[] = [
  ProductType.doorbell,
  ProductType.freezer,
  ProductType.lock,
  ProductType.thermostat,
  ProductType.securitySystem,
];

/** The power-switchless kinds offered: all of them, or those in the given set, in default order. */
export function powerSwitchlessVisibleTypes(offered?: ReadonlySet<ProductType>): readonly ProductType[] {
  // Filtering the constant, not walking the set, keeps the tab order and drops kinds outside the
  // five: a set of lock, doorbell and light gives doorbell, then lock. An empty set gives an empty
  // list, whereas undefined gives the shared constant itself.
  return offered === undefined ? POWER_SWITCHLESS_TYPES : POWER_SWITCHLESS_TYPES.filter((t) => offered.has(t));
}
