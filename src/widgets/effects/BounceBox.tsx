import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OrvexBounceWidget, type OrvexBounceWidgetHandle } from '@foundation/widgets/buttons/OrvexBounceWidget';

export interface BounceBoxProps {
  readonly children: React.ReactNode;
  readonly onTap: () => void;
  /** The scale each bounce starts from. */
  readonly scale?: number;
  readonly testID?: string;
}

/** A tap target whose child bounces on each tap; the tap's action runs at once, not after the bounce. */
export function BounceBox({ children, onTap, scale = 0.85, testID }: BounceBoxProps) {
  const bounce = useRef<OrvexBounceWidgetHandle>(null);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        bounce.current?.startBounce();
        onTap();
      }}
      style={styles.centre}
    >
      <OrvexBounceWidget ref={bounce} bounceScale={scale}>
        {children}
      </OrvexBounceWidget>
    </Pressable>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
