import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle, type RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, transparent, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { TroubleShootingDialog } from '@src/dialogs/TroubleShootingDialog';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { AnimatedButton } from '@src/widgets/buttons/AnimatedButton';
import type { BlindsSetupStatus } from './BlindsSetupStatus';

export const BLINDS_ACTION_BLUE: Color = 0xff2196f3;
export const BLINDS_ACTION_PRESSED: Color = 0xff1a75be;
export const VIEW_TIPS_GREY: Color = 0xff404040;
/** The set-up dialogs' layer fades in and out over this. */
export const BLINDS_LAYER_MS = 200;

/** Shows a set-up dialog in its transparent layer; answers what it closed with. */
export function showBlindsSetUpDialog<T>(context: ViewContext, dialog: React.ReactElement): Promise<T | undefined> {
  return context.navigator.pushModal<T>(dialog, { barrierColor: transparent, transitionDuration: BLINDS_LAYER_MS })
    .result;
}

/**
 * The state of every set-up dialog: the result it closes with, the answer-enabled flag (false
 * to true only), and the close icon's cancel question, whose confirmation closes with `cancelResult`.
 */
export class BlindsDialogState<R> extends VktAnimatedDialogState {
  answerEnabled = false;

  constructor(
    route: RouteHandle | undefined,
    public result: R | undefined,
    private readonly cancelResult: R,
    /** Answers true when the user confirms the cancel; none closes at once. */
    private readonly askCancel: (() => Promise<boolean>) | undefined,
  ) {
    super(route);
  }

  override async onCancel(): Promise<boolean> {
    if (this.askCancel !== undefined && !(await this.askCancel())) return false;
    this.result = this.cancelResult;
    return true;
  }

  override close(): void {
    this.route?.pop(this.result);
  }

  closeWith(result: R): void {
    if (this.isDisposed || !this.visible) return;
    this.result = result;
    this.setVisible(false);
  }

  enableAnswer(): void {
    if (this.answerEnabled || this.isDisposed) return;
    this.answerEnabled = true;
    this.notifyListeners();
  }

  /** Shows a note whose buttons answer a result; the dialog then closes with it. */
  async closeAfterNote(context: ViewContext, note: React.ReactElement): Promise<void> {
    const result = await showAlertDialog<R>(context, note);
    if (result !== undefined) this.closeWith(result);
  }
}

interface BlindsAlertProps<T> {
  readonly title?: string;
  readonly message?: string;
  readonly content?: React.ReactNode;
  readonly okLabel?: string;
  readonly okValue: T;
  /** Without it the alert has no link. */
  readonly cancelLabel?: string;
  readonly cancelValue?: T;
  /** The alert's own "Cancel" link, which answers `cancelValue`. */
  readonly defaultCancel?: boolean;
}

/** An alert whose main button and link close it with their values. */
export function BlindsAlert<T>(props: BlindsAlertProps<T>) {
  const route = useRouteHandle();
  const hasCancel = props.cancelLabel !== undefined || props.defaultCancel === true;
  return (
    <OrvexAlert
      title={props.title}
      message={props.message}
      content={props.content}
      okLabel={props.okLabel}
      cancelLabel={props.cancelLabel}
      hasCancel={hasCancel}
      onOK={() => route?.pop(props.okValue)}
      onCancel={hasCancel ? () => route?.pop(props.cancelValue) : undefined}
    />
  );
}

/** A cancel question: true when the user confirmed it. */
export async function askBlindsCancel(
  context: ViewContext,
  question: string,
  labels: 'yesNo' | 'okCancel' = 'yesNo',
): Promise<boolean> {
  const texts = AppLocalizations.instance();
  const alert =
    labels === 'yesNo' ? (
      <BlindsAlert
        message={question}
        okLabel={texts.yesButtonLabel}
        okValue
        cancelLabel={texts.noButtonLabel}
        cancelValue={false}
      />
    ) : (
      <BlindsAlert message={question} okValue defaultCancel cancelValue={false} />
    );
  return (await showAlertDialog<boolean>(context, alert)) === true;
}

/** Centred body text: 18, line height 1.3, bold for questions. */
export function BlindsText({
  text,
  bold = false,
  fontSize = 18,
  maxScale,
  testID,
}: {
  readonly text: string;
  readonly bold?: boolean;
  readonly fontSize?: number;
  readonly maxScale?: number;
  readonly testID?: string;
}) {
  const context = useViewContext();
  const size = scaledFontSize(context, fontSize, maxScale === undefined ? undefined : { maxScaleFactor: maxScale });
  return (
    <Text
      testID={testID}
      style={{
        color: css(context.colorScheme.onSurface),
        fontSize: size,
        lineHeight: 1.3 * size,
        textAlign: 'center',
        fontWeight: bold ? '700' : '400',
      }}
    >
      {text}
    </Text>
  );
}

