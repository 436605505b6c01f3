import React from 'react';
import { View } from 'react-native';
import { useSmartControl } from '@src/controls/SmartControlProvider';

export interface CorvellaModeWidgetProps {
  readonly offline: boolean;
}

/**
 * Slot: the Corvella Connect onboarding fills this with the smart switch's Corvella Connect
 * section; meanwhile it takes the switch's model from the provider above and draws nothing.
 */
export function CorvellaModeWidget(_props: CorvellaModeWidgetProps) {
  useSmartControl();
  return <View testID="corvella-mode-widget" />;
}
