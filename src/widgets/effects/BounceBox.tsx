import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OrvexBounceWidget, type OrvexBounceWidgetHandle } from '@foundation/widgets/buttons/OrvexBounceWidget';

export interface BounceBoxProps {
  readonly children: React.ReactNode;
  readonly onTap: () => void;
  /** The scale each bounce starts from. */
  readonly scale?: number;
  /** Set where the box is one choice of several: it is then a radio, checked while chosen. */
  readonly chosen?: boolean;
  readonly testID?: string;
}

/** A tap target whose child bounces on each tap; the tap's action runs at once, not after the bounce. */
export function BounceBox({ children, onTap, scale = 0.85, chosen, testID }: BounceBoxProps) {
  const bounce = useRef<OrvexBounceWidgetHandle>(null);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={chosen === undefined ? 'button' : 'radio'}
      accessibilityState={chosen === undefined ? undefined : { checked: chosen }}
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
