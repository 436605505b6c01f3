import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceWifiHelper } from '@sdk/metadevices/metadeviceWifiHelper';
import type { MetadeviceOnboardingState } from '@src/components/device_onboarding_neue/MetadeviceOnboardingState';
import { isSecuritySystemWallPowered } from '@src/devices/security_kit/setup/securitySystemPower';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** What the naming page hands back: the room choice, going on, another network. */
export interface MetadeviceNameCallbacks {
  readonly onSelectRoom: (context: ViewContext) => Promise<Metadevice | undefined>;
  /** The entered name; an empty one keeps the product's name. */
  readonly onNext: (name: string) => void;
  readonly onChangeNetwork: (name: string) => void;
}

/** The naming page's input, made from the onboarding slice at each change of it. */
export class MetadeviceNameViewModel implements MetadeviceNameCallbacks {
  constructor(
    readonly metadevice: Metadevice,
    readonly name: string | undefined,
    readonly room: Metadevice | undefined,
    readonly callbacks: MetadeviceNameCallbacks,
    readonly buttonLabel: string | undefined,
    readonly hasWifi: boolean,
    readonly ssid: string | undefined,
    /** Never shown. */
    readonly password: string | undefined,
    readonly isWallPowered: boolean | undefined,
  ) {}

  get onSelectRoom() {
    return this.callbacks.onSelectRoom;
  }

  get onNext() {
    return this.callbacks.onNext;
  }

  get onChangeNetwork() {
    return this.callbacks.onChangeNetwork;
  }

  /**
   * None until the association has set the product. "CONNECT" for a Wi-Fi product with a known
   * network name and password; "NEXT" for another product whose class has a step after naming;
   * the page's own "NEXT" otherwise.
   */
  static fromState(
    slice: MetadeviceOnboardingState,
    callbacks: MetadeviceNameCallbacks,
    texts: AppLocalizations,
    hasStepAfterNaming: (metadevice: Metadevice) => boolean = () => false,
  ): MetadeviceNameViewModel | undefined {
    const metadevice = slice.newMetadevice;
    if (metadevice === undefined) return undefined;
    const hasWifi = new MetadeviceWifiHelper(metadevice).hasWifiSetupState;
    const knowsNetwork = (slice.ssid ?? '') !== '' && slice.password !== undefined;
    return new MetadeviceNameViewModel(
      metadevice,
      slice.metadeviceName,
      slice.room,
      callbacks,
      buttonLabel(hasWifi, knowsNetwork, hasStepAfterNaming(metadevice), texts),
      hasWifi,
      slice.ssid,
      slice.password,
      isWallPowered(metadevice),
    );
  }

  static equals(a: MetadeviceNameViewModel | undefined, b: MetadeviceNameViewModel | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return (
      a.metadevice === b.metadevice &&
      a.name === b.name &&
      a.room === b.room &&
      a.callbacks === b.callbacks &&
      a.buttonLabel === b.buttonLabel &&
      a.hasWifi === b.hasWifi &&
      a.ssid === b.ssid &&
      a.password === b.password &&
      a.isWallPowered === b.isWallPowered
    );
  }
}

function buttonLabel(hasWifi: boolean, knowsNetwork: boolean, hasNextStep: boolean, texts: AppLocalizations) {
  if (hasWifi) return knowsNetwork ? texts.wifiConnectButton : undefined;
  return hasNextStep ? texts.nextButtonLabel.toUpperCase() : undefined;
}

/** A security system's "battery-powered" reading, whatever its age; none for other classes. */
function isWallPowered(metadevice: Metadevice): boolean | undefined {
  return isSecuritySystemWallPowered(metadevice, { checkRecent: false });
}
