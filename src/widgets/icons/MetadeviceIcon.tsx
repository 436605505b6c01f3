import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Logger } from '@sdk/logging';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { AppPicture, appPictureAssets, type AppPictureAsset } from '../pictures/AppPicture';
import { DeviceIcon } from './DeviceIcon';

const log = Logger.get('MetadeviceIcon');
const FAN_TURN_MS = 1200;
const DEFAULT_BADGE = 36;

export const MetadeviceFunctionIndicators = {
  power: 'power',
  locked: 'locked',
  unlocked: 'unlocked',
  paired: 'paired',
  vacation: 'vacation',
  deepSleep: 'deepSleep',
} as const;
export type MetadeviceFunctionIndicators =
  (typeof MetadeviceFunctionIndicators)[keyof typeof MetadeviceFunctionIndicators];

/** What the icon reads of a metadevice and its item model. */
export interface MetadeviceIconItem {
  readonly friendlyName: string;
  readonly deviceClass: string;
  /** The metadevice's own picture id; may be absent or empty. */
  readonly image?: string;
  /** The default picture of its semantic description, when it has one. */
  readonly defaultImage?: string;
  readonly hints: readonly string[];
  /** The keys of its ("abc-receiver-keys", any) value; none without that capability. */
  readonly abcReceiverKeys?: readonly unknown[];
  readonly available: boolean;
  readonly hasPower: boolean;
  readonly isOn: boolean;
  readonly hasFanSpeed: boolean;
  readonly isFanOn: boolean;
  readonly fanDirection?: string;
  readonly hasLock: boolean;
  readonly lockState?: string;
  readonly isVacationModeOn: boolean;
  /** The vacation group's colour when the device has the vacation-group function. */
  readonly vacationGroupColor?: Color;
}

export interface MetadeviceIconProps {
  readonly metadevice: MetadeviceIconItem;
  readonly size?: number;
  readonly animateFan: boolean;
  readonly dimmed: boolean;
  readonly indicators: ReadonlySet<MetadeviceFunctionIndicators>;
  readonly testID?: string;
}

/** The spin of a running fan's picture: undefined for other classes, 0 for a stopped fan. */
export function fanSpin(item: MetadeviceIconItem, animateFan: boolean): number | undefined {
  if (!animateFan || (item.deviceClass !== 'ceiling-fan' && item.deviceClass !== 'fan')) return undefined;
  if (!(item.hasFanSpeed && item.isFanOn && item.available)) return 0;
  if (item.fanDirection === undefined || item.fanDirection === 'forward') return FAN_TURN_MS;
  return item.fanDirection === 'reverse' ? -FAN_TURN_MS : 0;
}

/** The picture id: the metadevice's own, else its description's default, else "". */
export function pictureIdOf(item: MetadeviceIconItem): string {
  if (item.image !== undefined && item.image !== '') return item.image;
  if (item.defaultImage !== undefined) return item.defaultImage;
  log.info(`${item.friendlyName}'s icon is NULL.`);
  return '';
}

/** The badges the caller asked for whose condition holds, in display order. */
export function badgesOf(
  item: MetadeviceIconItem,
  indicators: ReadonlySet<MetadeviceFunctionIndicators>,
): MetadeviceFunctionIndicators[] {
  const result: MetadeviceFunctionIndicators[] = [];
  const I = MetadeviceFunctionIndicators;
  if (indicators.has(I.power) && item.hasPower && item.isOn) result.push(I.power);
  if (indicators.has(I.deepSleep) && item.hints.includes('deep-sleep') && !item.available) result.push(I.deepSleep);
  if (indicators.has(I.paired) && (item.abcReceiverKeys?.length ?? 0) > 0) result.push(I.paired);
  if (indicators.has(I.vacation) && item.isVacationModeOn) result.push(I.vacation);
  if ((indicators.has(I.locked) || indicators.has(I.unlocked)) && item.hasLock) {
    if (item.lockState === 'locked') result.push(I.locked);
    else if (item.lockState === 'unlocked') result.push(I.unlocked);
  }
  return result;
}

/** How far the first badge reaches past the icon's left and lower edges. */
export const BADGE_OVERHANG = 5;

/** Where badge `i` sits: D across, stepping right from the icon's lower left corner. */
export function badgePlacement(
  i: number,
  size: number | undefined,
): { diameter: number; left: number; bottom: number } {
  const d = size !== undefined ? 0.48 * size : DEFAULT_BADGE;
  return { diameter: d, left: i * d * 0.55 - BADGE_OVERHANG, bottom: -BADGE_OVERHANG };
}

const badgeLooks: Record<MetadeviceFunctionIndicators, { asset: AppPictureAsset; color: Color; padding: number }> = {
  deepSleep: { asset: appPictureAssets.ecoLeaf, color: 0xff4caf50, padding: 0.1 },
  locked: { asset: appPictureAssets.locked, color: 0xffcf392e, padding: 0.18 },
  unlocked: { asset: appPictureAssets.unlocked, color: 0xff37a800, padding: 0.18 },
  paired: { asset: appPictureAssets.paired, color: 0xff404080, padding: 0.15 },
  power: { asset: appPictureAssets.power, color: 0xfffe9f2a, padding: 0.15 },
  vacation: { asset: appPictureAssets.vacation, color: 0xff404040, padding: 0.18 },
};

/** A metadevice's round icon with what its state says: a turning fan and small badges. */
export function MetadeviceIcon({
  metadevice,
  size,
  animateFan,
  dimmed,
  indicators,
  testID = 'metadevice-icon',
}: MetadeviceIconProps) {
  const scheme = useColorScheme();
  const badges = badgesOf(metadevice, indicators);
  return (
    <View
      testID={testID}
      style={[styles.stack, size !== undefined && { width: size, height: size }, { opacity: dimmed ? 0.3 : 1 }]}
    >
      <DeviceIcon
        icon={pictureIdOf(metadevice)}
        deviceClass={metadevice.deviceClass}
        semanticLabel={metadevice.friendlyName}
        size={size}
        spin={fanSpin(metadevice, animateFan)}
      />
      {badges.map((badge, i) => {
        const { diameter, left, bottom } = badgePlacement(i, size);
        const look = badgeLooks[badge];
        const fill = badge === 'vacation' ? (metadevice.vacationGroupColor ?? look.color) : look.color;
        const pad = look.padding * diameter;
        return (
          <View
            key={badge}
            testID={`badge-${badge}`}
            style={[
              styles.badge,
              {
                left,
                bottom,
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                padding: pad,
                backgroundColor: css(fill),
                borderColor: css(scheme.surface),
              },
            ]}
          >
            <AppPicture asset={look.asset} height={Math.max(0, diameter - 2 * pad - 3.5)} color={0xffffffff} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  badge: { position: 'absolute', borderWidth: 1.75, alignItems: 'center', justifyContent: 'center' },
});
