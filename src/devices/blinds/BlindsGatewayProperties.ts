import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import {
  DeviceProperties,
  type DeviceClassAction,
  type DeviceSettingsRow,
} from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { makeItemModel } from '@src/models/itemModelMaker';
import { showBlindsGatewayTip } from './blindsTip';
import { openBlindsTroubleshootingGuide } from './openBlindsTroubleshootingGuide';

/** A blinds gateway: its troubleshooting guide; its zones carry the schedules. */
export class BlindsGatewayProperties extends DeviceProperties {
  override get offersSchedule(): boolean {
    return false;
  }

  override settingsRows(_context: ViewContext): readonly DeviceSettingsRow[] {
    const texts = AppLocalizations.instance();
    return [
      {
        title: texts.blindsTroubleshootingGuide,
        value: texts.viewLabel,
        enabled: true,
        testID: 'blinds-troubleshooting-guide',
        onTap: () => void runAsyncAction(() => openBlindsTroubleshootingGuide()),
      },
    ];
  }

  override get afterNamingAction(): DeviceClassAction | undefined {
    return showBlindsGatewayTip;
  }

  /** A new gateway shows only its first zone (by default name); the others wait hidden until used. */
  override get afterAssociationAction(): DeviceClassAction | undefined {
    return async () => {
      const children = this.itemModel.model.metadevice.children;
      if (children.length <= 1) return;
      const ordered = [...children].sort((a, b) => plainOrder(a.deviceInfo.defaultName, b.deviceInfo.defaultName));
      for (const child of ordered.slice(1)) await makeItemModel(child).changeHidden(true);
    };
  }
}

// Code-unit order, as a plain text comparison gives, whatever the locale.
const plainOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
