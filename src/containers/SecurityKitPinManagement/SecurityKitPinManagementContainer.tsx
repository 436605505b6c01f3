import React, { useEffect, useMemo } from 'react';
import type { PinInfo } from '@foundation/control_models/models/security_kit/pinState';
import { editUserPinTitle, newUserPinTitle } from '@foundation/controls_widgets/security_kit/userPinDialogTexts';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import {
  securityKitSettingsViewModelEquals,
  securityKitSettingsViewModelOf,
} from '@src/containers/SecurityKitSettings/SecurityKitSettingsViewModel';
import { SecurityKitPinManagementPage } from '@src/devices/security_kit/settings/SecurityKitPinManagementPage';
import { useViewModel } from '@src/store/storeHooks';
import { SecurityKitUserPinDialogContainer } from './SecurityKitUserPinDialogContainer';

export interface SecurityKitPinManagementContainerProps {
  readonly metadeviceId: MetadeviceId;
}

/**
 * The kit's "PIN Management" page over the store: rebuilt whenever the kit's list entry changes,
 * so a confirmed PIN shows at once. A kit that leaves the list closes the page.
 */
export function SecurityKitPinManagementContainer({ metadeviceId }: SecurityKitPinManagementContainerProps) {
  const build = useMemo(() => securityKitSettingsViewModelOf(metadeviceId), [metadeviceId]);
  const { controls } = useViewModel(build, securityKitSettingsViewModelEquals);
  const context = useViewContext();
  const route = useRouteHandle();
  const gone = controls === undefined;
  useEffect(() => {
    if (gone) route?.pop();
  }, [gone, route]);
  if (controls === undefined) return null;
  const open = (pinInfo?: PinInfo) =>
    void showVktAnimatedDialog(
      context,
      <SecurityKitUserPinDialogContainer
        metadeviceId={metadeviceId}
        title={foundationText(
          context.foundationLocalizations,
          pinInfo === undefined ? newUserPinTitle : editUserPinTitle,
        )}
        pinInfo={pinInfo}
      />,
    );
  return (
    <SecurityKitPinManagementPage
      controls={controls}
      onNewPin={() => open()}
      onEditPin={(pin) => open(controls.pinState?.pins.find((p) => p.isNamedPin && p.selector.equals(pin.selector)))}
    />
  );
}
