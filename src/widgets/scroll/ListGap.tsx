import React from 'react';
import { View } from 'react-native';
import { useScreenData } from '@foundation/widgets/theme/screenData';

/** An empty band at a list's end: `height`, and under the last row the bottom safe area too. */
export function ListGap({ height, overSafeArea = false }: { height: number; overSafeArea?: boolean }) {
  const screen = useScreenData();
  return <View style={{ height: height + (overSafeArea ? screen.viewPadding.bottom : 0) }} />;
}
