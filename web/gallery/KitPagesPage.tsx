// The kit's device sections and pages over a kit in memory: its cloud holds every state PUT
// until the device panel confirms, so the progress of a write can be seen and pictured.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SecurityKitListenable } from '@foundation/controls_widgets/security_kit/SecurityKitListenable';
import { MemorySecurityKit } from '@foundation/controls_widgets/security_kit/testing/MemorySecurityKit';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { ChangeNotifier, useListenable } from '@foundation/util';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import type { RouteDefinition } from '@foundation/widgets/navigation/routeTable';
import { useOrvexNavigator, useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { OrvexSecuritySystemKeypadImpl } from '@foundation/control_models/models/security_kit/keypad';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { MetadeviceId } from '@sdk/models/semantics';
import { DeviceVersions } from '@sdk/models/deviceVersions';
import { MemoryClipboard } from '@platform/clipboard/clipboard';
import { KeyFobDetailView } from '@src/devices/security_kit/key_fob/KeyFobDetailView';
import { KeypadDetailView } from '@src/devices/security_kit/keypad/KeypadDetailView';
import {
  KeypadPageServicesContext,
  type KeypadPageServices,
} from '@src/devices/security_kit/keypad/keypadPageServices';
import { showDeviceVersionsDialog } from '@src/containers/DeviceSettings/showDeviceVersionsDialog';
import { SecurityKitKeyFobControl } from '@src/devices/security_kit/key_fob/SecurityKitKeyFobControl';
import { VktAlarmSensorControl } from '@src/devices/security_kit/sensor/VktAlarmSensorControl';
import { SensorDetailView } from '@src/devices/security_kit/sensor/SensorDetailView';
import { sensorTypeName } from '@src/devices/security_kit/sensor/sensorTypeName';
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import { SemanticSecuritySensorConfig, SemanticSecuritySensorConfigV2 } from '@sdk/metadevices/structuredValues';
import { VktAlarmKeypadControl } from '@src/devices/security_kit/keypad/VktAlarmKeypadControl';
import { keyfobFallbackName, keypadFallbackName } from '@src/devices/security_kit/securityDeviceTexts';
import { Section } from './kit';

/**
 * Each of these routes is pushed with an id as its argument, not with a model, so the opened page
 * looks its device up again and follows later changes.
 */
export const KIT_PAGES_KEYFOB_ROUTE = 'kitpages-keyfob';
export const KIT_PAGES_KEYPAD_ROUTE = 'kitpages-keypad';
export const KIT_PAGES_SENSOR_ROUTE = 'kitpages-sensor';
/** Where a removed keypad's page goes back to: this page, as the gallery opens it. */
const KIT_PAGES_ROUTE = 'kitpages';

// The demo's three sensors (armed in both modes, chirp mode 2) and a garage door running low; a
// named fob at 80 and an unnamed one at 10, both enabled.
const kitPagesKit = new MemorySecurityKit(
  {
    sensors: [
      { id: '1', name: 'Patio Door', deviceType: 2 },
      { id: '2', name: 'Hallway Motion', deviceType: 1 },
      { id: '3', name: 'Back Door', deviceType: 2 },
      { id: '4', name: 'Garage Door', deviceType: 2, batteryLevel: 8 },
    ].map((sensor) => ({ ...sensor, triggerType: 3, bypassType: 0, chirpMode: 2 })),
    keyFobs: [
      { id: '1', name: "Alex's Key Fob", batteryLevel: 80, config: 'enabled' },
      { id: '2', batteryLevel: 10, config: 'enabled' },
    ],
  },
  'gallery-kit-pages',
);
// Switched on as the module loads, before any section can write. From then on writes stay pending
// until the panel releases them.
kitPagesKit.cloud.holdStatePuts = true;
/**
 * One listenable at module level, shared by the list, the detail routes and the panel, so a
 * confirmation pressed in the panel redraws whichever of them is mounted.
 */
const kitPagesSource = new SecurityKitListenable(kitPagesKit.hub);

/**
 * A function and not a constant, so each render reads the newest controls. It yields an empty list
 * while there are no controls or no fob state.
 */
const keyFobs = () => kitPagesSource.controls?.keyFobState?.keyFobs ?? [];
const sensorState = () => kitPagesSource.controls?.sensorState;
const sensors = () => sensorState()?.sensors ?? [];

// A disarmed kit of its own whose keypad, at 80 and not yet pointing at the hub, is linked by
// the tile; its writes are held like the other kit's.
const keypadKit = new MemorySecurityKit({}, 'gallery-kit-keypad', { deviceId: 'c0de5ec0000000k1', batteryLevel: 80 });
keypadKit.cloud.holdStatePuts = true;
const keypadClipboard = new MemoryClipboard();
/**
 * The clipboard is a plain object that React does not watch, so this notifier exists to redraw the
 * panel after a copy.
 */
const copies = new ChangeNotifier();
const keypadServices: KeypadPageServices = {
  copyText: async (text) => {
    // Awaited before notifying, since the panel reads the clipboard's text as it redraws and would
    // otherwise still show the old one.
    await keypadClipboard.setText(text);
    copies.notifyListeners();
  },
  // Opens the app's own versions dialog with local answers: a fixed version for whichever device
  // is asked about, and undefined in place of the update stream and the hub events, so it needs no
  // cloud.
  showDeviceVersions: (context, deviceId) =>
    showDeviceVersionsDialog(context, deviceId, undefined, {
      getDeviceVersions: async () => new DeviceVersions({ deviceId, applicationVersionString: '1.0.3' }),
      cloudOtaStream: () => undefined,
      hubEvents: () => undefined,
    }),
};

/** Rebuilds at every change the keypad kit's cloud publishes (the hub's and the keypad's). */
function useKeypadKit() {
  // The counter's value is not used; raising it is just a way to force a render, after which the
  // component reads the kit's current state for itself.
  const [, bump] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => {
    const subscription = keypadKit.cloud.metadeviceChangeStream.listen(() => bump());
    // Without the cancel, the stream would go on calling bump for a component that has unmounted.
    return () => subscription.cancel();
  }, []);
}

