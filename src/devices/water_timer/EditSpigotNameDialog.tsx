/*
 * Shows a dialog with a single text field for giving a spigot a new name. The state object owns
 * the text controller and the focus node, and the component draws from them; typing and focus
 * changes both notify the listeners so that the dialog is redrawn. Pressing OK trims the text,
 * sends it through `updateSpigot` and `renameSpigot` only when it is a real change, and then hides
 * the dialog.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import type { OrvexSpigotImpl } from '@foundation/control_models/models/waterTimerControlModel';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { spigotNameDialogTitle, spigotSettingsTexts } from './spigotSettingsTexts';
import { updateSpigot } from './updateSpigot';
import { renameSpigot } from './waterTimerCommands';

/**
 * Handed to the field as its `maxLength`, so it applies to the text as typed, before `onOK` trims
 * the spaces at both ends.
 */
export const SPIGOT_NAME_MAX_LENGTH = 32;

/** The name field and its focus; OK writes a new name, then the dialog closes whatever happened. */
export class EditSpigotNameDialogState extends VktAnimatedDialogState {
  readonly _controller: TextEditingController;
  readonly _focusNode = new FocusNode();
  /**
   * Set by the first OK and not reset, since the dialog closes afterwards; further presses during
   * the write return at once.
   */
  private saving = false;
  /**
   * Kept in a field so that `initState` and `dispose` pass the very same function; a new arrow in
   * each place could not be removed again.
   */
  private readonly rebuild = () => this.notifyListeners();

  constructor(
    route: RouteHandle | undefined,
    readonly spigot: OrvexSpigotImpl,
    shownName: string,
  ) {
    super(route);
    // Starts from the spigot's own name and falls back to the shown one only for null or
    // undefined, so an empty custom name would leave the field empty.
    this._controller = new TextEditingController(spigot.customName ?? shownName);
  }

  override initState(): void {
    this._focusNode.addListener(this.rebuild);
    super.initState();
  }

  /** The field changed. */
  onChanged(): void {
    this.notifyListeners();
  }

  unfocus(): void {
    this._focusNode.unfocus();
  }

  async onOK(context: ViewContext): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const name = this._controller.text.trim();
    // The comparison is with the custom name, not the shown one: confirming a prefilled place name
    // on a spigot without its own name therefore writes it. Blank input such as three spaces trims
    // to '' and writes nothing.
    if (name !== '' && name !== this.spigot.customName) {
      await updateSpigot(context, () => renameSpigot(this.spigot, name));
    }
    // The dialog may have been disposed while the write was awaited, so it is hidden only if it
    // still exists.
    if (!this.isDisposed) this.hide();
  }

  /**
   * The listener comes off before the focus node is disposed, and the base class is torn down
   * last, after what this class created itself.
   */
  override dispose(): void {
    this._focusNode.removeListener(this.rebuild);
    this._controller.dispose();
    this._focusNode.dispose();
    super.dispose();
  }
}

export interface EditSpigotNameDialogProps {
  readonly spigot: OrvexSpigotImpl;
  /** The name the spigot shows now: its own, or the one of its place. */
  readonly name: string;
}

/** Renames a spigot. Shown with `showVktAnimatedDialog`; answers nothing. */
export function EditSpigotNameDialog({ spigot, name }: EditSpigotNameDialogProps) {
  const state = useDialogState((route) => new EditSpigotNameDialogState(route, spigot, name));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const localizations = context.foundationLocalizations;
  // The tap area fills the space behind the field, and `box-none` keeps the wrapper around the
  // field from catching touches itself. A tap beside the field thus reaches the background and
  // drops the focus, while a tap on the field still edits it.
  return (
    <VktAnimatedDialog
      state={state}
      title={spigotNameDialogTitle(localizations, spigot.functionInstance)}
      closable={false}
      buildBody={() => (
        <View style={[styles.body, { paddingHorizontal: 0.05 * context.screen.width }]}>
          <TapArea testID="spigot-name-background" style={StyleSheet.absoluteFill} onPress={() => state.unfocus()} />
          <View pointerEvents="box-none" style={styles.field}>
            <VktTextFormField
              testID="spigot-name-field"
              controller={state._controller}
              focusNode={state._focusNode}
              decoration={{ hintText: foundationText(localizations, spigotSettingsTexts.nameHint) }}
              keyboardType="default"
              textCapitalization="none"
              maxLength={SPIGOT_NAME_MAX_LENGTH}
              style={styles.input}
              onChanged={() => state.onChanged()}
            />
          </View>
        </View>
      )}
      footer={state.buildButtons(l10n.okButtonLabel, () => void state.onOK(context))}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 10 },
  field: { paddingVertical: 20 },
  input: { padding: 20 },
});
