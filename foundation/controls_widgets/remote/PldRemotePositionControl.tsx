/*
 * Chooses the position rows for a remote button by its function type and draws them inside the
 * shared setting group. The component hands buildBody to RemoteSettingGroup, which calls it with
 * the same props and its own view context; buildBody then passes both to the step or the limit
 * builder. The builders call no hooks and keep no state.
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

/** The position settings of a remote button: its step, or the positions it moves between. */
export function PldRemotePositionControl(props: PldRemoteControlProps) {
  return <RemoteSettingGroup props={props} body={PldRemotePositionControl.buildBody} />;
}

PldRemotePositionControl.buildBody = function buildBody(
  props: PldRemoteControlProps,
  context: ViewContext,
): React.ReactElement {
  switch (props.functionType) {
    // Plus and minus share one step row, so a step set from either button is the same function of
    // the remote.
    case T.positionPlus:
    case T.positionMinus:
      return PldRemotePositionControl.buildStepRow(props, context);
    case T.positionHighAbsolute:
    case T.positionLowAbsolute:
    case T.positionHighAbsoluteStoppable:
    case T.positionLowAbsoluteStoppable:
      return PldRemotePositionControl.buildLimitRows(props, context);
    default:
      // An empty View instead of null, because the declared return type is a React element; the
      // group is still drawn, with no row in it.
      return <View />;
  }
};

PldRemotePositionControl.buildStepRow = function buildStepRow(props: PldRemoteControlProps, _context: ViewContext) {
  return <RemoteSettingRowView row={rows.positionStep} props={props} />;
};

PldRemotePositionControl.buildLimitRows = function buildLimitRows(props: PldRemoteControlProps, _context: ViewContext) {
  return <RemoteLimitRows on={rows.positionOn} off={rows.positionOff} props={props} />;
};