/**
 * Derives the controls from the hub anew on each call, so a caller sees the present state, and
 * gets undefined when the hub offers no controls, no keypad provider or no linked keypad.
 */
const currentKeypad = () =>
  securityKitControlsFor([keypadKit.hub])?.keypadProvider?.keypadFor({ metadevices: keypadKit.metadevices });

/** "?page=kitpages": the key fob section as the kit's page shows it; a tile opens the fob's page. */
export function KitPagesPage() {
  const scheme = useColorScheme();
  const navigator = useOrvexNavigator();
  // Counts presses on the section's add button. Nothing is really added to the kit; the number
  // under the section shows that the callback fired.
  const [adds, setAdds] = React.useState(0);
  const [sensorAdds, setSensorAdds] = React.useState(0);
  // The getters used below are plain functions, so this subscription is what makes the page read
  // them again when the hub's model changes.
  useListenable(kitPagesSource);
  // A tap hands over just the fob's or sensor's id. The sensors' add button stays off while there
  // is no sensor state, because canAdd falls back to false.
  return (
    <View style={styles.page}>
      <OrvexAppBar title="Security kit devices" />
      <ScrollView style={{ backgroundColor: css(scheme.surface) }} contentContainerStyle={styles.content}>
        <Section title="Key fobs">
          <View style={styles.section}>
            <SecurityKitKeyFobControl
              keyFobs={keyFobs()}
              onKeyFobTap={(fob) => navigator.pushNamed(KIT_PAGES_KEYFOB_ROUTE, fob.fobId)}
              onAdd={() => setAdds((n) => n + 1)}
            />
          </View>
          <Text testID="keyfob-adds" style={[styles.line, { color: css(scheme.onSurface) }]}>
            {`add pressed: ${adds}`}
          </Text>
        </Section>
        <Section title="Keypad">
          <KeypadSection />
        </Section>
        <Section title="Sensors">
          <VktAlarmSensorControl
            sensors={sensors()}
            onSensorTap={(sensor) => navigator.pushNamed(KIT_PAGES_SENSOR_ROUTE, sensor.sensorId)}
            onAdd={() => setSensorAdds((n) => n + 1)}
            canAdd={sensorState()?.enabled ?? false}
            armingFlow={false}
          />
          <Text testID="sensor-adds" style={[styles.line, { color: css(scheme.onSurface) }]}>
            {`add pressed: ${sensorAdds}`}
          </Text>
        </Section>
      </ScrollView>
    </View>
  );
}

