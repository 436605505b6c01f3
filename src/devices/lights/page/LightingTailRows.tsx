/*
 * Draws the speaker, broadcast, motion and manage-lights rows of a lighting page from the device's
 * inputs in `widget` and the page's local values in `state`. The speaker, party mode and motion
 * switches set their local value first and then call the optional device callback, so they move
 * before the device answers; Broadcast reads the device's value instead. Tapping a sensitivity row
 * opens a radio dialog through one shared picker, which calls its callback just for a changed
 * choice. The manage-lights button pushes a route with the device's id.
 */
import React from 'react';
import { View } from 'react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { SimpleDialogSelectionStyle, SimpleDialogStyle } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SimpleItemDialog } from '@src/dialogs/SimpleItemDialog';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useMetadeviceTileServices } from '@src/metadevice/tile/MetadeviceTileServices';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import {
  lightSensitivityTexts,
  motionSensitivityTexts,
  sensitivityEntries,
  type SensitivityTexts,
} from '../names/sensitivityTexts';
import type { LightingControlsProps } from './LightingControlsProps';
import type { LightingSectionProps } from './LightingControlsState';

// The rows under the page's body, each group behind the page's own condition and divider.

export const SPEAKER_ICON = 'assets/images/general/speaker_icon.png';
export const PARTY_MODE_ICON = 'assets/images/general/party_mode_icon.png';
export const BLUETOOTH_ICON = 'assets/images/general/bluetooth_icon.png';
export const MANAGE_LIGHTS_ROUTE = '/lights/manage-lights';

/**
 * An empty view of fixed height. It is called as a plain function, `{gap(30)}`, so it adds no
 * component of its own to the tree.
 */
const gap = (height: number) => <View style={{ height }} />;

/** The speaker's power and party mode, shown at once as switched. */
export function SpeakerRows({ state, widget: w }: LightingSectionProps) {
  const l10n = useAppLocalizations();
  // Collected first because both rows are optional and the spacing depends on which row comes
  // first.
  const rows: React.ReactNode[] = [];
  if (w.hasSpeaker)
    rows.push(
      <TitleValueWidget
        key="speaker"
        testID="lighting-speaker-row"
        title={l10n.speakerTitle}
        iconAsset={SPEAKER_ICON}
        switchValue={state._speakerOn}
        onSwitchChanged={(on) => {
          // Set before the callback, so the switch moves even when `onSpeaker` is not given.
          // `_speakerOn` also decides whether the Broadcast row is enabled.
          state.setLocal('_speakerOn', on);
          w.onSpeaker?.(on);
        }}
      />,
    );
  if (w.hasPartyMode)
    rows.push(
      <TitleValueWidget
        key="party"
        testID="lighting-party-mode-row"
        title={l10n.partyModeTitle}
        iconAsset={PARTY_MODE_ICON}
        description={l10n.partyModeDescription}
        switchValue={state._partyModeOn}
        onSwitchChanged={() => {
          // The new value is the opposite of the page's local one; the value the switch reports is
          // not read. With `_partyModeOn` true, a tap stores and sends false.
          const on = !state._partyModeOn;
          state.setLocal('_partyModeOn', on);
          w.onPartyMode?.(on);
        }}
      />,
    );
  // The gap of 25 comes only before a row that follows another: both rows give 30, row, 25, row,
  // 30, and a single one gives 30, row, 30.
  return (
    <GroupBody testID="lighting-speaker-rows" disabled={w.disabled}>
      {gap(30)}
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? gap(25) : null}
          {row}
        </React.Fragment>
      ))}
      {gap(30)}
    </GroupBody>
  );
}

/** The speaker-networking value a Broadcast switch writes. */
export function broadcastCategory(on: boolean): SemanticCategory {
  // `BroadcastRow` compares the device's text with the same `on`, so the two spellings must stay
  // equal.
  return new SemanticCategory(on ? 'on' : 'off');
}

/** Sharing the speaker's music, only while the speaker is on; the switch follows the device. */
export function BroadcastRow({ state, widget: w }: LightingSectionProps) {
  const l10n = useAppLocalizations();
  // The row is disabled by the local `_speakerOn`, so switching the speaker off greys it out at
  // once, before the device reports back.
  return (
    <>
      <GroupBody testID="lighting-broadcast" disabled={w.disabled || !state._speakerOn}>
        <TitleValueWidget
          testID="lighting-broadcast-row"
          title={l10n.broadcastTitle}
          iconAsset={BLUETOOTH_ICON}
          description={l10n.broadcastDescription}
          switchValue={w.speakerNetworking?.text === 'on'}
          onSwitchChanged={(on) => {
            // No local value is stored for this switch. Its position comes from
            // `speakerNetworking` alone: only the exact text `on` shows as on, and a missing value
            // shows as off.
            state.rebuild();
            w.onSpeakerNetworking?.(broadcastCategory(on));
          }}
        />
      </GroupBody>
      {gap(25)}
    </>
  );
}

