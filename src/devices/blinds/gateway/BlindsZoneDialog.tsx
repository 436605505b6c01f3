/*
 * Shows a dialog for editing one blinds zone, with a text field for its name and a pressable row
 * for its room. The state object owns both text controllers and the focus node, and any change in
 * them notifies the view, which reads its texts from there. The two edits are written at different
 * times: the picker assigns a room as soon as it is chosen, while the name is sent on "Done". The
 * answer is worked out by comparing the final texts with the ones the dialog opened with, and is
 * handed over when the route is popped.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { black, css } from '@foundation/widgets/theme/color';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { BlindsText, Gap } from '../wizard/blindsDialogParts';
import type { BlindsZoneModel } from './BlindsZoneModel';

export const ZONE_NAME_MAX_LENGTH = 64;
export const DROP_DOWN_ARROW = 'assets/images/general/arrow_drop_down.png';
const ARROW_SIZE = 40;

/** The two fields, the name field's focus, what they started with, and the answer of "Done". */
export class BlindsZoneDialogState extends VktAnimatedDialogState {
  readonly _nameController: TextEditingController;
  readonly _roomController: TextEditingController;
  readonly _nameFocusNode = new FocusNode();
  private readonly startName: string;
  private readonly startRoom: string;
  /** None until "Done": the close icon leaves without one. */
  private result: boolean | undefined;
  /**
   * Kept as one field so that initState() and dispose() pass the same function; a fresh arrow
   * function in each would leave the listeners attached.
   */
  private readonly rebuild = () => this.notifyListeners();

  constructor(
    route: RouteHandle | undefined,
    readonly zone: BlindsZoneModel,
  ) {
    super(route);
    this.startName = zone.name;
    // A zone without a room starts as an empty string, the same value selectRoom() writes for
    // "None", so picking "None" for such a zone counts as no change.
    this.startRoom = zone.roomName ?? '';
    this._nameController = new TextEditingController(this.startName);
    this._roomController = new TextEditingController(this.startRoom);
  }

  /**
   * Listening to all three makes typing, a picked room and a focus change redraw the dialog, and
   * with it the enabled state of "Done".
   */
  override initState(): void {
    this._nameController.addListener(this.rebuild);
    this._roomController.addListener(this.rebuild);
    this._nameFocusNode.addListener(this.rebuild);
    super.initState();
  }

  /**
   * Checks length only: a name of spaces counts as a name.
   */
  get hasName(): boolean {
    return this._nameController.text.length > 0;
  }

  /** The room field: the picker assigns the room itself; the field shows what it answered. */
  async selectRoom(context: ViewContext): Promise<void> {
    // Gives up the name field's focus before the picker opens over the dialog.
    this._nameFocusNode.unfocus();
    const room = await this.zone.pickRoom(context);
    // The dialog may have been closed while the picker was open, and its controllers are then
    // disposed. An undefined room means the picker gave no answer, so the field keeps its text.
    if (this.isDisposed || room === undefined) return;
    // "None" answers the zone itself.
    this._roomController.text = room.isRoom ? room.friendlyName : '';
  }

  /**
   * Sends the name, then closes with the answer. A rename that fails is reported by
   * runAsyncAction, and the steps after it still run, so the busy indicator goes away and the
   * dialog closes.
   */
  async done(context: ViewContext): Promise<void> {
    if (!this.hasName) return;
    // Read once before the wait, so the name sent and the name compared below are the same even if
    // the field changes meanwhile.
    const name = this._nameController.text;
    ActivityIndicator.show(context);
    await runAsyncAction(() => this.zone.rename(name));
    ActivityIndicator.hide(context);
    // The indicator is hidden before this check, so it does not stay up when the dialog was
    // disposed during the rename.
    if (this.isDisposed) return;
    // Must be set before hide(), since close() pops the route with whatever is stored here. Opened
    // with "Right Window" and no room, picking "Office" gives false || true, so true; leaving both
    // alone gives false.
    this.result = name !== this.startName || this._roomController.text !== this.startRoom;
    this.hide();
  }

  override close(): void {
    this.route?.pop(this.result);
  }

  /**
   * Listeners come off before their sources are disposed, and the base class goes last. From then
   * on isDisposed stops the two async methods from touching the controllers.
   */
  override dispose(): void {
    this._nameController.removeListener(this.rebuild);
    this._roomController.removeListener(this.rebuild);
    this._nameFocusNode.removeListener(this.rebuild);
    this._nameController.dispose();
    this._roomController.dispose();
    this._nameFocusNode.dispose();
    super.dispose();
  }
}

export interface BlindsZoneDialogProps {
  readonly title: string;
  readonly zone: BlindsZoneModel;
}

/**
 * An empty text shows the hint at 60 % opacity instead, so a placeholder can be told from a chosen
 * room.
 */
function RoomText({ text, hint, color }: { text: string; hint: string; color: number }) {
  return (
    <Text testID="blinds-zone-room-text" style={[styles.roomText, { color: css(color), opacity: text ? 1 : 0.6 }]}>
      {text !== '' ? text : hint}
    </Text>
  );
}

/**
 * Renames a zone and puts it in a room. Answers true when the name or the room was changed,
 * false when neither was, none from the close icon.
 */
export function BlindsZoneDialog({ title, zone }: BlindsZoneDialogProps) {
  const state = useDialogState((route) => new BlindsZoneDialogState(route, zone));
  const context = useViewContext();
  const texts = useAppLocalizations();
  const onSurface = context.colorScheme.onSurface;
  const roomEmpty = state._roomController.text === '';
  const roomHint = roomEmpty ? texts.deviceOnboardingRoomHintText : texts.deviceOnboardingChangeRoomHintText;
  return (
    <VktAnimatedDialog
      state={state}
      title={title}
      closable
      buildBody={() => (
        <View style={styles.body} testID="blinds-zone-dialog">
          <Gap height={25} />
          <BlindsText text={texts.blindsEditZoneInstructions} maxScale={2.0} />
          <Gap height={25} />
          <VktTextFormField
            testID="blinds-zone-name"
            controller={state._nameController}
            focusNode={state._nameFocusNode}
            decoration={{ hintText: texts.blindsZoneNameHint }}
            textCapitalization="sentences"
            maxLength={ZONE_NAME_MAX_LENGTH}
          />
          <Gap height={20} />
          <Pressable
            testID="blinds-zone-room"
            accessibilityRole="button"
            onPress={() => void state.selectRoom(context)}
          >
            <Text style={[styles.roomLabel, { color: css(roomEmpty ? black : onSurface) }]}>
              {texts.deviceOnboardingRoomHintText}
            </Text>
            <View style={[styles.roomRow, { borderBottomColor: css(onSurface) }]}>
              <RoomText text={state._roomController.text} hint={roomHint} color={onSurface} />
              <AssetPicture asset={DROP_DOWN_ARROW} width={ARROW_SIZE} height={ARROW_SIZE} color={onSurface} />
            </View>
          </Pressable>
          <Gap height={20} />
        </View>
      )}
      footer={state.buildButtons(texts.doneButtonLabel, () => void state.done(context), {
        hasCancel: false,
        // Passed as a function so the button can ask for the current text rather than a value
        // fixed at one render.
        isEnabled: () => state.hasName,
      })}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  roomLabel: { fontSize: 12, marginBottom: 2 },
  roomRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  roomText: { flex: 1, paddingVertical: 8, fontSize: 16 },
});
