/*
 * Chooses the setting rows for a remote button from its function type. The component hands
 * buildBody to the shared group, which gets the rows back through it; each builder pairs one or
 * two row descriptions with the props. Nothing is stored here, so values and their changes pass
 * through the props.
 */
import React from 'react';
import { View } from 'react-native';
import { OrvexRemoteButtonFunctionType as T } from '@foundation/control_models/models/remoteControlsModel';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { remoteSettingRows as rows } from './remoteSettingRows';
import {
  RemoteLimitRows,
  RemoteSettingGroup,
  RemoteSettingRowView,
  type PldRemoteControlProps,
} from './remoteSettingViews';

/** The colour-temperature settings of a remote button: its step, or the levels it switches between. */
export function PldRemoteColorTemperatureControl(props: PldRemoteControlProps) {
  // The builder is passed as a bare function. That works because the builders call each other
  // through the component's name and not through this.
  return <RemoteSettingGroup props={props} body={PldRemoteColorTemperatureControl.buildBody} />;
}

PldRemoteColorTemperatureControl.buildBody = function buildBody(
  props: PldRemoteControlProps,
  context: ViewContext,
): React.ReactElement {
  switch (props.functionType) {
    case T.cctPlus:
    case T.cctMinus:
      return PldRemoteColorTemperatureControl.buildStepRow(props, context);
    case T.cctHighAbsolute:
    case T.cctLowAbsolute:
      return PldRemoteColorTemperatureControl.buildLimitRows(props, context);
    case T.cctPlusPercent:
    case T.cctMinusPercent:
      return PldRemoteColorTemperatureControl.buildPercentStepRow(props, context);
    // Any other function type, such as T.on, gets an empty view, since the body must return an
    // element.
    default:
      return <View />;
  }
};

PldRemoteColorTemperatureControl.buildStepRow = function buildStepRow(
  props: PldRemoteControlProps,
  _context: ViewContext,
) {
  return <RemoteSettingRowView row={rows.colorTemperatureStep} props={props} />;
};

PldRemoteColorTemperatureControl.buildPercentStepRow = function buildPercentStepRow(
  props: PldRemoteControlProps,
  _context: ViewContext,
) {
  return <RemoteSettingRowView row={rows.colorTemperaturePercentStep} props={props} />;
};

// Both levels are shown whether the button's function is the high or the low one.
PldRemoteColorTemperatureControl.buildLimitRows = function buildLimitRows(
  props: PldRemoteControlProps,
  _context: ViewContext,
) {
  return <RemoteLimitRows on={rows.colorTemperatureOn} off={rows.colorTemperatureOff} props={props} />;
};
