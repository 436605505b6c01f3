import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useScreenData } from '../theme/screenData';

/** Keeps its content above the system's bottom bar (the gesture bar) with a bottom margin of that height. */
export function FixedContainer({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  const { viewPadding } = useScreenData();
  return <View style={[style, { marginBottom: viewPadding.bottom }]}>{children}</View>;
}
