/*
 * Builds the troubleshooting guide as a flat list of typed entries from numbered localization keys
 * and shows it in a closable dialog. The cause counts alone decide which keys are read, so they
 * must change together with the texts.
 */
import React from 'react';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { InfoDialog, InfoItemType, type InfoItem } from '@src/dialogs/InfoDialog';
import { AppLocalizations } from '@src/localizations/AppLocalizations';

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The causes of each topic, in the guide's order. */
const CAUSES_PER_TOPIC = [4, 6, 3, 1, 2, 1, 3] as const;

/** The guide's entries: per topic its heading, "What to check" and a bullet per cause. */
export function dehumidifierTroubleshootingItems(texts: AppLocalizations): InfoItem[] {
  // The cast skips the compiler's key check: a count larger than the texts present would give an
  // undefined text at run time, not a type error.
  const text = (key: string) => texts[key as TextKey];
  // Topics count from 0 but causes from 1: the first topic, with count 4, reads
  // `dehumidifierTroubleshootingTopic0`, then `dehumidifierTroubleshootingCause0_1` to
  // `dehumidifierTroubleshootingCause0_4`.
  return CAUSES_PER_TOPIC.flatMap((count, t): InfoItem[] => [
    { type: InfoItemType.heading, text: text(`dehumidifierTroubleshootingTopic${t}`) },
    { type: InfoItemType.subheading, text: texts.dehumidifierTroubleshootingWhatToCheck },
    ...Array.from({ length: count }, (_, i) => ({
      type: InfoItemType.bullet,
      text: text(`dehumidifierTroubleshootingCause${t}_${i + 1}`),
    })),
  ]);
}

/** Shows the dehumidifier's troubleshooting guide. */
export async function showDehumidifierTroubleshootingDialog(context: ViewContext): Promise<void> {
  const texts = AppLocalizations.instance();
  await showVktAnimatedDialog(
    context,
    React.createElement(InfoDialog, {
      title: texts.acSettingTroubleshooting,
      heading: texts.acSettingTroubleshootingInstructions,
      closable: true,
      items: dehumidifierTroubleshootingItems(texts),
    }),
  );
}
