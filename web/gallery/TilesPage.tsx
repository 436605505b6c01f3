// The gallery's page of the tiles' widgets: every class's icon in light and dark, badges, a
// turning fan, the value slider, warnings and banners, a countdown, effects, and the info,
// timer and activity dialogs, over fixture item models.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { css } from '@foundation/widgets/theme/color';
import { ColorScheme, ColorSchemeScope, useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { coloredDeviceClasses } from '@src/devices/device_properties/deviceKindTable';
import { InfoDialog, InfoItemType } from '@src/dialogs/InfoDialog';
import { TimerDialog } from '@src/dialogs/TimerDialog';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { showFullscreenModal } from '@src/widgets/activity/showFullscreenModal';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { DurationType, DurationWidget } from '@src/widgets/duration/DurationWidget';
import { BouncingWidget } from '@src/widgets/effects/BouncingWidget';
import { RadiateEffect } from '@src/widgets/effects/RadiateEffect';
import { RotateEffect } from '@src/widgets/effects/RotateEffect';
import { DeviceIcon } from '@src/widgets/icons/DeviceIcon';
import {
  MetadeviceFunctionIndicators as I,
  MetadeviceIcon,
  type MetadeviceIconItem,
} from '@src/widgets/icons/MetadeviceIcon';
import { appPictureAssets } from '@src/widgets/pictures/AppPicture';
import { configureContentHost } from '@src/widgets/pictures/contentHost';
import { SliderWidget } from '@src/widgets/slider/SliderWidget';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { AlertBanner } from '@src/widgets/warnings/AlertBanner';
import { DeviceWarning, DeviceWarningEnum } from '@src/widgets/warnings/DeviceWarning';
import { HyperlinkWidget, LearnMoreLink } from '@src/widgets/warnings/links';
import { NoticeWidget } from '@src/widgets/warnings/NoticeWidget';
import { SchedulePauseBanner } from '@src/widgets/warnings/SchedulePauseBanner';
import { TagWidget } from '@src/widgets/warnings/TagWidget';
import { ResultLine, Section } from './kit';

// "?contentHost=" points the product pictures at a local cloud the browser test started.
const contentHost = new URLSearchParams(window.location.search).get('contentHost');
// Runs while the module loads, before the page first renders its pictures. Without the parameter
// the lookup gives null, the call is skipped and the content host stays as it was.
if (contentHost) configureContentHost(contentHost);

/**
 * One minute in milliseconds, the unit of the durations below: (23 * 60 + 59) * MIN is 1439
 * minutes, or 86,340,000 ms.
 */
const MIN = 60_000;
/**
 * How long, in milliseconds, the activity indicator and the progress dialog stay up before their
 * timers take them down. Both buttons share it.
 */
const INDICATOR_MS = 1500;
/**
 * Serves the second icon grid alone; the other sections keep the scheme that surrounds the page.
 * The colours are ARGB numbers whose leading ff makes them opaque, and they need css() before they
 * can go into a style.
 */
const darkScheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xffd0bcff,
  surface: 0xff1d1b20,
  onSurface: 0xffe6e0e9,
  surfaceContainer: 0xff211f26,
});

/**
 * The base item model for both badge icons. The fan icon spreads it at render time and replaces
 * isFanOn with the page's state, so the value given here matters only to models that keep it, as
 * the one below does.
 */
const fixture: MetadeviceIconItem = {
  friendlyName: 'Porch fan',
  deviceClass: 'ceiling-fan',
  defaultImage: 'ceiling-fan-icon',
  hints: ['deep-sleep'],
  available: true,
  hasPower: true,
  isOn: true,
  hasFanSpeed: true,
  isFanOn: true,
  hasLock: false,
  isVacationModeOn: false,
};

/**
 * The spread comes first so that the fields after it win. What is not named again carries over
 * from the fan, including the 'deep-sleep' hint, the power flags and isFanOn. The page shows this
 * model with the full set of indicators and with animateFan off, so the inherited running fan asks
 * for no turning here.
 */
