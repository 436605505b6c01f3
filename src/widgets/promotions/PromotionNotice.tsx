/*
 * Shows the first of the given promotions as a strip and offers two ways on from it: a tap opens
 * the dialog with the whole list, and the close button, present only when the promotion has a
 * notice action, asks before removing it. The strip prefers the picture and turns to the text when
 * there is no picture or it has failed. Both ways log through one PromotionEventLog made for the
 * promotion shown. Removal changes nothing here directly; the strip goes when its parent passes a
 * list without that promotion.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { Text } from '@foundation/widgets/text/Text';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { defaultBarrierColor } from '@foundation/widgets/navigation/defaultBarrierColor';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { SystemMessageModel } from '@foundation/change_notifying/models/SystemMessageModelImpl';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';
import { Logger } from '@sdk/logging';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { PromotionMessageDialog } from './PromotionMessageDialog';
import { PromotionAction, PromotionEventLog } from './PromotionEventLog';

const log = Logger.get('PromotionNotice');

export interface PromotionNoticeProps {
  /** Not empty; the first is shown. */
  readonly promotions: readonly SystemMessageModel[];
  /** The model the dialog follows; the app-wide one when absent. */
  readonly model?: SystemMessagesModel;
}

/** The notice's text: the promotion's notice and "TAP FOR DETAILS", clear of the close button. */
export function buildNoticeText(context: ViewContext, promotion: SystemMessageModel, hasClose: boolean) {
  const fg = css(promotion.promotionStyle.adFg);
  // Five percent of the width: 20 on a screen 400 wide. With a close button the right side gets 20
  // more, 40 in all, which is the button's own width (a 24 icon and 8 of padding on either side).
  const edge = 0.05 * context.screen.width;
  const noticeSize = scaledFontSize(context, 16, { maxScaleFactor: 1.4 });
  const hintSize = scaledFontSize(context, 11, { maxScaleFactor: 1.2 });
  return (
    <View
      testID="promotion-notice-text"
      style={{
        alignSelf: 'stretch',
        paddingLeft: edge,
        paddingTop: 8,
        paddingBottom: 10,
        paddingRight: edge + (hasClose ? 20 : 0),
      }}
    >
      <MarkdownText
        data={promotion.notice ?? ''}
        textAlign="center"
        style={{ color: fg, fontSize: noticeSize, lineHeight: 1.2 * noticeSize }}
      />
      <View style={styles.gap5} />
      <Text style={[styles.centred, { color: fg, fontSize: hintSize, lineHeight: 1.3 * hintSize }]}>
        {localizationsOf().tapToViewMoreInfo}
      </Text>
    </View>
  );
}

/** Asks before the promotion goes for good: "Remove" logs, dismisses it, then closes the alert. */
export function confirmRemoval(
  context: ViewContext,
  eventLog: PromotionEventLog,
  remove: () => Promise<void>,
): Promise<unknown> {
  const l10n = localizationsOf();
  return showAlertDialog(
    context,
    <OrvexAlert
      message={l10n.interstitialDismissConfirmation}
      okLabel={l10n.removeButtonLabel}
      hasCancel
      onOK={() => {
        // Logged first, so the step is recorded even if the dismissal then fails.
        eventLog.action(PromotionAction.adClear);
        // Not awaited, so the alert closes without waiting for the dismissal. A rejection ends in
        // the log, and the user is not told of it.
        remove().catch((error: unknown) => log.warning('Dismissing the promotion failed', error));
        // Pops from the navigator, so the alert has to be the top route at this moment.
        context.navigator.pop();
      }}
      severity={OrvexAlertSeverity.none}
    />,
  );
}

/** Opens the dialog of the promotions; a tap on its barrier closes it. */
export function openPromotionDialog(
  context: ViewContext,
  promotions: readonly SystemMessageModel[],
  model?: SystemMessagesModel,
): Promise<unknown> {
  // The list only fills the first draw; from then on the dialog follows `model`, or the app-wide
  // model when that is undefined. The returned promise is the route's result.
  return context.navigator.pushModal(<PromotionMessageDialog promotions={promotions} model={model} />, {
    barrierColor: defaultBarrierColor,
    barrierDismissible: true,
  }).result;
}

/** The notice picture as wide as the screen, at its own proportions; none while it loads. */
function NoticeImage({ uri, width, onFailed }: { uri: string; width: number; onFailed: () => void }) {
  // Undefined until the size is known; nothing is drawn before that, as the height depends on it.
  const [aspect, setAspect] = useState<number>();
  useEffect(() => {
    // A size request cannot be taken back, so its answer may come after the view has gone or moved
    // to another address. The flag makes such a late answer do nothing.
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        // A size of zero counts as a failure, since the ratio would be useless for the height. A
        // picture of 640 by 320 gives 2, so at a width of 400 it is drawn 200 high.
        if (live && w > 0 && h > 0) setAspect(w / h);
        else if (live) onFailed();
      },
      () => {
        if (live) onFailed();
      },
    );
    return () => {
      live = false;
    };
  }, [uri, onFailed]);
  if (aspect === undefined) return null;
  return (
    <Image
      testID="promotion-notice-image"
      source={{ uri }}
      resizeMode="stretch"
      style={{ width, height: width / aspect }}
      onError={onFailed}
    />
  );
}

/** The first promotion's notice on its colour: its picture, else its text; a tap opens the dialog of them all. */
export function PromotionNotice({ promotions, model }: PromotionNoticeProps) {
  const context = useViewContext();
  // Holds the address that failed rather than a flag, so a promotion with another picture gets its
  // own try.
  const [failedImage, setFailedImage] = useState<string>();
  const promotion = promotions[0];
  const image = promotion?.noticeImage;
  // Kept stable for as long as the address is the same: NoticeImage has it among its effect's
  // dependencies, and a new function on every draw would ask for the size again each time.
  const onFailed = useCallback(() => setFailedImage(image), [image]);
  // Has to come after the hooks above, so that their order holds when the list is empty.
  if (promotion === undefined) return null;
  const style = promotion.promotionStyle;
  const eventLog = new PromotionEventLog(promotion.name);
  const remove = promotion.noticeAction;
  // With picture A failed, a change to picture B makes this true again without any reset.
  const showImage = image !== undefined && failedImage !== image;
  const open = () => {
    eventLog.action(PromotionAction.adOpen);
    void openPromotionDialog(context, promotions, model);
  };
  return (
    // The whole strip takes the tap; a reader and the keyboard open it by its picture or text, beside its close.
    <TapArea testID="promotion-notice" onPress={open} style={[styles.notice, { backgroundColor: css(style.adBg) }]}>
      <Pressable
        testID="promotion-notice-open"
        accessibilityRole="button"
        accessibilityLabel={showImage ? (promotion.notice ?? promotion.title) : undefined}
        onPress={open}
      >
        {showImage ? (
          <NoticeImage uri={image} width={context.screen.width} onFailed={onFailed} />
        ) : (
          buildNoticeText(context, promotion, remove !== undefined)
        )}
      </Pressable>
      {remove !== undefined ? (
        <Pressable
          testID="promotion-notice-close"
          accessibilityRole="button"
          accessibilityLabel={localizationsOf().closeButtonLabel}
          style={styles.close}
          onPress={() => void confirmRemoval(context, eventLog, remove)}
        >
          <OrvexIcon name="clear" size={24} color={style.adFg} />
        </Pressable>
      ) : null}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center' },
  gap5: { height: 5 },
  close: { position: 'absolute', top: 0, right: 0, padding: 8 },
});
