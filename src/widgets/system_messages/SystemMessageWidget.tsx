/*
 * Draws a strip for the system messages that concern its place and opens a dialog or a removal
 * alert from it. On each change of the model the strip picks its entries, derives text, look and
 * removal from them, and lays the caller's style over the result. The dialog picks its entries by
 * the same function but observes the model itself, so both show the same list while it changes.
 * Without a model, an entry or a text, nothing is drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, white, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import {
  isSystemMessageModel,
  VelomireErrorMessage,
  type BaseSystemMessageModel,
  type MessageTarget,
  type SystemMessagesModel,
} from '@foundation/change_notifying/models/SystemMessagesModel';
import { useListenable } from '@foundation/util/useListenable';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { SystemMessageDialog } from './SystemMessageDialog';
import {
  CONNECTION_ERROR_COLOR,
  SYSTEM_MESSAGE_BLUE,
  SystemMessageStyle,
  systemMessageStyles,
  type CornerRadii,
} from './SystemMessageStyle';
import { useSystemMessagesModel } from './SystemMessagesModelScope';

export interface SystemMessageWidgetProps {
  /** Shows the messages about this device; none shows the general messages. */
  readonly metadevice?: MessageTarget;
  /** With no general message, the promotions are shown instead. */
  readonly showPromotions: boolean;
  /** Replaces the type's default look field by field. */
  readonly style?: SystemMessageStyle;
  /** The model to observe; the one of the scope above when absent. */
  readonly model?: SystemMessagesModel;
}

/** The entries a strip stands for (the dialog it opens shows the same). */
export function messagesToShow(
  model: SystemMessagesModel,
  props: Pick<SystemMessageWidgetProps, 'metadevice' | 'showPromotions'>,
): BaseSystemMessageModel[] {
  // A device's list is final even when empty: it falls back neither to the general messages nor to
  // the promotions. The copies keep callers from holding the model's own arrays.
  if (props.metadevice !== undefined) return [...model.messagesForMetadevice(props.metadevice)];
  const messages: BaseSystemMessageModel[] = [...model.messages];
  // Promotions never mix with general messages; a single general message hides them all.
  if (messages.length === 0 && props.showPromotions) return [...model.promotions];
  return messages;
}

/** What the strip shows for the entries: its text, its look and the removal it offers. */
export function stripContent(
  messages: readonly BaseSystemMessageModel[],
  metadevice: MessageTarget | undefined,
): { text?: string; style: SystemMessageStyle; remove?: () => Promise<void> } {
  // One entry speaks for itself and several become a count. An entry of an unknown kind leaves the
  // text unset, which the strip takes as a reason to draw nothing.
  const l10n = localizationsOf();
  let text: string | undefined;
  let style: SystemMessageStyle | undefined;
  let remove: (() => Promise<void>) | undefined;
  if (messages.length === 1) {
    const [entry] = messages;
    // The connection error carries no notice to show, so its text comes from the localizations,
    // and it leaves the removal unset.
    if (entry instanceof VelomireErrorMessage) {
      text = l10n.errorVelomireConnectionNotice;
      style = new SystemMessageStyle({ color: CONNECTION_ERROR_COLOR });
    } else if (isSystemMessageModel(entry) && typeof entry.type === 'string') {
      text = entry.notice;
      style = systemMessageStyles[entry.type];
      // When the entry has no such action this stays undefined, and the strip then has no close
      // button.
      remove = entry.noticeAction;
    }
  } else if (messages.length > 1) {
    text = l10n.multipleSystemMessages(messages.length);
    // Several messages of one device still share the device look, with its limit of one line.
    // Several general ones may differ in type, so they fall through to the blue below.
    style = metadevice === undefined ? undefined : systemMessageStyles.deviceMessage;
  }
  return { text, style: style ?? new SystemMessageStyle({ color: SYSTEM_MESSAGE_BLUE }), remove };
}

/** Asks before the message goes for good; "Yes" closes the alert first, then removes it. */
export function confirmRemoval(context: ViewContext, remove: () => Promise<void>): Promise<unknown> {
  const l10n = localizationsOf();
  return showAlertDialog(
    context,
    <OrvexAlert
      message={l10n.messageRemovalConfirmation}
      okLabel={l10n.yesButtonLabel}
      cancelLabel={l10n.noButtonLabel}
      hasCancel
      onOK={() => {
        // The pop takes the top route, so it runs while that is still the alert, before the
        // removal changes the model and what follows it.
        context.navigator.pop();
        void remove();
      }}
      severity={OrvexAlertSeverity.none}
    />,
  );
}

