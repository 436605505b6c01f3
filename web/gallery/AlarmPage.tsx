/*
 * Draws the alarm controls over the alarm kit's hub and prints, as plain text, what using them
 * made the hub receive. The page listens to alarmKitSource, so a change reported there draws the
 * rows again from the current configurations, while the device lines poll alarmKit.cloud on a
 * timer of their own. Taps on a PIN and the SOS confirmation end in local state shown beside the
 * control. The source must have its controls and their configurations before the page is drawn,
 * since both are read without a check.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ModalSheetPresetSetting } from '@foundation/controls_widgets/security_kit/ModalSheetPresetSetting';
import { OrvexDialogPresetSetting } from '@foundation/controls_widgets/security_kit/OrvexDialogPresetSetting';
import { OrvexLocalPinSetting } from '@foundation/controls_widgets/security_kit/OrvexLocalPinSetting';
import { VktAlarmPinConfig } from '@foundation/controls_widgets/security_kit/VktAlarmPinConfig';
import { VktAlarmSOS } from '@foundation/controls_widgets/security_kit/VktAlarmSOS';
import { useListenable } from '@foundation/util';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { alarmKit, alarmKitSource } from './alarmKit';
import { Section } from './kit';

// How often the device lines are read again: the memory kit tells no one what it was sent.
const DEVICE_REFRESH_MS = 200;

/** A value as the hub was sent it: a category's text, a record's JSON, a number. */
function sentText(value: unknown): string {
  // The category test comes first, so a category prints as its bare text. A plain string falls
  // through to JSON.stringify and keeps its quotes, which tells the two apart on the line.
  if (value instanceof SemanticCategory) return value.text;
  // JSON.stringify calls a method spelled toJSON by itself but not this toJson, so it is called by
  // hand; without that the record's raw fields would be printed. The optional chain lets null
  // through, which prints as null.
  const record = value as { toJson?: () => unknown } | undefined;
  return JSON.stringify(record?.toJson ? record.toJson() : value);
}

/** What the hub was sent, "class.instance=value", and the button that makes it report. */
function DeviceLines() {
  const scheme = useColorScheme();
  // The count itself is not read: changing it is what makes React draw the lines again.
  const [, setTick] = useState(0);
  // The interval is set once per mount, so its callback must take the latest count as n. A count
  // captured from the first render would stay at 0 and set 1 each time, and the redraws would
  // stop.
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), DEVICE_REFRESH_MS);
    // Without this the timer would go on setting state after the page is left.
    return () => clearInterval(timer);
  }, []);
  // One sent state can carry several values, and each becomes an entry of its own; a state without
  // values adds none. A value of 3 for class "volume" with no instance reads "volume.any=3".
  const sent = alarmKit.cloud.sentStates.flatMap((s) =>
    (s.values ?? []).map((v) => `${v.functionClass}.${v.functionInstance ?? 'any'}=${sentText(v.value)}`),
  );
  return (
    <View style={styles.device}>
      <Text testID="device-sent" style={{ color: css(scheme.onSurface) }}>
        {`sent: ${sent.join(' ')}`}
      </Text>
      <OrvexRaisedButton testID="device-confirms" label="Device confirms" onPressed={() => alarmKit.confirm()} />
    </View>
  );
}

/** The gallery's alarm page: the PIN list, the saved PIN, the SOS badge, and the tune and volume rows. */
export function AlarmPage() {
  const context = useViewContext();
  const scheme = useColorScheme();
  const [sos, setSos] = useState('not sent');
  const [opened, setOpened] = useState('nothing');
  useListenable(alarmKitSource);
  // Read again at each render, after the listener above is in place, so a replaced controls object
  // is picked up with the next notification.
  const controls = alarmKitSource.controls!;
  const configurations = controls.configurations!;
  // The id serves as both React key and testID, so it must stay unique. A row whose config is
  // missing is left out below, not drawn as disabled.
  const volumes = [
    { id: 'volume-siren', label: 'Siren', config: configurations.sirenVolume },
    { id: 'volume-away', label: 'Away Countdown', config: configurations.exitDelayAwayVolume },
    { id: 'volume-home', label: 'Home Countdown', config: configurations.exitDelayStayVolume },
    { id: 'volume-entry', label: 'Entry Countdown', config: configurations.entryDelayVolume },
    { id: 'volume-chime', label: 'Chime', config: configurations.chimeVolume },
  ];
  return (
    <View style={styles.page}>
      <OrvexAppBar title="Alarm" />
      <ScrollView style={{ backgroundColor: css(scheme.surface) }} contentContainerStyle={styles.content}>
        <DeviceLines />
        <Section title="User PINs" inset>
          <View style={styles.pinList}>
            <VktAlarmPinConfig
              model={controls}
              onPinTap={({ pin }) => setOpened(`PIN ${pin.name ?? ''}`)}
              onNewPin={() => setOpened('new PIN')}
            />
          </View>
          <Text testID="pin-opened" style={[styles.line, { color: css(scheme.onSurface) }]}>
            {`opened: ${opened}`}
          </Text>
        </Section>
        <Section title="Saved PIN" inset>
          <OrvexLocalPinSetting testID="saved-pin" metadeviceId={alarmKit.hub.metadeviceId} />
        </Section>
        <Section title="SOS" inset>
          <View style={styles.sosRow}>
            <VktAlarmSOS
              onConfirm={() => {
                // The pop comes first, so leaving the top route does not wait for the action.
                context.navigator.pop();
                // The returned result is dropped: the page does not wait for the hub.
                void controls.alarmStateModel?.sosAction?.();
                // Marks that the confirmation ran, not that the hub has answered.
                setSos('sent');
              }}
            />
            <Text testID="sos-state" style={[styles.line, { color: css(scheme.onSurface) }]}>
              {`SOS: ${sos}`}
            </Text>
          </View>
        </Section>
        <Section title="Tunes" inset>
          {configurations.sirenId ? (
            <OrvexDialogPresetSetting
              testID="tune-siren"
              label="Siren"
              config={configurations.sirenId}
              enabled={configurations.enabled}
            />
          ) : null}
          {configurations.chimeId ? (
            <OrvexDialogPresetSetting
              testID="tune-chime"
              label="Chime"
              config={configurations.chimeId}
              enabled={configurations.enabled}
            />
          ) : null}
        </Section>
        <Section title="Volume Levels" inset>
          {volumes.map((row) =>
            row.config ? (
              <ModalSheetPresetSetting key={row.id} testID={row.id} label={row.label} config={row.config} />
            ) : null,
          )}
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * The PIN list gets a fixed height because the scroll view around it sets no limit on its
 * content's height. In content, paddingBottom overrides the bottom half of paddingVertical, giving
 * 16 above and 80 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 16, gap: 16, paddingBottom: 80 },
  pinList: { height: 330 },
  line: { paddingHorizontal: 16 },
  sosRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  device: { paddingHorizontal: 16, gap: 8, alignItems: 'flex-start' },
});
