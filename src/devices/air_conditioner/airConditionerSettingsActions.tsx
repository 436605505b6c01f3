/*
 * Opens the two views behind the air conditioner's settings rows: the question before a filter
 * reset and the troubleshooting guide. The reset passes from the row to the alert and runs only on
 * "Yes". The guide is generated from numbered localization keys, so the table of cause counts and
 * the localized texts must change together.
 */
import React from 'react';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { InfoDialog, InfoItemType, type InfoItem } from '@src/dialogs/InfoDialog';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

// The views that the air conditioner's settings rows open.

function ResetFilterAlert({ onYes }: { readonly onYes: () => void }) {
  // The handle of the route that shows this alert, so popping it closes the alert itself.
  const route = useRouteHandle();
  const texts = AppLocalizations.instance();
  return (
    <OrvexAlert
      title={texts.acSettingResetFilterTime}
      message={texts.acResetFilterTimeConfirmation}
      okLabel={texts.yesButtonLabel}
      cancelLabel={texts.noButtonLabel}
      onOK={() => {
        // Starts the reset without waiting for it, so the alert closes even if the device is slow
        // to answer.
        onYes();
        route?.pop();
      }}
    />
  );
}

/** "Yes" starts the reset and closes at once; the device reports the new hours on its own. */
export async function askResetFilterTime(context: ViewContext, item: MetadeviceItemModel): Promise<void> {
  await showAlertDialog(context, <ResetFilterAlert onYes={() => void runAsyncAction(() => item.resetFilter())} />);
}

/**
 * The names of the plain string texts. Members of another type, such as functions taking
 * arguments, map to never and drop out of the union.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The causes of each topic, in the guide's order. */
const CAUSES_PER_TOPIC = [6, 3, 7, 2, 1] as const;

/** The guide's topics: each a heading and its causes with their solutions. */
export function acTroubleshootingTopics(
  texts: AppLocalizations,
): { topic: string; causes: { cause: string; solution: string }[] }[] {
  // The cast is needed because the keys are put together at run time. The compiler can't check
  // them, so a count larger than the existing texts would yield undefined.
  const text = (key: string) => texts[key as TextKey];
  // Topics count from 0 but causes from 1: the second topic, with a count of 3, reads
  // acTroubleshootingCause1_1 to acTroubleshootingCause1_3.
  return CAUSES_PER_TOPIC.map((count, t) => ({
    topic: text(`acTroubleshootingTopic${t}`),
    causes: Array.from({ length: count }, (_, i) => ({
      cause: text(`acTroubleshootingCause${t}_${i + 1}`),
      solution: text(`acTroubleshootingSolution${t}_${i + 1}`),
    })),
  }));
}

/** The troubleshooting guide; a tapped cause shows its solution. */
export async function showAcTroubleshooting(context: ViewContext): Promise<void> {
  const texts = AppLocalizations.instance();
  const items: InfoItem[] = [{ type: InfoItemType.text, text: texts.acSettingTroubleshootingInstructions }];
  for (const { topic, causes } of acTroubleshootingTopics(texts)) {
    items.push(
      { type: InfoItemType.spacer },
      { type: InfoItemType.heading, text: topic },
      { type: InfoItemType.subheading, text: texts.acSettingTroubleshootingPossibleCause },
    );
    for (const { cause, solution } of causes)
      items.push({
        type: InfoItemType.bullet,
        text: cause,
        // Each bullet keeps its own cause and solution. The double asterisks mark the cause as
        // bold in the alert's message.
        onTap: () =>
          void runAsyncAction(() =>
            showAlertDialog(context, <OrvexAlert message={'**' + cause + '**\n\n' + solution} />),
          ),
      });
  }
  await showVktAnimatedDialog(context, <InfoDialog title={texts.acSettingTroubleshooting} closable items={items} />);
}
