import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { css, type Color } from '@foundation/widgets/theme/color';

// A siren light on its base with rays around the dome, on a 24 x 24 grid.
const DOME = 'M6.5 17 V12.5 A5.5 5.5 0 0 1 17.5 12.5 V17 Z';
const BASE = 'M4 18 H20 V21 H4 Z';
const SHINE = 'M9.5 12.5 A2.5 2.5 0 0 1 12 10';
const RAYS = 'M12 2 V4.5 M4.2 5.2 L6 7 M19.8 5.2 L18 7 M1.5 12 H4 M20 12 H22.5';

/** The picture of the SOS sheet: a sounding siren, `size` across, in one colour. */
export function SosAlarmIcon({ size, color, testID }: { size: number; color: Color; testID?: string }) {
  const tint = css(color);
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={DOME} fill={tint} />
      <Path d={BASE} fill={tint} />
      <Path d={SHINE} stroke={css(0xffffffff)} strokeWidth={1.2} strokeLinecap="round" fill="none" />
      <Path d={RAYS} stroke={tint} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