/** The keypad section over the keypad kit; the tile opens the keypad's page. */
function KeypadSection() {
  const scheme = useColorScheme();
  const navigator = useOrvexNavigator();
  const [adds, setAdds] = React.useState(0);
  // Subscribes this section to the keypad kit, which is separate from the kit behind the fobs and
  // sensors. Linking the keypad through the tile is seen this way.
  useKeypadKit();
  const keypad = currentKeypad();
  // The tap handler is undefined until a keypad is linked, so there is no page to open before
  // then. Afterwards the route gets the keypad's metadevice id.
  return (
    <View>
      <VktAlarmKeypadControl
        hub={keypadKit.hub}
        keypad={keypad}
        onAdd={() => setAdds((n) => n + 1)}
        onKeypadTap={
          keypad === undefined
            ? undefined
            : () => navigator.pushNamed(KIT_PAGES_KEYPAD_ROUTE, keypad.metadevice.metadeviceId)
        }
      />
      <Text testID="keypad-adds" style={[styles.line, { color: css(scheme.onSurface) }]}>
        {`add pressed: ${adds}`}
      </Text>
    </View>
  );
}

/** The keypad's page, kept for the keypad it was opened for, with its name in the title bar. */
function KeypadRoute() {
  const context = useViewContext();
  const scheme = useColorScheme();
  useKeypadKit();
  const id = useRouteHandle()?.args as MetadeviceId | undefined;
  // Looked up by the id the route was opened with, not through currentKeypad, so a keypad linked
  // later cannot take this page over. When the lookup finds nothing, the title bar falls back to
  // the general keypad name and the body is left blank.
  const metadevice = id === undefined ? undefined : keypadKit.cloud.metadeviceById(id);
  // A new model is built on every render, so it reflects the metadevice as it is after the change
  // that caused the render. Do not keep state on it.
  const keypad = metadevice === undefined ? undefined : new OrvexSecuritySystemKeypadImpl(metadevice, keypadKit.hub);
  const name = keypad === undefined || keypad.name === '' ? undefined : keypad.name;
  return (
    <KeypadPageServicesContext.Provider value={keypadServices}>
      <View style={styles.page}>
        <OrvexAppBar title={name ?? foundationText(context.foundationLocalizations, keypadFallbackName)} />
        <ScrollView style={{ backgroundColor: css(scheme.surface) }} contentContainerStyle={styles.detail}>
          {keypad === undefined ? null : (
            <KeypadDetailView
              keypad={keypad}
              returnRoute={KIT_PAGES_ROUTE}
              alarmModel={securityKitControlsFor([keypadKit.hub])?.alarmStateModel}
            />
          )}
        </ScrollView>
      </View>
    </KeypadPageServicesContext.Provider>
  );
}

export const kitPagesKeypadRoute: RouteDefinition = { component: KeypadRoute };

/** The key fob's page in a scrollable page with a title bar, drawn afresh from each new model. */
function KeyFobRoute() {
  const context = useViewContext();
  const scheme = useColorScheme();
  useListenable(kitPagesSource);
  const id = useRouteHandle()?.args;
  // Searched for in the newest list on every render, which keeps the battery level and settings
  // current. A fob that is no longer in the list gives undefined, and the page then shows the
  // general fob name over an empty body.
  const fob = keyFobs().find((f) => f.fobId === id);
  return (
    <View style={styles.page}>
      <OrvexAppBar title={fob?.name ?? foundationText(context.foundationLocalizations, keyfobFallbackName)} />
      <ScrollView style={{ backgroundColor: css(scheme.surface) }} contentContainerStyle={styles.detail}>
        {fob === undefined ? null : <KeyFobDetailView keyFob={fob} />}
      </ScrollView>
    </View>
  );
}

export const kitPagesKeyFobRoute: RouteDefinition = { component: KeyFobRoute };

/** The sensor's page in a scrollable page whose title bar names the sensor (or its type). */
function SensorRoute() {
  const context = useViewContext();
  const scheme = useColorScheme();
  useListenable(kitPagesSource);
  const id = useRouteHandle()?.args;
  const sensor = sensors().find((x) => x.sensorId === id);
  // Three steps of fallback: the sensor's own name, then the name of its type, and the name for
  // the unknown type when the sensor itself is gone. The ?? moves on for a missing name.
  const title =
    sensor?.name ?? sensorTypeName(sensor?.sensorType ?? SensorType.unknown, context.foundationLocalizations);
  return (
    <View style={styles.page}>
      <OrvexAppBar title={title} />
      <ScrollView style={{ backgroundColor: css(scheme.surface) }} contentContainerStyle={styles.detail}>
        {sensor === undefined ? null : <SensorDetailView sensor={sensor} />}
      </ScrollView>
    </View>
  );
}

export const kitPagesSensorRoute: RouteDefinition = { component: SensorRoute };

