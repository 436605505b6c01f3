import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { fastOutSlowIn } from '@foundation/widgets/animation/curves';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';

/** The sheet's growth from half to full height. */
export const MANUAL_ADD_SHEET_GROWTH_MS = 600;

let _codeFieldKey: string | undefined;

/** The code field's one key, made on first use. */
export function codeFieldKey(): string {
  return (_codeFieldKey ??= 'manual-add-code-field');
}

/**
 * A typed code as the cloud reads it: dashes, then underscores, then plain blanks taken out.
 * Case and length stay as typed.
 */
export function cleanTypedCode(text: string): string {
  return text.split('-').join('').split('_').join('').split(' ').join('');
}

/** OK takes the cleaned code only when something but white space is left of it. */
export function canSubmitTypedCode(text: string): boolean {
  return cleanTypedCode(text).trim() !== '';
}

/**
 * The typed-code sheet: its field, the entrance that grows it, and the focus given only when
 * the entrance is over (so the keyboard opens then). The sheet rebuilds with every change of
 * the text, so OK follows it.
 */
export class ManualAddSheetState extends ChangeNotifier {
  readonly codeController = new TextEditingController();
  readonly codeFocusNode = new FocusNode();
  readonly _controller = new AnimationController({ duration: MANUAL_ADD_SHEET_GROWTH_MS });
  readonly _sizeFactor = this._controller.curved(fastOutSlowIn).interpolate({
    inputRange: [0, 1],
    outputRange: [0.5, 1.0],
  });

  constructor(private readonly close: (code: string | undefined) => void) {
    super();
  }

  initState(): void {
    this.codeController.addListener(this.onText);
    this._controller.addStatusListener((status) => {
      if (status === 'completed' && !this.isDisposed) this.codeFocusNode.requestFocus();
    });
    this._controller.forward();
  }

  private readonly onText = (): void => {
    if (!this.isDisposed) this.notifyListeners();
  };

  get canSubmit(): boolean {
    return canSubmitTypedCode(this.codeController.text);
  }

  /** OK: the cleaned text, not trimmed. */
  onOK(): void {
    if (this.canSubmit) this.close(cleanTypedCode(this.codeController.text));
  }

  /** The keyboard's done action: the cleaned text, empty or not. */
  onSubmitted(): void {
    this.close(cleanTypedCode(this.codeController.text));
  }

  onCancel(): void {
    this.close(undefined);
  }

  override dispose(): void {
    this.codeController.removeListener(this.onText);
    this._controller.dispose();
    this.codeFocusNode.dispose();
    super.dispose();
  }
}
