import React from 'react';
import { View } from 'react-native';

export interface MeasuredRowProps {
  /** The row's height, when it is first laid out and after each change. */
  readonly onHeight: (height: number) => void;
  readonly children: React.ReactNode;
  /** The row's view, for a measure of its own. */
  readonly viewRef?: React.Ref<View>;
}

/** A list row that tells its height: the phone lays rows out natively and reports each. */
export function MeasuredRow({ onHeight, children, viewRef }: MeasuredRowProps) {
  return (
    <View ref={viewRef} onLayout={(e) => onHeight(e.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}