/** The sensor configs waiting for the device, as "instance: layout trigger/bypass/chirp". */
function waitingSensorConfigs(): string {
  // Reads the values the hub's state still counts as pending and keeps those of class
  // sensor-config, so writes to fobs or to the alarm do not show up in this line.
  const waiting = [...kitPagesKit.hub.state.pendingValues.entries()]
    .filter(([selector]) => selector.functionClass === 'sensor-config')
    .map(([selector, wrapper]) => {
      const c = wrapper.value.value;
      // Names the class the value was written as, which lets an observer see which of the two
      // config layouts was chosen for the device.
      const layout =
        c instanceof SemanticSecuritySensorConfigV2
          ? 'second layout'
          : c instanceof SemanticSecuritySensorConfig
            ? 'first layout'
            : 'unknown layout';
      // The cast changes the type and nothing at run time; the three fields are read by name from
      // either layout. With this kit's starting settings of trigger 3, bypass 0 and chirp 2 the
      // text ends in "3/0/2". A value of another class would print whatever it has under those
      // names.
      const fields = c as SemanticSecuritySensorConfig;
      return `${selector.functionInstance}: ${layout} ${fields.triggerType}/${fields.bypassType}/${fields.chirpMode}`;
    });
  return waiting.length === 0 ? 'none' : waiting.join(', ');
}

/** Stands for the hub: lies over every route, confirms what it was sent, and is armed from outside. */
export function KitPagesPanel() {
  const scheme = useColorScheme();
  const [answered, setAnswered] = React.useState('nothing yet');
  useListenable(kitPagesSource);
  // The panel's own record of the availability it last set, starting at true; it is not read back
  // from the kit.
  const [keypadOnline, setKeypadOnline] = React.useState(true);
  useKeypadKit();
  useListenable(copies);
  // Releases the held PUTs of both kits, waits for a zero timer, and then lets both kits report.
  // The timer lets the promise callbacks already queued by the release run before the report, so a
  // write goes through its answered but unconfirmed stage as it would with a real device.
  const confirm = async () => {
    // Only this count goes into the message; the keypad kit's releases are not counted in it. It
    // is taken before confirm, since releasing is what tells how many PUTs were held.
    const puts = kitPagesKit.cloud.releaseHeldPuts();
    keypadKit.cloud.releaseHeldPuts();
    // The PUTs answer first; the device's report follows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    keypadKit.confirm();
    // With two held sensor writes that the device then reports, the text reads "confirmed 2 of 2".
    // Pressing the button with nothing held still runs through both kits.
    setAnswered(`confirmed ${kitPagesKit.confirm()} of ${puts}`);
  };
  // Sends the opposite of the recorded value to the kit and then records it, so the two stay in
  // step. The button's label names what a press will do: while the keypad is online it reads
  // "Keypad offline".
  const toggleKeypad = () => {
    keypadKit.setAvailable('keypad', !keypadOnline);
    setKeypadOnline(!keypadOnline);
  };
  // The first line pairs the number of selectors still pending with the outcome of the last
  // confirmation. The keypad line shows its kit's held PUTs and the last copied text, or "nothing"
  // before the first copy.
  return (
    <View testID="device-panel" style={[styles.panel, { backgroundColor: css(scheme.surfaceContainer) }]}>
      <Text testID="device-waiting" style={{ color: css(scheme.onSurface) }}>
        {`device: ${kitPagesKit.pendingSelectors.length} waiting, ${answered}`}
      </Text>
      <Text testID="sensor-config-waiting" style={{ color: css(scheme.onSurface) }}>
        {`sensor configs waiting: ${waitingSensorConfigs()}`}
      </Text>
      <Text testID="keypad-copied" style={{ color: css(scheme.onSurface) }}>
        {`keypad: ${keypadKit.cloud.heldPuts} held, copied ${keypadClipboard.text ?? 'nothing'}`}
      </Text>
      <View style={styles.buttons}>
        <OrvexRaisedButton testID="device-confirms" label="Device confirms" onPressed={() => void confirm()} />
        <OrvexRaisedButton testID="arm-kit" label="Arm away" onPressed={() => kitPagesKit.arm()} />
        <OrvexRaisedButton
          testID="keypad-availability"
          label={keypadOnline ? 'Keypad offline' : 'Keypad online'}
          onPressed={toggleKeypad}
        />
      </View>
    </View>
  );
}

/**
 * The panel is positioned over the bottom of the screen and above the routes through its zIndex.
 * The bottom padding of 160 on the scrolled contents lets their last rows be scrolled clear of it;
 * if the panel grows taller, raise both paddings with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 16, gap: 16, paddingBottom: 160 },
  section: { paddingHorizontal: 0 },
  detail: { paddingBottom: 160 },
  line: { paddingHorizontal: 16, paddingTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, flexWrap: 'wrap' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, gap: 8, zIndex: 1000 },
});