/** The dialog of the strip's live list: it follows the model until it is closed. */
function LiveSystemMessageDialog({
  model,
  select,
}: {
  model: SystemMessagesModel;
  /**
   * A function rather than a finished list, so that the entries are picked afresh on each render.
   */
  select: (model: SystemMessagesModel) => BaseSystemMessageModel[];
}) {
  // The dialog lives under the navigator, not under the strip, so a new render of the strip would
  // not reach it; it needs its own subscription.
  useListenable(model);
  return <SystemMessageDialog messages={select(model)} />;
}

/** Opens the dialog over the root navigator; a tap on its barrier does nothing. */
export function openDialog(
  context: ViewContext,
  model: SystemMessagesModel,
  props: Pick<SystemMessageWidgetProps, 'metadevice' | 'showPromotions'>,
): Promise<unknown> {
  // The device and promotion choice are those at the time of the tap; only the model's contents
  // stay live. The promise is the modal's result.
  return context.navigator.pushModal(
    <LiveSystemMessageDialog model={model} select={(m) => messagesToShow(m, props)} />,
    { barrierColor: context.theme.dialog.barrierColor },
  ).result;
}

/**
 * A number rounds all corners alike, 6 giving a borderRadius of 6. With an object, a corner left
 * out stays undefined and so is not rounded.
 */
function cornerStyle(radii: CornerRadii | undefined): ViewStyle {
  if (radii === undefined) return {};
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomLeftRadius: radii.bottomLeft,
    borderBottomRightRadius: radii.bottomRight,
  };
}

/** The strip of the app-wide messages that concern its place; a tap opens their dialog. */
export function SystemMessageWidget(props: SystemMessageWidgetProps) {
  // The scope is read even when a model is given, because a hook must run on every render in the
  // same order.
  const scoped = useSystemMessagesModel();
  const model = props.model ?? scoped;
  // The strip is a component of its own so that its hooks can count on a model being there.
  return model === undefined ? null : <SystemMessageStrip {...props} model={model} />;
}

function SystemMessageStrip(props: SystemMessageWidgetProps & { model: SystemMessagesModel }) {
  const { model } = props;
  // Both hooks stand before the early returns; behind them, their number would change as messages
  // come and go, which React does not allow.
  useListenable(model);
  const context = useViewContext();
  const messages = messagesToShow(model, props);
  if (messages.length === 0) return null;
  const content = stripContent(messages, props.metadevice);
  if (content.text === undefined || content.text === '') return null;
  // The caller's style wins field by field, so a sheet can set corners and a line limit and still
  // keep the colour of the type.
  const style = content.style.merge(props.style);
  // The side padding is a twentieth of the screen, 20 on a width of 400.
  const edge = 0.05 * context.screen.width;
  const textSize = scaledFontSize(context, 16, { maxScaleFactor: 1.0 });
  const hintSize = scaledFontSize(context, 11, { maxScaleFactor: 1.0 });
  // The line height follows the font size, so a size of 16 gives lines of 20.8.
  const textStyle = { color: css(white), fontWeight: '600' as const, fontSize: textSize, lineHeight: 1.3 * textSize };
  // Held in a constant so that the check for undefined below still counts inside the press
  // handler.
  const remove = content.remove;
  // The tap area and the close button are siblings, so pressing one does not trigger the other.
  // With a close button the right padding drops to 0, as the button brings 12 of its own.
  return (
    <View
      testID="system-message-strip"
      style={[
        styles.strip,
        cornerStyle(style.borderRadius),
        {
          backgroundColor: style.color === undefined ? undefined : css(style.color),
          paddingLeft: edge,
          paddingRight: remove ? 0 : edge,
        },
      ]}
    >
      <Pressable
        testID="system-message-tap"
        accessibilityRole="button"
        style={styles.tapArea}
        onPress={() => void openDialog(context, model, props)}
      >
        {style.maxLines === undefined ? (
          <MarkdownText testID="system-message-text" data={content.text} textAlign="center" style={textStyle} />
        ) : (
          <Text
            testID="system-message-text"
            numberOfLines={style.maxLines}
            ellipsizeMode="tail"
            style={[textStyle, styles.centred]}
          >
            {content.text}
          </Text>
        )}
        <View style={styles.gap} />
        <Text
          style={[
            styles.centred,
            { color: css(withOpacity(white, 0.8)), fontWeight: '700', fontSize: hintSize, lineHeight: 1.3 * hintSize },
          ]}
        >
          {localizationsOf().tapToViewMoreInfo}
        </Text>
      </Pressable>
      {remove ? (
        <Pressable
          testID="system-message-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={() => void confirmRemoval(context, remove)}
        >
          <OrvexIcon name="clear" size={24} color={white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The tap area's flex takes the width the close button leaves, so nearly the whole strip opens the
 * dialog.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 10 },
  tapArea: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  centred: { textAlign: 'center' },
  gap: { height: 5 },
  close: { padding: 12 },
});
