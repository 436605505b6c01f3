import React from 'react';
import { View } from 'react-native';
import type { OrvexAbcTransmitterControlModelImpl } from '@foundation/control_models/models/abcTransmitterControlModel';
import type { OrvexRemoteControlsModelImpl } from '@foundation/control_models/models/remoteControlsModel';

export interface RemoteControlsProps {
  readonly remoteModel: OrvexRemoteControlsModelImpl;
  /** The remote's product list; none when the remote has no direct-control key. */
  readonly transmitterModel?: OrvexAbcTransmitterControlModelImpl;
  /** Given when no micro hub serves the remote as its Wi-Fi gateway. */
  readonly onSetUpGateway?: () => void;
}

/** Slot: the remote controls fill this with the remote's product list, button functions and settings. */
export function RemoteControls(_props: RemoteControlsProps) {
  return <View testID="RemoteControls" />;
}
