/*
 * Draws a security kit's duration settings and named PINs from a kit held in memory, next to a
 * panel that plays the device's side. The page and the panel share the module-level kit and its
 * source, and both listen to the source so that a change is drawn in each. The PIN dialog works on
 * that same source, and the panel's buttons then confirm or refuse what the kit holds as pending.
 * The panel is a component of its own because it has to stay reachable while a dialog covers the
 * page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OrvexSecurityConfigValue } from '@foundation/control_models/models/security_kit/securityConfigurations';
import { OrvexDurationSetting } from '@foundation/controls_widgets/security_kit/OrvexDurationSetting';
import { showVktUserPinDialog } from '@foundation/controls_widgets/security_kit/VktUserPinDialog';
import { useListenable } from '@foundation/util';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { galleryKit, galleryKitSource } from './galleryKit';
import { Section } from './kit';

/**
 * What one duration setting needs, put into data so that all five are drawn by the same code.
 */
interface DurationRow {
  readonly testID: string;
  readonly title: string;
  readonly description: string;
  /**
   * Undefined while the kit offers no such configuration; the row is then left out instead of
   * being drawn empty.
   */
  readonly value: OrvexSecurityConfigValue | undefined;
  /**
   * Whether the setting may also run without an end; of the rows below, only the siren's allows
   * it.
   */
  readonly allowContinuous: boolean;
}

/** The gallery's third page: the kit's five duration settings and its user PINs, over a kit in memory. */
export function SecurityKitPage() {
  const context = useViewContext();
  const scheme = useColorScheme();
  // Renders the page again when the source reports a change. The values below are plain reads made
  // during a render, so without this they would stay as first drawn.
  useListenable(galleryKitSource);
  // May be undefined when the source has no controls, in which case all five rows are skipped.
  const configurations = galleryKitSource.controls?.configurations;
  // Without a PIN state the list is simply empty, and the button for adding a PIN still stands.
  const pins = galleryKitSource.pinState;
  // Built anew on each render from the current configurations. The test id doubles as the React
  // key, so it has to be unique among the rows.
  const rows: DurationRow[] = [
    {
      testID: 'bypass-time',
      title: 'Bypass Time',
      description: 'How long a bypassed sensor is left out.',
      value: configurations?.temporaryBypassTime,
      allowContinuous: false,
    },
    {
      testID: 'disarm-delay',
      title: 'Disarm Delay',
      description: 'The time to disarm after an entry.',
      value: configurations?.disarmDelay,
      allowContinuous: false,
    },
    {
      testID: 'arm-away-delay',
      title: 'Arm Away Delay',
      description: 'The time to leave before the system arms away.',
      value: configurations?.exitDelayAway,
      allowContinuous: false,
    },
    {
      testID: 'arm-home-delay',
      title: 'Arm Home Delay',
      description: 'The time before the system arms at home.',
      value: configurations?.exitDelayStay,
      allowContinuous: false,
    },
    {
      testID: 'siren-duration',
      title: 'Siren Duration',
      description: 'How long the siren sounds; ∞ runs it until disarmed.',
      value: configurations?.sirenDuration,
      allowContinuous: true,
    },
  ];
  // PINs that are not named are filtered out before drawing. A tap on a row hands that PIN to the
  // dialog, while the add button opens the same dialog with no PIN at all.
  return (
    <View style={styles.page}>
      <OrvexAppBar title="Security kit" />
      <ScrollView style={{ backgroundColor: css(scheme.surface) }} contentContainerStyle={styles.content}>
        <Section title="Duration settings" inset>
          {rows.map((row) =>
            row.value === undefined ? null : (
              <OrvexDurationSetting
                key={row.testID}
                testID={row.testID}
                title={row.title}
                description={row.description}
                enabled={configurations?.enabled ?? false}
                configValue={row.value}
                allowContinuous={row.allowContinuous}
              />
            ),
          )}
        </Section>
        <Section title="User PINs" inset>
          {(pins?.pins ?? [])
            .filter((p) => p.isNamedPin)
            .map((p) => (
              <OrvexSettingWidget
                key={p.selector.functionInstance}
                testID={`pin-row-${p.selector.functionInstance}`}
                title={p.name ?? ''}
                value={p.pinStateStatus}
                showChevron
                onTap={() => void showVktUserPinDialog(context, galleryKitSource, p)}
              />
            ))}
          <View style={styles.buttons}>
            <OrvexRaisedButton
              testID="add-pin"
              label="Add PIN"
              onPressed={() => void showVktUserPinDialog(context, galleryKitSource)}
            />
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/** Stands for the hub: lies over every route, so it can answer while the dialog waits. */
export function DevicePanel() {
  const scheme = useColorScheme();
  // Remembers the last answer given, such as "confirmed" followed by whatever the kit's confirm
  // call returned.
  const [answered, setAnswered] = useState('nothing yet');
  // Lets the count of waiting requests follow the kit when the source reports a change made
  // elsewhere, for example from the PIN dialog.
  useListenable(galleryKitSource);
  // Read afresh on each render and not kept in state, so the number comes from the kit's own list.
  const waiting = galleryKit.pendingSelectors.length;
  return (
    <View testID="device-panel" style={[styles.panel, { backgroundColor: css(scheme.surfaceContainer) }]}>
      <Text testID="device-waiting" style={{ color: css(scheme.onSurface) }}>
        {`device: ${waiting} waiting, ${answered}`}
      </Text>
      <View style={styles.buttons}>
        <OrvexRaisedButton
          testID="device-confirms"
          label="Device confirms"
          onPressed={() => setAnswered(`confirmed ${galleryKit.confirm()}`)}
        />
        <OrvexRaisedButton
          testID="device-refuses"
          label="Device refuses"
          onPressed={() => setAnswered(`refused ${galleryKit.refuse()}`)}
        />
      </View>
    </View>
  );
}

/**
 * The panel is laid over the bottom edge with a high zIndex, so it takes no space in the layout.
 * The content's bottom padding of 160 makes up for that: the last section can be scrolled clear of
 * the panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 16, gap: 16, paddingBottom: 160 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, flexWrap: 'wrap' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, gap: 8, zIndex: 1000 },
});
