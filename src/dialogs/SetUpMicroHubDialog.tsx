/*
 * Shows a dialog that offers a Wi-Fi gateway for a product, in one of three forms chosen by
 * `action`. `bodyTexts` turns the form into paragraphs, an optional connect button and a line
 * height, and the component lays these out above a footer with Add and Later. The buttons go
 * through `SetUpMicroHubDialogState`, which calls the opener's callbacks; of its handlers, only
 * Later closes the route. The state reads its props through a ref, so a press uses the callbacks
 * of the latest render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DeviceClass } from '@sdk/models/semantics';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { deviceClassDisplayName } from '@src/localizations/deviceClassDisplayName';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { SetUpMicroHubAction } from '@src/models/itemModelDialogs';

const CONNECT_BUTTON_COLOR: Color = 0xff9574ec;
const ADD_BUTTON_COLOR: Color = 0xff4caf50;
const LATER_BUTTON_COLOR: Color = 0xffffffff;
const LATER_TEXT_COLOR: Color = 0xff000000;

/**
 * The order is used by `formOf`, which compares positions: add is 0, connect is 1, pick is 2.
 * Reordering the list changes which body is shown.
 */
const FORMS: readonly SetUpMicroHubAction[] = [
  SetUpMicroHubAction.addGateway,
  SetUpMicroHubAction.connectGateway,
  SetUpMicroHubAction.pickGateway,
];

export interface SetUpMicroHubDialogProps {
  readonly title: string;
  readonly closable: boolean;
  readonly deviceClass: DeviceClass;
  /** The one free hub's name, in the connectGateway form. */
  readonly gatewayName?: string;
  readonly action: SetUpMicroHubAction;
  /**
   * Returns nothing to wait for, unlike the two callbacks below, whose promises `_onConnect` hands
   * to `runAsyncAction`.
   */
  readonly onAddGateway: (context: ViewContext) => void;
  readonly onConnectGateway: (context: ViewContext) => Promise<void>;
  readonly onPickGateway: (context: ViewContext) => Promise<void>;
}

/**
 * Takes a function instead of the props themselves: a copy taken at construction would go on
 * calling the callbacks of the render that created the state.
 */
export class SetUpMicroHubDialogState extends VktAnimatedDialogState {
  constructor(
    route: RouteHandle | undefined,
    private readonly props: () => SetUpMicroHubDialogProps,
  ) {
    super(route);
  }

  /** Starts adding a gateway product; the dialog stays under the pages that opens. */
  _onAdd(context: ViewContext): void {
    this.props().onAddGateway(context);
  }

  _onLater(): void {
    // Pops without a value, so the opener gets no result; without a route it does nothing.
    this.route?.pop();
  }

  /** Connects through the one hub or the picker; a failure gets the app's error alert and the dialog stays. */
  _onConnect(context: ViewContext): Promise<unknown> {
    // The callbacks are taken off the props object and called bare, so they must not depend on
    // `this`.
    const { action, onConnectGateway, onPickGateway } = this.props();
    // Every action but connectGateway goes to the picker. The add form never gets here, because
    // its body has no connect button.
    const run = action === SetUpMicroHubAction.connectGateway ? onConnectGateway : onPickGateway;
    return runAsyncAction(() => run(context));
  }
}

/** The body's form by the action's position: past the second pick, past the first connect, else add. */
function formOf(action: SetUpMicroHubAction): SetUpMicroHubAction {
  // An action not in the list gives -1 and so falls to the add form. pickGateway gives 2, which is
  // above 1, and takes `FORMS[2]`.
  const position = FORMS.indexOf(action);
  return position > 1 ? FORMS[2] : position > 0 ? FORMS[1] : FORMS[0];
}

function bodyTexts(texts: AppLocalizations, props: SetUpMicroHubDialogProps, className: string) {
  // The name is optional in the props, but the connect form's texts need a string; the other two
  // forms don't use it.
  const gateway = props.gatewayName ?? '';
  switch (formOf(props.action)) {
    case SetUpMicroHubAction.pickGateway:
      return {
        paragraphs: [texts.pickGatewayMessage1(className), texts.pickGatewayMessage2],
        button: texts.connectToGatewayLabel,
        lineHeight: 1.4,
      };
    case SetUpMicroHubAction.connectGateway:
      return {
        paragraphs: [texts.connectGatewayMessage1(className), texts.connectGatewayMessage2(gateway)],
        button: texts.connectToDeviceLabel(gateway),
        lineHeight: 1.4,
      };
    // The undefined `button` is what leaves the connect button out of the body. A form that
    // returns a label here gets a button wired to `_onConnect`.
    default:
      return { paragraphs: [texts.addGatewayMessage(className)], button: undefined, lineHeight: 1.5 };
  }
}

/** Offers a product without a gateway to add one, to connect the one free hub, or to pick among several. */
export function SetUpMicroHubDialog(props: SetUpMicroHubDialogProps) {
  const latest = React.useRef(props);
  // Reassigned on every render, before any press can happen, so the function given to the state
  // returns the current props.
  latest.current = props;
  const state = useDialogState((route) => new SetUpMicroHubDialogState(route, () => latest.current));
  const context = useViewContext();
  const texts = useAppLocalizations();
  // Lower case because the name stands in the middle of a sentence, as in "use your ceiling fan
  // over Bluetooth".
  const className = deviceClassDisplayName(texts, props.deviceClass).toLowerCase();
  const body = bodyTexts(texts, props, className);
  const fontSize = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  // React Native takes `lineHeight` as an absolute size, not a factor, so the form's factor is
  // multiplied by the scaled font size. At a size of 18, 1.4 gives 25.2 and the add form's 1.5
  // gives 27.
  const textStyle = { color: css(context.colorScheme.onSurface), fontSize, lineHeight: body.lineHeight * fontSize };
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={(width) => (
        <View testID="set-up-micro-hub-body" style={{ paddingHorizontal: 0.06 * width }}>
          {body.paragraphs.map((paragraph, i) => (
            <View key={i} style={styles.paragraph}>
              <MarkdownText testID={`set-up-micro-hub-text-${i}`} data={paragraph} textAlign="left" style={textStyle} />
            </View>
          ))}
          {body.button !== undefined ? (
            <View style={styles.button}>
              <OrvexRaisedButton
                testID="set-up-micro-hub-connect"
                label={body.button}
                color={CONNECT_BUTTON_COLOR}
                onPressed={() => void state._onConnect(context)}
              />
            </View>
          ) : null}
        </View>
      )}
      footer={state.buildButtons(texts.addButtonLabel, () => state._onAdd(context), {
        buttonColor: ADD_BUTTON_COLOR,
        hasCancel: false,
        otherButtonLabel: texts.laterButtonLabel,
        // Later is the footer's second button in place of Cancel, which `hasCancel: false` turns
        // off.
        onOtherButton: () => state._onLater(),
        otherButtonColor: LATER_BUTTON_COLOR,
        otherButtonTextColor: LATER_TEXT_COLOR,
      })}
    />
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 20 },
  button: { marginBottom: 30 },
});
