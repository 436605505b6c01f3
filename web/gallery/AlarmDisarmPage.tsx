// The gallery's disarm page: an armed kit in a store of its own, the button that runs the app's
// Disarm (the kept PIN, then the dialog over the store), and the kit's own controls. It brings
// its navigator, under the store, so the dialog's route reads it; "?theme=dark" (or "phone") draws it dark.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { seuritySystemPinLocalStore } from '@foundation/controls_widgets/security_kit/SeuritySystemPinLocalStore';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { OrvexRootNavigator } from '@foundation/widgets/navigation/OrvexRootNavigator';
import { css } from '@foundation/widgets/theme/color';
import { ColorSchemeScope, useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { OrvexAppFoundationTheme } from '@foundation/widgets/theme/OrvexAppFoundationTheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { darkAppThemeData, lightAppThemeData } from '@src/app/theme/appThemeData';
import { darkFoundationTheme, lightFoundationTheme } from '@src/app/theme/foundationThemes';
import {
  AlarmDisarmDialogServicesContext,
  type AlarmDisarmDialogServices,
} from '@src/containers/AlarmDisarmDialog/alarmDisarmDialogServices';
import { loadSecuritySystemPin } from '@src/devices/security_kit/alarm/loadSecuritySystemPin';
import { makeDisarmGalleryKit, type DisarmGalleryKit } from './alarmDisarmKit';
import { ResultLine, Section } from './kit';
import { useAskedLook } from './look';

/**
 * Holds the promise, not the kit, so callers that come while it is still being made share the same
 * one. It lives as long as the module: leaving the page and coming back finds the same kit and
 * store.
 */
let shared: Promise<DisarmGalleryKit> | undefined;
const galleryKit = () => (shared ??= makeDisarmGalleryKit());
/**
 * Carries the loaded kit to the page through the navigator, whose route component is given no
 * props here.
 */
const Kit = React.createContext<DisarmGalleryKit | undefined>(undefined);

/** The kit's alarm state as its list entry shows it now. */
function useAlarmState(galleryKit: DisarmGalleryKit): string {
  // Goes through the controls model made from the hub, and falls back to `none` when there is no
  // model or no alarm state.
  const read = (kit: DisarmGalleryKit) => securityKitControlsFor([kit.hub])?.alarmStateModel?.state ?? 'none';
  const [state, setState] = useState(() => read(galleryKit));
  // Every store change reads the state again; an unchanged string causes no new render.
  // `subscribe` returns its unsubscribe function, which the effect hands back as its clean-up.
  useEffect(() => galleryKit.store.subscribe(() => setState(read(galleryKit))), [galleryKit]);
  return state;
}

function DisarmPageView() {
  // The assertion holds because `AlarmDisarmPage` mounts the navigator under `Kit.Provider` once
  // the kit is loaded. The local name hides the module's `galleryKit` function.
  const galleryKit = React.useContext(Kit)!;
  const context = useViewContext();
  const scheme = useColorScheme();
  const alarm = useAlarmState(galleryKit);
  // A copy of the cloud's plain property, kept so that a change redraws the button. It starts from
  // the cloud's value, since the shared kit may already have been switched.
  const [answers, setAnswers] = useState(galleryKit.cloud.answers);
  const [kept, setKept] = useState('no');
  const [result, setResult] = useState('nothing yet');
  // Shows whether a PIN is stored for this hub, not the PIN itself. Thanks to `void` it returns
  // undefined, so it can serve directly as an effect without clean-up.
  const readKept = () =>
    void seuritySystemPinLocalStore()
      .readAlarmPin(galleryKit.hub.metadeviceId)
      .then((pin) => setKept(pin === undefined ? 'no' : 'yes'));
  useEffect(readKept, [galleryKit]);
  const text = { color: css(scheme.onSurface) };
  // The result line moves from `open` to `closed` or `failed: …` as the promise settles. `closed`
  // says that the call finished, not that the kit is disarmed; the alarm line shows that.
  const disarm = () => {
    setResult('open');
    loadSecuritySystemPin(context, securityKitControlsFor([galleryKit.hub])!).then(
      () => {
        setResult('closed');
        // The stored PIN may have changed during the call, and it lies outside the Redux store, so
        // it has to be read again by hand.
        readKept();
      },
      (error: unknown) => setResult(`failed: ${String(error)}`),
    );
  };
  return (
    <View style={[styles.fill, { backgroundColor: css(scheme.surface) }]}>
      <OrvexAppBar title="Alarm disarm" />
      <View style={styles.content}>
        <Section title="Security kit">
          <Text testID="kit-state" style={text}>{`alarm: ${alarm}`}</Text>
          <Text testID="kept-pin" style={text}>{`kept PIN: ${kept}`}</Text>
          <ResultLine result={result} />
          <View style={styles.buttons}>
            <OrvexRaisedButton testID="open-disarm" label="Disarm" onPressed={disarm} />
            <OrvexRaisedButton testID="arm-kit" label="Arm away" onPressed={() => galleryKit.arm()} />
            <OrvexRaisedButton
              testID="hub-answers"
              label={answers ? 'Hub answers' : 'Hub is silent'}
              onPressed={() => {
                // Both must change together: the cloud's property is what the kit's cloud holds,
                // the state is what the label shows.
                galleryKit.cloud.answers = !answers;
                setAnswers(!answers);
              }}
            />
          </View>
        </Section>
      </View>
    </View>
  );
}

/**
 * Made once outside the component, so its identity is stable between renders. The key must match
 * the navigator's `initialRoute`.
 */
const routes = { disarm: { component: DisarmPageView } };

/** Opened directly only: its navigator stands under the kit's store. */
export function AlarmDisarmPage() {
  const dark = useAskedLook('theme') === 'dark';
  const [loaded, setLoaded] = useState<DisarmGalleryKit>();
  // Runs once per mount; a later mount gets the promise already made, but still shows the loading
  // text until it resolves.
  useEffect(() => {
    void galleryKit().then(setLoaded);
  }, []);
  // Memoised on the kit, so the context value stays the same object between renders and its
  // readers are not redrawn for nothing. It is undefined exactly as long as the kit is.
  const services = useMemo<AlarmDisarmDialogServices | undefined>(
    () => loaded && { fetchMetadevice: (id) => loaded.cloud.fetchMetadevice(id) },
    [loaded],
  );
  if (loaded === undefined || services === undefined) return <Text>Loading…</Text>;
  // The store, services, colour scheme, theme and kit all wrap the navigator, so that the routes
  // it draws, the page included, can read them.
  return (
    <Provider store={loaded.store as unknown as Store}>
      <AlarmDisarmDialogServicesContext.Provider value={services}>
        <ColorSchemeScope scheme={(dark ? darkAppThemeData : lightAppThemeData).colorScheme}>
          <OrvexAppFoundationTheme data={dark ? darkFoundationTheme : lightFoundationTheme}>
            <Kit.Provider value={loaded}>
              <OrvexRootNavigator routes={routes} initialRoute="disarm" />
            </Kit.Provider>
          </OrvexAppFoundationTheme>
        </ColorSchemeScope>
      </AlarmDisarmDialogServicesContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
