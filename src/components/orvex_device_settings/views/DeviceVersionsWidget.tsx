/*
 * Shows a device's firmware versions and any update under way. The request state picks the
 * spinner, the error or the list; only the list holds the progress areas, so the streams are
 * listened to only once the versions are there. Each area keeps the last event for its own device,
 * turns it into a fraction and passes that to `UpdatingWidget`, or draws nothing when there is no
 * fraction.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrvexBusyRing } from '@foundation/widgets/OrvexActivityIndicator';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import type { Stream } from '@sdk/async/Stream';
import type { DeviceVersions } from '@sdk/models/deviceVersions';
import type { OTAProgress } from '@sdk/models/deviceEvents';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

/** A progress report of the phone-side hub (`DeprecatedDeviceLocalOTA`). */
export interface LocalOtaProgress {
  /**
   * The value 2 hides the progress area; other values are shown alike.
   */
  readonly state: number;
  readonly deviceId: string;
  /**
   * Divided by `total` for the fraction, so both must be in the same unit.
   */
  readonly offset: number;
  readonly total: number;
}

/** Offset over total; none when either is missing or the total is 0 (no finite progress). */
export function otaProgressFraction(offset: number | undefined, total: number | undefined): number | undefined {
  // The check for 0 keeps NaN and Infinity out of the percent text and the bar width.
  if (offset === undefined || total === undefined || total === 0) return undefined;
  // Clamped to 0 through 1, so the bar can't outgrow its track: 1100 of 1000 gives 1, and -5 of
  // 100 gives 0.
  return Math.min(1, Math.max(0, offset / total));
}

/** Where the versions request stands. */
export type DeviceVersionsRequest =
  | { readonly state: 'pending' }
  | { readonly state: 'failed' }
  | { readonly state: 'done'; readonly versions: DeviceVersions };

export interface DeviceVersionsWidgetProps {
  readonly versions: DeviceVersionsRequest;
  /** The phone-side hub's progress; none without a hub stream. */
  readonly localOtaStream?: Stream<LocalOtaProgress>;
  /** The cloud's progress events. */
  readonly cloudOtaStream?: Stream<OTAProgress>;
  /**
   * Comes from the caller, not from `versions`. Undefined leaves the row out, while 0 is shown as
   * "0".
   */
  readonly mcuVersion?: number;
}

const NO_PADDING = { left: 0, right: 0 };

/** The body of the firmware versions dialog: a spinner, the error, or the versions and any update in progress. */
export function DeviceVersionsWidget({
  versions,
  localOtaStream,
  cloudOtaStream,
  mcuVersion,
}: DeviceVersionsWidgetProps) {
  // Called before the early returns, so the hook runs in each request state.
  const texts = useAppLocalizations();
  if (versions.state === 'pending') {
    return (
      <View testID="device-versions-pending" style={styles.pending}>
        <View style={styles.spinnerBox}>
          <OrvexBusyRing style={styles.spinner} />
        </View>
      </View>
    );
  }
  if (versions.state === 'failed') {
    return (
      <Text testID="device-versions-error" style={styles.error}>
        {texts.deviceVersionsError}
      </Text>
    );
  }
  // The two checks above leave only 'done', which is what lets the compiler accept
  // `versions.versions`.
  const v = versions.versions;
  // The order here is the order on screen, and the ids become part of the rows' test ids.
  const rows: Array<[id: string, title: string, value: string | undefined]> = [
    ['bootloader', texts.deviceVersionsBootloader, v.bootloaderVersionString],
    ['application', texts.deviceVersionsApplication, v.applicationVersionString],
    ['description', texts.deviceVersionsDeviceDescription, v.deviceDescriptionVersionString],
    ['soft-device', texts.deviceVersionsSoftDevice, v.softDeviceVersionString],
    ['hub', texts.deviceVersionsHub, v.hubVersionString],
    ['wifi', texts.deviceVersionsWifi, v.wifiVersionString],
    ['mcu', texts.deviceVersionsMCU, mcuVersion === undefined ? undefined : String(mcuVersion)],
  ];
  // Drops versions that are undefined; an empty string would still get a row. The type guard tells
  // the compiler that the remaining values are strings.
  const shown = rows.filter((row): row is [string, string, string] => row[2] !== undefined);
  // Dividers go by the index in the filtered list, so the first visible row has none: with only
  // hub and Wi-Fi known, just the Wi-Fi row gets one.
  return (
    <ScrollView testID="device-versions">
      {shown.map(([id, title, value], i) => (
        <OrvexSettingWidget
          key={id}
          testID={`device-versions-${id}`}
          title={title}
          value={value}
          padding={NO_PADDING}
          showDivider={i > 0}
        />
      ))}
      {localOtaStream === undefined ? null : (
        <LocalProgress
          stream={localOtaStream}
          deviceId={v.deviceId}
          description={texts.deviceSettingsFirmwareUpdatingBluetoothDescription}
        />
      )}
      {cloudOtaStream === undefined ? null : (
        <CloudProgress
          stream={cloudOtaStream}
          deviceId={v.deviceId}
          description={texts.deviceSettingsFirmwareUpdatingGeneralDescription}
        />
      )}
    </ScrollView>
  );
}

