/*
 * Draws the doorbell section and connects its controls to a DoorbellControlState, which holds the
 * shown volume and the edit dialog that is open. Every render hands that state the newest props,
 * so the parts read their configuration from state.widget and send slider moves, row taps and add
 * taps back through the state. The state opens its dialogs through an adapter built here, which
 * looks up the view context and the texts at the time of each call. Mute choices and the rows'
 * tune previews bypass the state and go straight to the callbacks in the props.
 */
import React, { createElement, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexAlertInterface } from '@foundation/widgets/look/OrvexAlert';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { NewDoorbellButtonDialogContainer } from '@src/containers/DoorbellButtonDialogs/NewDoorbellButtonDialogContainer';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useMetadeviceTileServices } from '@src/metadevice/tile/MetadeviceTileServices';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import { GroupBody, GroupHeader } from '@src/widgets/group/GroupHeader';
import { AppPicture, appPictureAssets } from '@src/widgets/pictures/AppPicture';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { DoorbellButtonDialog } from './DoorbellButtonDialog';
import {
  DoorbellControlState,
  type DoorbellControlServices,
  doorbellButtonRows,
  doorbellStrip,
  type DoorbellControlProps,
  type DoorbellStrip,
} from './DoorbellControlState';
import { DoorbellMuteButton } from './DoorbellMuteButton';
import { doorbellTuneName, MAX_DOORBELL_BUTTONS } from './doorbellTunes';
import { VOLUME_GRADIENT, VolumeControl } from './VolumeControl';

/**
 * Keyed by what doorbellStrip returns; the Record type makes the compiler demand a picture for
 * every strip state that is added.
 */
export const doorbellStripPictures: Record<DoorbellStrip, string> = {
  off: 'assets/images/general/doorbell_led_strip_off.png',
  on: 'assets/images/general/doorbell_led_strip_on.png',
  highlight: 'assets/images/general/doorbell_led_strip_highlight.png',
};

const log = Logger.get('DoorbellControl');

/**
 * 7,200,000 ms, the full length the countdown starts from; MutedView pairs it with the time
 * reported by the mute timer.
 */
const TWO_HOURS_MS = 2 * 3600 * 1000;
/**
 * Applied to the headerless layout only; under a header, GroupBody receives the disabled flag
 * instead.
 */
const DISABLED_OPACITY = 0.4;
const RED: Color = 0xffff0000;
const TUNE_BLUE: Color = 0xff2196f3;
const MAX_TEXT_GREY: Color = 0xff404040;

type Part = { readonly state: DoorbellControlState; readonly l10n: AppLocalizations };

/**
 * The slider shows state.shownVolume, not w.volume, because a volume reported by the device is
 * adopted only after it has held for 2,500 ms. Showing w.volume would make the thumb jump while
 * reports are still catching up with the user's move. Each move updates the shown value, and only
 * the one with released set reaches w.onVolume. Sliding from 30 to 60 therefore redraws along the
 * way but writes 60 once, on release.
 */