/** The motion sensor's switch and its two sensitivities. */
export function MotionRows({ state, widget: w }: LightingSectionProps) {
  const l10n = useAppLocalizations();
  // Hooks can run only during render, so the context and the texts are taken here and handed to
  // the tap handlers, which run later.
  const context = useViewContext();
  // Each optional sensitivity row brings its own leading gap of 30, so leaving one out leaves no
  // hole.
  return (
    <View testID="lighting-motion-rows">
      {gap(25)}
      <TitleValueWidget
        testID="lighting-motion-detection-row"
        title={l10n.motionDetection}
        description={l10n.motionDetectionDescription}
        switchValue={state._motionDetectionOn}
        onSwitchChanged={(on) => {
          state.setLocal('_motionDetectionOn', on);
          w.onMotionDetection?.(on);
        }}
        disabled={w.disabled}
      />
      {w.hasMotionSensitivity ? (
        <>
          {gap(30)}
          <TitleValueWidget
            testID="lighting-motion-sensitivity-row"
            title={l10n.motionSensitivityTitle}
            description={l10n.motionSensitivityDescription}
            trailingText={motionSensitivityTexts(w.motionSensitivity?.text, l10n).label ?? l10n.selectButtonLabel}
            onTap={() => void _onMotionSensitivity(context, w, l10n)}
            disabled={w.disabled}
          />
        </>
      ) : null}
      {w.hasLightSensitivity ? (
        <>
          {gap(30)}
          <TitleValueWidget
            testID="lighting-light-sensitivity-row"
            title={l10n.lightSensorSensitivityTitle}
            description={l10n.lightSensorSensitivityDescription}
            trailingText={lightSensitivityTexts(w.lightSensitivity?.text, l10n).label}
            onTap={() => void _onLightSensorSensitivity(context, w, l10n)}
            disabled={w.disabled}
          />
        </>
      ) : null}
      {gap(25)}
    </View>
  );
}

/**
 * Holds what differs between the two sensitivity dialogs, so that `pickSensitivity` can carry out
 * the same steps for both.
 */
interface SensitivityPicker {
  readonly title: string;
  readonly message: string;
  readonly categories: readonly SemanticCategory[];
  /**
   * Serves twice: as the preselected entry and as the value a pick is compared with. When
   * undefined, any pick counts as a change.
   */
  readonly current: SemanticCategory | undefined;
  readonly texts: (category: string) => SensitivityTexts;
  readonly dialogStyle: SimpleDialogStyle;
  /** Shows the range after each entry's title. */
  readonly withRange: boolean;
  /**
   * When undefined, the dialog still opens but the pick is not sent anywhere.
   */
  readonly write: ((category: SemanticCategory) => void) | undefined;
}

/**
 * Asks for a category and writes it when it is another than the current one. A category
 * without a label of its own is offered as "Unknown", never as its raw text.
 */
async function pickSensitivity(context: ViewContext, l10n: AppLocalizations, picker: SensitivityPicker): Promise<void> {
  const { entries, selected } = sensitivityEntries(picker.categories, picker.current, picker.texts);
  // Mapped one to one and in order, because `selected` is an index into `entries` and is used
  // below on `items`. Filtering or sorting here would preselect the wrong entry.
  const items = entries.map(
    (e) =>
      new OrvexSimpleItem(
        e.value,
        e.texts.label ?? l10n.unknown,
        e.texts.description,
        false,
        picker.withRange ? e.texts.range : undefined,
      ),
  );
  const picked = await showVktAnimatedDialog<OrvexSimpleItem<string>>(
    context,
    <SimpleItemDialog<string>
      title={picker.title}
      closable
      message={picker.message}
      initialItem={selected === undefined ? undefined : items[selected]}
      items={items}
      selectionStyle={SimpleDialogSelectionStyle.radio}
      dialogStyle={picker.dialogStyle}
    />,
  );
  // Undefined means the dialog ended without a choice. The comparison is by text: with a current
  // text of `low`, picking `low` again returns without a write.
  if (picked === undefined || picked.value === picker.current?.text) return;
  // The item's value is written, not its label, so an entry shown as "Unknown" still sends its own
  // category text.
  picker.write?.(new SemanticCategory(picked.value));
}

/** The motion-sensitivity picker, with each setting's range. */
export function _onMotionSensitivity(
  context: ViewContext,
  w: LightingControlsProps,
  l10n: AppLocalizations,
): Promise<void> {
  return pickSensitivity(context, l10n, {
    title: l10n.motionSensitivityTitle,
    message: l10n.motionSensitivityInstructions,
    categories: w.motionSensitivities,
    current: w.motionSensitivity,
    // The row's trailing text uses the same lookup, so a setting reads alike in the row and in the
    // dialog.
    texts: (c) => motionSensitivityTexts(c, l10n),
    dialogStyle: SimpleDialogStyle.list,
    withRange: true,
    write: w.onMotionSensitivity,
  });
}

/** The light-sensitivity picker. */
export function _onLightSensorSensitivity(
  context: ViewContext,
  w: LightingControlsProps,
  l10n: AppLocalizations,
): Promise<void> {
  return pickSensitivity(context, l10n, {
    title: l10n.deviceSettingsLightSensitivityTitle,
    message: l10n.lightSensitivityInstructions,
    categories: w.lightSensitivities,
    current: w.lightSensitivity,
    // Any `range` these texts carry stays hidden, because `withRange` below is false and the items
    // then get undefined for it.
    texts: (c) => lightSensitivityTexts(c, l10n),
    dialogStyle: SimpleDialogStyle.shortList,
    withRange: false,
    write: w.onLightSensitivity,
  });
}

/** The strand's lights: names and connections on a page of their own. */
export function ManageLightsRow({ widget: w }: LightingSectionProps) {
  const l10n = useAppLocalizations();
  const services = useMetadeviceTileServices();
  // The title row has neither a switch nor a tap handler, so the button is the one control here
  // that opens the route. It passes `metadeviceId` along with it.
  return (
    <View testID="lighting-manage-lights">
      {gap(20)}
      <TitleValueWidget
        testID="lighting-manage-lights-row"
        title={l10n.manageLightsTitle + l10n.punctuationColon}
        description={l10n.manageLightsDescription}
      />
      {gap(10)}
      <Pushbutton
        testID="lighting-manage-lights-button"
        label={l10n.manageLabel}
        padding={{ top: 0, bottom: 0 }}
        onPressed={() => void services.pushNamed(MANAGE_LIGHTS_ROUTE, w.metadeviceId)}
      />
      {gap(20)}
    </View>
  );
}