/** The last event of a stream that passes the test, kept while the view is shown. */
function useLastMatching<T>(stream: Stream<T>, matches: (event: T) => boolean): T | undefined {
  // Undefined until the first matching event, which keeps the progress area hidden.
  const [last, setLast] = useState<T | undefined>(undefined);
  useEffect(() => {
    // An event that doesn't match is ignored and leaves the earlier one in place, so another
    // device's update neither replaces nor clears this one.
    const subscription = stream.listen((event) => {
      if (matches(event)) setLast(event);
    });
    // Cancels when the view goes away or the stream is swapped, so no old subscription goes on
    // setting state.
    return () => subscription.cancel();
    // The test reads only the device id, which the caller keeps for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);
  return last;
}

/**
 * A component of its own, so the subscription's hooks run only when there is a stream; the parent
 * may leave it out without changing its own hook order.
 */
function LocalProgress(props: { stream: Stream<LocalOtaProgress>; deviceId?: string; description: string }) {
  const texts = useAppLocalizations();
  const last = useLastMatching(props.stream, (e) => e.deviceId === props.deviceId);
  // State 2 counts as no progress even when the offset equals the total. A later event with
  // another state brings the area back.
  const progress = last === undefined || last.state === 2 ? undefined : otaProgressFraction(last.offset, last.total);
  if (progress === undefined) return null;
  return (
    <UpdatingWidget
      testID="device-versions-local-update"
      progress={progress}
      title={texts.deviceSettingsFirmwareUpdatingTitle}
      description={props.description}
    />
  );
}

/**
 * Follows the same steps as `LocalProgress` on the cloud stream, whose events carry the device id
 * in `id`. The two keep separate state, so both areas can show at once.
 */
function CloudProgress(props: { stream: Stream<OTAProgress>; deviceId?: string; description: string }) {
  const texts = useAppLocalizations();
  const last = useLastMatching(props.stream, (e) => e.id === props.deviceId);
  const progress = last === undefined || last.state === 2 ? undefined : otaProgressFraction(last.offset, last.total);
  if (progress === undefined) return null;
  return (
    <UpdatingWidget
      testID="device-versions-cloud-update"
      progress={progress}
      title={texts.deviceSettingsFirmwareUpdatingTitle}
      description={props.description}
    />
  );
}

/** A running update: its percent, rounded down, and two bars (the moving one under the measured one). */
function UpdatingWidget(props: { progress: number; title: string; description: string; testID?: string }) {
  const scheme = useColorScheme();
  // Rounding down means 100% appears only at a full fraction: 0.999 reads 99%. The bar's width
  // uses the unrounded value.
  const percent = Math.floor(props.progress * 100);
  return (
    <View testID={props.testID}>
      <OrvexSettingWidget
        testID={props.testID ? `${props.testID}-row` : undefined}
        title={props.title}
        value={`${percent}%`}
        note={props.description}
        padding={NO_PADDING}
      />
      <View style={[styles.bar, { backgroundColor: css(withOpacity(scheme.primary, 0.3)) }]}>
        <View
          testID={props.testID ? `${props.testID}-bar` : undefined}
          style={[styles.fill, { width: `${props.progress * 100}%`, backgroundColor: css(scheme.primary) }]}
        />
      </View>
    </View>
  );
}

/**
 * `bar` and `fill` share one height, so the fill covers its track from top to bottom.
 */
const styles = StyleSheet.create({
  pending: { flexDirection: 'column', alignItems: 'center' },
  spinnerBox: { paddingHorizontal: 10, paddingVertical: 20 },
  spinner: { width: 40, height: 40 },
  error: { textAlign: 'center' },
  bar: { height: 4, overflow: 'hidden' },
  fill: { height: 4 },
});

/**
 * Makes the otherwise private widget importable, so it can be drawn with a given fraction and no
 * stream.
 */
export const _UpdatingWidget = UpdatingWidget;
