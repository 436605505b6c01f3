// The frame every climate family's section is drawn in, with its state, and the readouts that
// stand above a family's dial: the device's alerts, the mode line and the auto-off countdown.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LifecycleService } from '@platform/lifecycle/lifecycle';
import { useDidUpdateWidget, type FollowsOwner } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState, type ViewState } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useMetadeviceTileServices } from '@src/metadevice/MetadeviceTileServices';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import { SectionFrame } from '@src/widgets/group/SectionFrame';
import { AlertBanner } from '@src/widgets/warnings/AlertBanner';
import type { ClimateSectionInputs } from './ClimateSectionInputs';

const ALERT_RED: Color = 0xfff44336;

/** What a climate section's state needs of the running app. */
export interface ClimateSectionServices {
  readonly lifecycle: LifecycleService;
}

/** The section's state, made once with the app's lifecycle and told of each later props. */
export function useClimateSectionState<P, S extends ViewState & FollowsOwner<P>>(
  props: P,
  create: (props: P, services: ClimateSectionServices) => S,
): S {
  const services = useMetadeviceTileServices();
  const state = useViewState(() => create(props, { lifecycle: services.lifecycle }));
  useDidUpdateWidget(state, props);
  return state;
}

type TitleKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export interface ClimateSectionProps {
  readonly widget: ClimateSectionInputs;
  /** The section's title for one device and for several. */
  readonly titles: readonly [one: TitleKey, many: TitleKey];
  readonly headerTestID: string;
  readonly testID: string;
  /** The space under the column. */
  readonly bottomSpace?: number;
  readonly children: React.ReactNode;
}

/**
 * A climate section: the frame with the singular or plural title, and the column of the family's
 * blocks, set off from the frame's top when the header is hidden.
 */
export function ClimateSection({
  widget: w,
  titles,
  headerTestID,
  testID,
  bottomSpace = 20,
  children,
}: ClimateSectionProps) {
  const l10n = useAppLocalizations();
  return (
    <SectionFrame
      showHeader={w.showHeader}
      enabled={w.enabled}
      width={w.width}
      title={l10n[w.numControls === 1 ? titles[0] : titles[1]]}
      headerTestID={headerTestID}
      testID={testID}
    >
      <View style={styles.column}>
        {w.showHeader ? null : <View style={{ height: 10 }} />}
        {children}
        <View style={{ height: bottomSpace }} />
      </View>
    </SectionFrame>
  );
}

/** An alert of the device: whether it is up, its key and its message. */
export type ClimateAlertRow = readonly [on: boolean, key: string, message: string];

/** The alerts that are up, in the section's order. */
export function shownAlerts(rows: readonly ClimateAlertRow[]): [key: string, message: string][] {
  return rows.filter(([on]) => on).map(([, key, message]) => [key, message]);
}

/** "Select a mode: **name**", the name bold in a markdown text. */
export function modeInstructions(_context: unknown, name: string): string {
  return AppLocalizations.instance().acDefaultInstructions(name);
}

/** A device alert: the message in white on red, without a title or an outer margin. */
export function errorAlertBanner(_state: unknown, message: string, testID?: string): React.ReactElement {
  return (
    <AlertBanner
      testID={testID}
      message={message}
      color={ALERT_RED}
      textColor={white}
      padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
    />
  );
}

/** The alerts that are up, one banner each; `name` prefixes the test ids. */
export const ClimateAlerts = memo(function ClimateAlerts({
  name,
  alerts,
  inset = 0,
}: {
  readonly name: string;
  readonly alerts: readonly (readonly [key: string, message: string])[];
  /** The space at either side. */
  readonly inset?: number;
}) {
  if (alerts.length === 0) return null;
  return (
    <View testID={`${name}-alerts`} style={{ marginHorizontal: inset, marginVertical: 5, gap: 10 }}>
      {alerts.map(([key, message]) => (
        <View key={key}>{errorAlertBanner(undefined, message, `${name}-alert-${key}`)}</View>
      ))}
    </View>
  );
});

/** The centred markdown line over the dial that names or explains the mode. */
export const ClimateModeLine = memo(function ClimateModeLine({
  testID,
  data,
  scaled = true,
}: {
  readonly testID: string;
  readonly data: string;
  /** Whether the text follows the screen's text scale (up to 1.3), and stands off the blocks under it. */
  readonly scaled?: boolean;
}) {
  const context = useViewContext();
  return (
    <View
      testID={testID}
      style={[styles.modeLine, { marginHorizontal: 0.05 * context.screen.width, marginBottom: scaled ? 10 : 0 }]}
    >
      <MarkdownText
        data={data}
        textAlign="center"
        style={{
          fontSize: scaled ? scaledFontSize(context, 17, { maxScaleFactor: 1.3 }) : 17,
          color: css(context.colorScheme.onSurface),
        }}
      />
    </View>
  );
});

/** The auto-off countdown, which opens the timer on a tap. */
export function ClimateAutoOff(props: {
  readonly name: string;
  readonly minutes: number;
  readonly start: number | undefined;
  readonly pause: boolean;
  readonly onTap: (context: ViewContext) => void;
  readonly onExpired?: () => void;
  readonly fontSize: number;
  readonly marginBottom?: number;
}) {
  const context = useViewContext();
  return (
    <Pressable
      testID={`${props.name}-auto-off`}
      accessibilityRole="button"
      onPress={() => props.onTap(context)}
      style={props.marginBottom === undefined ? undefined : { marginBottom: props.marginBottom }}
    >
      <DurationWidget
        testID={`${props.name}-auto-off-countdown`}
        duration={props.minutes * 60_000}
        referenceTime={props.start}
        pause={props.pause}
        onExpired={props.onExpired}
        style={{ fontSize: props.fontSize }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  modeLine: { minHeight: 50, justifyContent: 'center' },
});