const badged: MetadeviceIconItem = {
  ...fixture,
  friendlyName: 'Front door',
  deviceClass: 'door-lock',
  defaultImage: 'door-lock-icon',
  available: false,
  abcReceiverKeys: [{}],
  isVacationModeOn: true,
  vacationGroupColor: 0xff00bcd4,
  hasLock: true,
  lockState: 'locked',
};

/**
 * Draws one icon per entry of coloredDeviceClasses and derives the icon name from the class, so
 * 'door-lock' asks for 'door-lock-icon'. The testID prefix keeps the light and the dark grid apart
 * on the same page. The toaster icon is added by hand after the list, with a testID ending in
 * "unknown" and no semantic label.
 */
function IconGrid({ testID }: { testID: string }) {
  // Takes the nearest scheme, so the same component paints a dark surface inside the
  // ColorSchemeScope and the page's own surface outside it.
  const scheme = useColorScheme();
  return (
    <View testID={testID} style={[styles.grid, { backgroundColor: css(scheme.surface) }]}>
      {coloredDeviceClasses.map((deviceClass) => (
        <DeviceIcon
          key={deviceClass}
          testID={`${testID}-${deviceClass}`}
          icon={`${deviceClass}-icon`}
          deviceClass={deviceClass}
          semanticLabel={deviceClass}
          size={40}
        />
      ))}
      <DeviceIcon testID={`${testID}-unknown`} icon="toaster-icon" deviceClass="toaster" size={40} />
    </View>
  );
}

/**
 * Most sections work on fixed props; the fan, the slider and the result line are what changes.
 * Warnings, links and the title bar write to the result line directly, while dialogs reach it
 * through answer once their promise settles. A later event simply overwrites the text of an
 * earlier one.
 */