function VolumeView({ state, l10n }: Part) {
  const w = state.widget;
  return (
    <View testID="doorbell-volume-view">
      <VolumeControl
        testID="doorbell-volume"
        width={w.width}
        title={l10n.controlsVolume}
        value={state.shownVolume}
        min={w.volumeMin}
        max={w.volumeMax}
        step={w.volumeStep}
        onChanged={(v, released) => state.onVolumeChanged(v, released)}
        gradientColors={VOLUME_GRADIENT}
        alignment="center"
        hideThumb={false}
        disabled={false}
      />
      <View style={styles.gap20} />
      {w.showMuteButton ? (
        <View style={styles.muteButtonRow}>
          <DoorbellMuteButton hasLocation={w.hasLocation} enabled muteType={w.muteType} onMute={w.onMuteType} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes the place of the slider while the chime is muted. The timer's category picks the reminder
 * text, and only '2-hours' also gets a countdown, since that is the one category with a fixed
 * length to count from.
 */
function MutedView({ state, l10n }: Part) {
  const context = useViewContext();
  const w = state.widget;
  // Undefined when there is no timer or it has no category; both then fall through to the general
  // reminder.
  const timer = w.muteTimer?.category;
  const reminderSize = scaledFontSize(context, 18);
  // A category other than the two named here also ends at the general reminder, so a new value
  // reported by the chime still gives a text.
  const reminder =
    timer === '2-hours'
      ? l10n.controlsMute2HrsReminder
      : timer === 'until-sunrise'
        ? l10n.controlsMuteSunriseReminder
        : l10n.controlsMuteReminder;
  return (
    <View testID="doorbell-muted-view">
      <TitleValueWidget
        testID="doorbell-muted"
        title={l10n.controlsVolume + l10n.punctuationColon}
        value={l10n.controlsMuted}
        valueColor={RED}
      />
      {timer === '2-hours' ? (
        <View style={styles.countdown}>
          <DurationWidget
            testID="doorbell-mute-countdown"
            duration={TWO_HOURS_MS}
            referenceTime={w.muteTimer?.time}
            hasBackground={false}
            hasClock={false}
            margin={{ left: 10 }}
            style={{ color: css(RED), fontSize: scaledFontSize(context, 22, { maxScaleFactor: 1.5 }) }}
          />
        </View>
      ) : null}
      <Text
        testID="doorbell-mute-reminder"
        style={[
          styles.centred,
          styles.reminder,
          { color: css(RED), fontSize: reminderSize, lineHeight: reminderSize * 1.3 },
        ]}
      >
        {reminder}
      </Text>
    </View>
  );
}

/**
 * Rows come sorted by shown name, so a row's position says nothing about its slot. Keys, edits and
 * strips therefore all go by row.slot, and a rename can move a row without changing which button
 * it edits. Test IDs count from 1: slot 0 is "doorbell-button-1".
 */
function ButtonList({ state, l10n }: Part) {
  const context = useViewContext();
  const w = state.widget;
  const text = context.colorScheme.onSurface;
  // Returns a handler for one row, shared by the row and its texts. editButton rejects when the
  // slot has no tune, and its promise otherwise stays pending until the dialog has gone. The catch
  // turns such a rejection into a log line, as nothing else awaits the promise.
  const edit = (row: { readonly slot: number; readonly displayName: string }) => () =>
    void state
      .editButton(row.slot, row.displayName)
      .catch((error: unknown) => log.warning(() => `The button dialog failed: ${String(error)}`));
  return (
    <View testID="doorbell-buttons" style={styles.buttonList}>
      {doorbellButtonRows(l10n, w).map((row) => {
        // For slot 1, a ringingButton of 'button-2' gives 'highlight' even with the LED off. For
        // slot 5 no ring can match, so ledOn alone chooses between 'on' and 'off'. A disabled
        // section gives 'off' before either is looked at.
        const strip = doorbellStrip(w, row.slot);
        return (
          // A tap anywhere on the row edits the button; a screen reader reaches that as the texts'
          // button, beside the tune's play button.
          <TapArea
            key={row.slot}
            testID={`doorbell-button-${row.slot + 1}`}
            onPress={edit(row)}
            style={styles.buttonRow}
          >
            <AssetPicture
              testID={`doorbell-strip-${row.slot + 1}-${strip}`}
              asset={doorbellStripPictures[strip]}
              width={6}
              height={95}
            />
            <Pressable
              testID={`doorbell-edit-${row.slot + 1}`}
              accessibilityRole="button"
              onPress={edit(row)}
              style={styles.buttonTexts}
            >
              <Text
                style={[styles.bold, { color: css(text), fontSize: scaledFontSize(context, 19) }]}
                numberOfLines={2}
              >
                {row.displayName}
              </Text>
              <Text style={{ color: css(TUNE_BLUE), fontSize: scaledFontSize(context, 18) }}>
                {doorbellTuneName(l10n, row.tune)}
              </Text>
            </Pressable>
            <Pressable
              testID={`doorbell-play-${row.slot + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`${row.displayName} ${doorbellTuneName(l10n, row.tune)}`}
              onPress={() => row.tune !== undefined && w.onPreview(row.tune)}
              style={styles.play}
            >
              <AppPicture asset={appPictureAssets.playButton} height={40} color={TUNE_BLUE} />
            </Pressable>
          </TapArea>
        );
      })}
      <View style={styles.gap25} />
    </View>
  );
}

/**
 * At the limit the button loses its handler and the text explaining the limit appears below it;
 * both follow from the same flag, so they can't disagree.
 */
function AddButtonPart({ state, l10n }: Part) {
  const context = useViewContext();
  // Counts the slots that are set up, whichever they are. Using >= keeps the button closed even if
  // more slots than the limit are reported.
  const full = state.widget.buttons.length >= MAX_DOORBELL_BUTTONS;
  const size = scaledFontSize(context, 18);
  return (
    <View testID="doorbell-add-part">
      {dividerLine(context)}
      <View style={styles.gap25} />
      <Text
        style={[
          styles.centred,
          styles.side,
          { color: css(context.colorScheme.onSurface), fontSize: size, lineHeight: size * 1.3 },
        ]}
      >
        {l10n.controlsAddButtonInstructions}
      </Text>
      <View style={styles.gap5} />
      <Pushbutton
        testID="doorbell-add-button"
        label={l10n.controlsAddButton}
        onPressed={full ? undefined : () => state._onAddButton()}
      />
      {full ? (
        <Text
          testID="doorbell-max-buttons"
          style={[
            styles.centred,
            { color: css(MAX_TEXT_GREY), fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.5 }) },
          ]}
        >
          {l10n.controlsMaxButtonReached}
        </Text>
      ) : null}
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * Context and l10n come in as functions because the state keeps these services for its whole life,
 * while the view renders again with new values. Each service calls them when it is used, so a
 * dialog opened later gets the current navigator, theme and language.
 */
function dialogServices(
  lifecycle: DoorbellControlServices['lifecycle'],
  context: () => ViewContext,
  l10n: () => AppLocalizations,
): DoorbellControlServices {
  return {
    lifecycle,
    l10n,
    // Navigator and theme are read once per dialog, so close works on the same navigator that
    // pushed the route, even if the view context has changed by then.
    showButtonDialog: (dialog) => {
      const { navigator, theme } = context();
      const pushed = navigator.pushModal<boolean>(createElement(DoorbellButtonDialog, dialog), {
        barrierColor: theme.dialog.barrierColor,
      });
      return {
        result: pushed.result,
        // The route may be gone already, for instance when the user leaves the dialog while a
        // rename is still being awaited. Removing it only if the navigator still has it makes such
        // a late close do nothing.
        close: (result) => {
          if (navigator.hasRoute(pushed.key)) navigator.removeRoute(pushed.key, result);
        },
      };
    },
    showNewButtonDialog: (metadeviceId) =>
      void showVktAnimatedDialog(
        context(),
        createElement(NewDoorbellButtonDialogContainer, { title: l10n().dialogsNewDoorbellButtonTitle, metadeviceId }),
      ),
    // saveButton shows the indicator before the rename and hides it on both the success and the
    // failure path, so a new path there must hide it too.
    showActivity: () => ActivityIndicator.show(context()),
    hideActivity: () => ActivityIndicator.hide(context()),
    showWriteFailure: () => void showAlertDialog(context(), OrvexAlertInterface.instance.createErrorAlert(context())),
  };
}

/**
 * The doorbell section of a chime's page, or of a group's: the volume or the mute state, then on a
 * chime's own page its buttons with their tunes and the add-button part.
 */
export function DoorbellControl(props: DoorbellControlProps) {
  const services = useMetadeviceTileServices();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // Rewritten on every render and read by the two getters below, which would otherwise hold on to
  // the values of the render that created the state.
  const latest = useRef({ context, l10n });
  latest.current = { context, l10n };
  const state = useViewState(
    () =>
      new DoorbellControlState(
        props,
        dialogServices(
          services.lifecycle,
          () => latest.current.context,
          () => latest.current.l10n,
        ),
      ),
  );
  // Passes new props to didUpdateWidget, which starts the adoption wait when the volume differs
  // from the last one reported. That comparison uses the state's own reportedVolume, so assigning
  // state.widget below, ahead of the effect, does not hide a volume change from it.
  useDidUpdateWidget(state, props);
  // The build reads the newest configuration, before the update effect has passed it on.
  state.widget = props;
  // Either condition is enough: a reachable chime in a disabled section is dimmed just like one
  // that can't be reached.
  const unavailable = !props.available || props.disabled;
  // Built once and placed in either layout below. On a group page it ends after the volume or mute
  // view, because buttons belong to a single chime.
  const content = (
    <View testID="doorbell-control">
      {props.isMuted ? <MutedView state={state} l10n={l10n} /> : <VolumeView state={state} l10n={l10n} />}
      {!props.isGroupPage ? (
        <>
          {props.buttons.length > 0 ? <ButtonList state={state} l10n={l10n} /> : null}
          <AddButtonPart state={state} l10n={l10n} />
        </>
      ) : null}
    </View>
  );
  // The title is singular for exactly one control; any other count, zero included, takes the
  // plural.
  if (props.showHeader)
    return (
      <GroupHeader
        testID="doorbell-header"
        width={props.width}
        title={props.numControls === 1 ? l10n.controlsDoorbell : l10n.controlsDoorbells}
      >
        <GroupBody disabled={unavailable}>{content}</GroupBody>
      </GroupHeader>
    );
  return (
    <View style={[styles.plain, { width: props.width, opacity: unavailable ? DISABLED_OPACITY : 1 }]}>{content}</View>
  );
}

/**
 * In buttonRow, the hidden overflow lets the rounded corners clip the strip picture at the row's
 * edge. In buttonTexts, flex 1 takes the width left over, which keeps the play button at the right
 * end however short the name is.
 */
const styles = StyleSheet.create({
  plain: { paddingTop: 15 },
  gap5: { height: 5 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  muteButtonRow: { alignItems: 'center', paddingBottom: 25 },
  centred: { textAlign: 'center' },
  // A row, so that the countdown's own centring acts across it, not along it.
  countdown: { flexDirection: 'row' },
  reminder: { paddingHorizontal: 20, paddingTop: 10, marginBottom: 25 },
  side: { paddingHorizontal: 20 },
  buttonList: { paddingTop: 5 },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    marginHorizontal: 30,
    marginBottom: 10,
    overflow: 'hidden',
  },
  buttonTexts: { flex: 1, paddingHorizontal: 15 },
  bold: { fontWeight: '700' },
  play: { width: 40, height: 40, marginRight: 15 },
});
