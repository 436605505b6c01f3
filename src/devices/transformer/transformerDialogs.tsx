/*
 * Fills and opens the two help dialogs of a transformer. The entry lists are built by functions of
 * their own, apart from the opening, and both take the recommended load from `recommendedWatts`.
 * When that gives no number, the sentence that needs it is dropped and the other entries stay as
 * they are.
 */
import React from 'react';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { InfoDialog, InfoItemType, type InfoItem } from '@src/dialogs/InfoDialog';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { recommendedWatts } from './transformerGauge';

/** The entries of the "System Overload" dialog; without a rating the 80 % sentence is left out. */
export function overloadInfoItems(maximum: number | undefined): InfoItem[] {
  const t = AppLocalizations.instance();
  // A rating of 300 gives 240, and 37 gives 29.6, which rounds to 30.
  const recommended = recommendedWatts(maximum);
  // The numbered bullets carry their numbers explicitly, so moving or adding one means renumbering
  // by hand.
  return [
    { type: InfoItemType.text, text: t.controlsFanOverload1 },
    { type: InfoItemType.text, text: t.controlsFanOverload2 },
    { type: InfoItemType.bullet, number: 1, text: t.controlsFanOverload3 },
    { type: InfoItemType.bullet, number: 2, text: t.controlsFanOverload4 },
    { type: InfoItemType.text, text: t.controlsFanOverload5 },
    ...(recommended === undefined ? [] : [{ type: InfoItemType.text, text: t.controlsFanOverload6(recommended) }]),
  ];
}

/** The entries of the "Power Meter" dialog; without a rating the 80 % sentence is left out. */
export function powerMeterInfoItems(maximum: number | undefined): InfoItem[] {
  const t = AppLocalizations.instance();
  const recommended = recommendedWatts(maximum);
  // The recommendation sits second, before the bullets; spreading an empty array leaves no gap
  // there. The entries with level 1 belong under the bullet before them.
  return [
    { type: InfoItemType.text, text: t.controlsTransformerInfo1 },
    ...(recommended === undefined ? [] : [{ type: InfoItemType.text, text: t.controlsTransformerInfo2(recommended) }]),
    { type: InfoItemType.bullet, text: t.controlsTransformerInfo3 },
    { type: InfoItemType.bullet, level: 1, text: t.controlsTransformerInfo4 },
    { type: InfoItemType.bullet, level: 1, text: t.controlsTransformerInfo5 },
    { type: InfoItemType.bullet, level: 1, text: t.controlsTransformerInfo6 },
    { type: InfoItemType.bullet, text: t.controlsTransformerInfo7 },
    { type: InfoItemType.bullet, text: t.controlsTransformerInfo8 },
    { type: InfoItemType.bullet, text: t.controlsTransformerInfo9 },
  ];
}

/** The "System Overload" help dialog of a transformer rated `maxWattage` (0 when unknown). */
export function showTransformerOverloadInfo(context: ViewContext, maxWattage: number): void {
  // Here 0 stands for an unknown rating, while the item builder expects undefined for that.
  const items = overloadInfoItems(maxWattage > 0 ? maxWattage : undefined);
  const title = AppLocalizations.instance().controlsFanSystemOverloadTitle;
  // The dialog's result is not awaited: `void` marks that on purpose, and the caller returns at
  // once.
  void showVktAnimatedDialog(context, <InfoDialog title={title} closable items={items} />);
}

/** The "Power Meter" help dialog. */
export function showPowerMeterInfo(context: ViewContext, maximum: number | undefined): void {
  const title = AppLocalizations.instance().controlsPowerMeterTitle;
  // Unlike the overload dialog, this one takes undefined for an unknown rating and passes it
  // straight on.
  void showVktAnimatedDialog(context, <InfoDialog title={title} closable items={powerMeterInfoItems(maximum)} />);
}