export function TilesPage() {
  const context = useViewContext();
  // A fraction that the page shows with two decimals and the slider's semantic formatter turns
  // into a percentage: 0.4 reads as "0.40" in the text and "40 %" to assistive technology.
  const [value, setValue] = useState(0.4);
  // Counts the calls of onChanged, whether or not the value differs from the last one. The end of
  // a drag is not counted, because onChangeEnd does nothing here.
  const [reports, setReports] = useState(0);
  // Feeds both the fan icon's isFanOn and the button's label, so the label names what the next
  // press will do.
  const [fanOn, setFanOn] = useState(true);
  const [result, setResult] = useState('nothing yet');
  // Held in state so that the moment of mounting survives re-rendering. With a bare Date.now() the
  // banners and countdowns would get a new reference time each time the slider moves or a result
  // arrives.
  const [startTime] = useState(() => Date.now());
  // Shows what a dialog answered. An undefined answer needs its own branch, since JSON.stringify
  // would return undefined for it and not a text. Strings keep their JSON quotes, so the
  // full-screen modal's answer appears as "done" with the quotation marks. Until the promise
  // settles the line keeps its former text.
  const answer = (promise: Promise<unknown>) =>
    void promise.then((v) => setResult(v === undefined ? 'none' : JSON.stringify(v)));

  // Some props below depend on each other. The first countdown lasts 120 minutes from a reference
  // 30 minutes before mounting, so 90 minutes are left at the start. The two pause banners last
  // one minute less than a day and three full days. The bouncing dots are delayed by 0, 400 and
  // 800 ms, thirds of their 1200 ms cycle, which spaces them evenly. The running timer takes
  // Date.now() when its button is pressed and not startTime, so its 20 remaining minutes count
  // from the opening.
  return (
    <View style={styles.fill}>
      <OrvexAppBar title="Tile widgets" />
      <ScrollView testID="tiles-scroll" contentContainerStyle={styles.content}>
        <ResultLine result={result} />

        <Section title="Device icons, light">
          <IconGrid testID="icons-light" />
        </Section>
        <Section title="Device icons, dark">
          <ColorSchemeScope scheme={darkScheme}>
            <IconGrid testID="icons-dark" />
          </ColorSchemeScope>
        </Section>

        <Section title="Badges and a turning fan">
          <View style={styles.row}>
            <MetadeviceIcon
              testID="badged-icon"
              metadevice={badged}
              size={80}
              animateFan={false}
              dimmed={false}
              indicators={new Set(Object.values(I))}
            />
            <MetadeviceIcon
              testID="fan-icon"
              metadevice={{ ...fixture, isFanOn: fanOn }}
              size={80}
              animateFan
              dimmed={false}
              indicators={new Set([I.power])}
            />
          </View>
          <OrvexRaisedButton
            testID="toggle-fan"
            label={fanOn ? 'Stop the fan' : 'Start the fan'}
            onPressed={() => setFanOn(!fanOn)}
          />
        </Section>

        <Section title="Value slider">
          <Text testID="slider-value">{`value: ${value.toFixed(2)} (${reports} reports)`}</Text>
          <SliderWidget
            testID="gallery-slider"
            value={value}
            semanticLabel="Brightness"
            colors={[0xffffb300, 0xffff6f00]}
            trackColor={0x33000000}
            hideThumb={false}
            thumbWidthFactor={1.4}
            horizontalInset={20}
            alignment="center"
            onChanged={(v) => {
              // The slider is controlled: it gets its value back from this state, so without this
              // call the value passed to it would stay at 0.4.
              setValue(v);
              // The updater form counts each report even when several arrive before the next
              // render.
              setReports((n) => n + 1);
            }}
            onChangeEnd={() => undefined}
            semanticFormatter={(v) => `${Math.round(v * 100)} %`}
          />
        </Section>

        <Section title="Warnings and banners">
          <DeviceWarning
            itemModel={{ deviceWarning: DeviceWarningEnum.wifiNotSetUp, metadevice: undefined, deviceId: 'dev-1' }}
            textColor={0xb3000000}
            onDismiss={() => setResult('warning dismissed')}
          />
          <DeviceWarning
            itemModel={{ deviceWarning: DeviceWarningEnum.blueToothMode, metadevice: undefined, deviceId: 'dev-2' }}
            textColor={0xb3000000}
            onDismiss={() => undefined}
          />
          <NoticeWidget
            text="Your filter is due for a change."
            metadeviceId="md-1"
            onRemoved={() => setResult('notice removed')}
          />
          <AlertBanner
            title="**Filter reminder**"
            message="Replace the filter this week."
            color={0xff7b1fa2}
            textColor={0xffffffff}
          />
          <View style={styles.gap} />
          <SchedulePauseBanner duration={(23 * 60 + 59) * MIN} startTime={startTime} />
          <View style={styles.gap} />
          <SchedulePauseBanner duration={3 * 24 * 60 * MIN} startTime={startTime} />
          <View style={[styles.row, styles.gap]}>
            <TagWidget text="Weekdays" dotColor={0xff4caf50} />
            <TagWidget text="A very long schedule name that goes on" />
          </View>
          <LearnMoreLink onTap={() => setResult('learn more')} />
          <HyperlinkWidget
            text="Product support"
            style={{ color: css(0xff1e88e5), fontSize: 16 }}
            alignment="centerLeft"
          />
        </Section>

        <Section title="Countdown">
          <DurationWidget
            testID="gallery-countdown"
            duration={2 * 60 * MIN}
            referenceTime={startTime - 30 * MIN}
            style={{ fontSize: 20 }}
            durationType={DurationType.autoOffTimer}
          />
          <DurationWidget
            duration={45 * MIN}
            referenceTime={startTime}
            style={{ fontSize: 20, color: css(0xff388e3c) }}
            hasBackground={false}
          />
        </Section>

        <Section title="Effects">
          <View style={styles.row}>
            <View style={styles.radiate}>
              <RadiateEffect
                color={0xff2196f3}
                size={40}
                maxScale={2}
                startOpacity={0.5}
                waveCount={3}
                duration={3000}
              />
            </View>
            <RotateEffect imageAsset={appPictureAssets.loadingRing} height={60} color={0xff6750a4} duration={6000} />
            {[0, 1, 2].map((i) => (
              <BouncingWidget key={i} height={56} duration={1200} bounceHeight={16} delay={i * 400}>
                <View style={styles.dot} />
              </BouncingWidget>
            ))}
          </View>
        </Section>

        <Section title="Dialogs">
          <Pushbutton
            testID="open-info"
            label="Information"
            onPressed={() =>
              answer(
                showVktAnimatedDialog(
                  context,
                  <InfoDialog
                    title="Reset the motor"
                    closable
                    heading="Before you start"
                    items={[
                      { type: InfoItemType.text, text: 'Keep the blind **closed**.' },
                      { type: InfoItemType.spacer, height: 10 },
                      { type: InfoItemType.bullet, number: 1, text: '**Hold** the button for 5 seconds.' },
                      { type: InfoItemType.bullet, number: 2, text: 'Wait for the light to blink.' },
                      { type: InfoItemType.bullet, level: 1, text: 'A slow blink means it is ready.' },
                      { type: InfoItemType.divider },
                      { type: InfoItemType.text, text: 'Contact support', onTap: () => setResult('support') },
                    ]}
                  />,
                ),
              )
            }
          />
          <Pushbutton
            testID="open-timer"
            label="Auto-off timer"
            onPressed={() =>
              answer(
                showVktAnimatedDialog(
                  context,
                  <TimerDialog
                    title="Set Auto-Off Timer"
                    closable
                    initialDuration={30 * MIN}
                    minDuration={MIN}
                    maxDuration={1440 * MIN}
                    stepMinutes={1}
                    pause={false}
                  />,
                ),
              )
            }
          />
          <Pushbutton
            testID="open-running-timer"
            label="Running timer"
            onPressed={() =>
              answer(
                showVktAnimatedDialog(
                  context,
                  <TimerDialog
                    title="Set Auto-Off Timer"
                    closable
                    initialDuration={30 * MIN}
                    timeRemaining={20 * MIN}
                    referenceTime={Date.now()}
                    minDuration={MIN}
                    maxDuration={1440 * MIN}
                    stepMinutes={1}
                    pause={false}
                  />,
                ),
              )
            }
          />
          <Pushbutton
            testID="open-indicator"
            label="Activity indicator"
            onPressed={() => {
              // Nothing here waits for an answer, so the result line is set by hand, to 'busy' now
              // and to 'idle' when the timer fires. A browser test can follow the indicator's life
              // by that text.
              ActivityIndicator.show(context);
              setResult('busy');
              setTimeout(() => {
                // Uses the same context as the call to show. The line turns to 'idle' only after
                // hide has been called, so that text never comes before the request to take the
                // indicator down.
                ActivityIndicator.hide(context);
                setResult('idle');
              }, INDICATOR_MS);
            }}
          />
          <Pushbutton
            testID="open-progress"
            label="Progress dialog"
            onPressed={() => {
              // Unlike the plain indicator, this one returns a promise, so the result line is
              // written when the promise settles and keeps its former text until then.
              answer(showProgressDialog(context, 'Saving…'));
              // The progress dialog is taken down through ActivityIndicator.hide, the same call
              // the indicator button uses, after the same 1500 ms.
              setTimeout(() => ActivityIndicator.hide(context), INDICATOR_MS);
            }}
          />
          <Pushbutton
            testID="open-fullscreen"
            label="Full-screen modal"
            onPressed={() =>
              answer(
                showFullscreenModal(
                  context,
                  (modal) => (
                    <View style={styles.modalCard}>
                      <Text>Blurred behind</Text>
                      <OrvexRaisedButton
                        testID="fullscreen-done"
                        label="Done"
                        onPressed={() => modal.navigator.pop('done')}
                      />
                    </View>
                  ),
                  0x33000000,
                  true,
                ),
              )
            }
          />
        </Section>

        <Section title="Title bar">
          <OrvexDepricatedTitlebar
            title="Living Room"
            actions={[<Text key="edit">Edit</Text>]}
            onLeading={() => setResult('back')}
          />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes belong to the props above. The radiate box is 80 square because the effect has a size
 * of 40 and a maxScale of 2, so the widest wave just fits. The dot's radius of 8 is half its side,
 * which makes it round. Change either side of such a pair together with the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 80, gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  gap: { marginTop: 10 },
  radiate: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  modalCard: {
    marginTop: 200,
    alignSelf: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    gap: 12,
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#6750a4' },
});
