import React from 'react';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import type { Color } from '@foundation/widgets/theme/color';

const PICTURE_PREFIX = 'assets/wifiimages/wifi_strength_';

/** The signal picture of a reading in dBm; a positive reading is taken as the number itself, 0 (none reported) as 0. */
export function wifiStrengthNumber(rssi: number): number {
  if (rssi >= 0) return Math.min(rssi, 4);
  if (rssi <= -100) return 0;
  if (rssi <= -90) return 1;
  if (rssi <= -80) return 2;
  if (rssi <= -70) return 3;
  return 4;
}

export function wifiStrengthAsset(rssi: number): string {
  return PICTURE_PREFIX + wifiStrengthNumber(rssi) + '.png';
}

export interface WifiStrengthImageProps {
  readonly rssi: number;
  readonly height: number;
  readonly color: Color;
}

/** The signal-strength picture of a network or a device, in a square of the given height. */
export function WifiStrengthImage({ rssi, height, color }: WifiStrengthImageProps) {
  const asset = wifiStrengthAsset(rssi);
  return (
    <AssetPicture
      testID={'wifi-strength-' + wifiStrengthNumber(rssi)}
      asset={asset}
      width={height}
      height={height}
      color={color}
    />
  );
}
