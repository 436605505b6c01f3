import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { useRouteHandle, type RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { VktAlert } from '@src/widgets/alert/VktAlert';

const log = Logger.get('VktTextfieldDialog');

export interface VktTextfieldDialogProps {
  readonly dialogTitle: string;
  /** Above the field. */
  readonly dialogMessage?: string;
  /** Shown in the empty field. */
  readonly hintText?: string;
  /** The text the field starts with. */
  readonly initialText?: string;
  /** "OK" when absent. */
  readonly okLabel?: string;
  /** The least length of the trimmed text. */
  readonly minLength: number;
  /** An empty text is an answer too (it removes a name); otherwise it never is, whatever `minLength`. */
  readonly allowEmpty?: boolean;
  /** The greatest length of the trimmed text, and the field's input limit. */
  readonly maxLength: number;
  /** Asked before the dialog closes with a changed text; false keeps it open (the validator tells the user why). */
  readonly validator?: (text: string) => Promise<boolean>;
  /** Under the field. */
  readonly extraContent?: React.ReactNode;
}

/** The field's text, its check and the submit that closes the dialog with the answer. */
export class VktTextfieldDialogState extends ChangeNotifier {
  readonly controller = new TextEditingController();
  private submitting = false;

  constructor(
    private readonly route: RouteHandle | undefined,
    public widget: VktTextfieldDialogProps,
  ) {
    super();
  }

  initState(): void {
    if (this.widget.initialText === undefined) return;
    this.controller.text = this.widget.initialText;
    this.notifyListeners();
  }

  isTextValid(text: string): boolean {
    const trimmed = text.trim();
    if (trimmed.length === 0 && this.widget.allowEmpty !== true) return false;
    return this.widget.minLength <= trimmed.length && trimmed.length <= this.widget.maxLength;
  }

  /** The field changed: the OK button follows its validity. */
  rebuild(): void {
    this.notifyListeners();
  }

  /**
   * The unchanged initial text closes at once, as it is; any other text is put to the validator
   * first, then closes trimmed and cut to the greatest length. While the validator is asked a
   * second submit does nothing, so a validator that asks the user again is asked once.
   */
  async _onFieldSubmitted(text: string): Promise<void> {
    if (this.submitting || this.isDisposed || !this.isTextValid(text)) return;
    const { initialText, validator, maxLength } = this.widget;
    if (initialText !== undefined && text === initialText) {
      this.close(text);
      return;
    }
    if (validator) {
      this.submitting = true;
      let accepted: boolean;
      try {
        accepted = await validator(text);
      } catch (error) {
        log.warning(() => 'The text was not checked: ' + String(error));
        accepted = false;
      } finally {
        this.submitting = false;
      }
      if (!accepted || this.isDisposed) return;
    }
    let result = text.trim();
    if (result.length > maxLength) result = result.slice(0, maxLength);
    this.close(result);
  }

  private close(result: string): void {
    this.route?.pop(result);
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

/**
 * Asks for one line of text (a name, a network's name, a confirmation word): an alert with the
 * field, whose OK is enabled only while the text is valid, and a Cancel link that answers none.
 */
export function VktTextfieldDialog(props: VktTextfieldDialogProps) {
  const route = useRouteHandle();
  const state = useViewState(() => new VktTextfieldDialogState(route, props));
  state.widget = props;
  const screen = useScreenData();
  const l10n = useAppLocalizations();
  const valid = state.isTextValid(state.controller.text);
  const submit = (text: string) => void state._onFieldSubmitted(text);
  const content = (
    <View style={styles.column}>
      <VktTextFormField
        testID="textfield-dialog-field"
        accessibilityLabel={props.hintText || props.dialogTitle}
        controller={state.controller}
        decoration={{ hintText: props.hintText }}
        textCapitalization="sentences"
        style={{ fontSize: scaledFontSize({ screen }, 18) }}
        textAlign="start"
        maxLength={props.maxLength}
        onFieldSubmitted={valid ? submit : undefined}
        onChanged={() => state.rebuild()}
      />
      {props.extraContent}
    </View>
  );
  // The page is transparent; it leaves the keyboard's room below the alert.
  return (
    <View style={[StyleSheet.absoluteFill, { bottom: screen.viewInsets.bottom }]} pointerEvents="box-none">
      <VktAlert
        title={props.dialogTitle}
        message={props.dialogMessage}
        content={content}
        okLabel={props.okLabel ?? l10n.okButtonLabel}
        okEnabled={valid}
        onOK={() => submit(state.controller.text)}
        hasCancel
        closable={false}
      />
    </View>
  );
}

/** Shows the dialog over the foundation theme's barrier, which a tap does not close; answers the text, or none. */
export function showTextfieldDialog(context: ViewContext, dialog: React.ReactElement): Promise<string | undefined> {
  return context.navigator.pushModal<string>(dialog, { barrierColor: context.theme.dialog.barrierColor }).result;
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