export const Gap = ({ height }: { readonly height: number }) => <View style={{ height }} />;

/** Drawn at 40 % and inert until the user has acted. */
export function Answerable({ enabled, children }: { readonly enabled: boolean; readonly children: React.ReactNode }) {
  return (
    <View
      testID={enabled ? 'blinds-answer-enabled' : 'blinds-answer-disabled'}
      style={{ opacity: enabled ? 1 : 0.4 }}
      pointerEvents={enabled ? 'auto' : 'none'}
    >
      {children}
    </View>
  );
}

/** "Connect Blind", "Reverse Motor": blue, darker while pressed, shrinking to 90 %. */
export function BlindsActionButton({
  label,
  onTap,
  testID,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const context = useViewContext();
  const size = scaledFontSize(context, 19, { maxScaleFactor: 2.0 });
  return (
    <View style={styles.actionMargins}>
      <AnimatedButton
        testID={testID}
        scale={0.9}
        disabled={false}
        accessibilityLabel={label}
        onTap={onTap}
        builder={(pressed) => (
          <View
            style={[styles.actionBox, { backgroundColor: css(pressed ? BLINDS_ACTION_PRESSED : BLINDS_ACTION_BLUE) }]}
          >
            <Text style={{ color: css(white), fontSize: size, textAlign: 'center' }}>{label}</Text>
          </View>
        )}
      />
    </View>
  );
}

/** The troubleshooting tips of pairing and reversal; the note stays open behind them. */
export function showBlindsTips(context: ViewContext): Promise<unknown> {
  const texts = AppLocalizations.instance();
  return showVktAnimatedDialog(
    context,
    <TroubleShootingDialog
      title={texts.troubleshootingTipsTitle}
      closable={false}
      tips={[texts.blindsPairingTip1, texts.blindsPairingTip2, texts.blindsPairingTip3]}
    />,
  );
}

/** The body of a failure note: what went wrong, the tips button and the retry question. */
export function BlindsFailureBody({
  failure,
  tryAgain,
  gapBeforeQuestion,
}: {
  readonly failure: string;
  readonly tryAgain: string;
  readonly gapBeforeQuestion: number;
}) {
  const context = useViewContext();
  const texts = AppLocalizations.instance();
  return (
    <View testID="blinds-failure-note">
      <Gap height={10} />
      <BlindsText text={failure} maxScale={2.0} />
      <Gap height={20} />
      <BlindsText text={texts.blindsTroubleshooting} maxScale={2.0} />
      <Gap height={20} />
      <View style={styles.centre}>
        <OrvexRaisedButton
          testID="blinds-view-tips"
          label={texts.viewTipsButtonLabel}
          color={VIEW_TIPS_GREY}
          textColor={white}
          onPressed={() => void showBlindsTips(context)}
        />
      </View>
      <Gap height={gapBeforeQuestion} />
      <BlindsText text={tryAgain} maxScale={2.0} />
    </View>
  );
}

/** The button row of a dialog with a white "No" beside its main "Yes". */
export function yesNoButtons(state: BlindsDialogState<unknown>, onYes: () => void, onNo: () => void) {
  const texts = AppLocalizations.instance();
  return state.buildButtons(texts.yesButtonLabel, onYes, {
    hasCancel: false,
    otherButtonLabel: texts.noButtonLabel,
    onOtherButton: onNo,
    otherButtonColor: white,
    otherButtonTextColor: black,
  });
}

export interface BlindsActionQuestionProps {
  readonly state: BlindsDialogState<BlindsSetupStatus>;
  readonly title: string;
  readonly testID: string;
  readonly instructions: string;
  readonly actionTestID: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** The answers to "Did it work?"; greyed until the action ran. */
  readonly onYes: () => void;
  readonly onNo: () => void;
}

/** A set-up step that asks the user to press a button on the device, then whether it worked. */
export function BlindsActionQuestionDialog(props: BlindsActionQuestionProps) {
  const { state } = props;
  const texts = AppLocalizations.instance();
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable
      buildBody={() => (
        <View style={styles.body} testID={props.testID}>
          <Gap height={10} />
          <BlindsText text={props.instructions} />
          <Gap height={20} />
          <BlindsActionButton testID={props.actionTestID} label={props.actionLabel} onTap={props.onAction} />
          <Gap height={40} />
          <Answerable enabled={state.answerEnabled}>
            <BlindsText bold text={texts.blindsPairingQuestion} />
          </Answerable>
        </View>
      )}
      footer={<Answerable enabled={state.answerEnabled}>{yesNoButtons(state, props.onYes, props.onNo)}</Answerable>}
    />
  );
}

export const styles = StyleSheet.create({
  body: { padding: 20 },
  centre: { alignItems: 'center' },
  actionMargins: { marginHorizontal: 40, alignItems: 'center' },
  actionBox: { borderRadius: 6, paddingHorizontal: 20, paddingVertical: 15 },
});
