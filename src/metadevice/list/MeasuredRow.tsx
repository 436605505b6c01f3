import React from 'react';
import { View } from 'react-native';

export interface MeasuredRowProps {
  /** The row's height, when it is first laid out and after each change. */
  readonly onHeight: (height: number) => void;
  readonly children: React.ReactNode;
}

/** A list row that tells its height: the phone lays rows out natively and reports each. */
export function MeasuredRow({ onHeight, children }: MeasuredRowProps) {
  return <View onLayout={(e) => onHeight(e.nativeEvent.layout.height)}>{children}</View>;
}
