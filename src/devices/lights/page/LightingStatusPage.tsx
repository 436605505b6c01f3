/*
 * Draws the alert page for a light whose status is not normal: a red picture, then a title,
 * description, advice and contact text chosen by the status text. Small local helpers build the
 * title, paragraphs and numbered tips from one shared text style, and the chosen block is placed
 * under the picture. It keeps no state of its own, so a new status prop simply yields new texts.
 */
import React from 'react';
import { View, type TextStyle } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { InfoDialogItem, InfoItemType } from '@src/dialogs/InfoDialog';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { shortCircuitDescription, systemOverloadDescription } from '../names/overloadTexts';

export const STATUS_ALERT_ICON = 'assets/images/general/alert-icon.png';
const ALERT_RED: Color = 0xfff44336;

export interface LightingStatusPageProps {
  /** Not "normal". */
  readonly status: SemanticCategory;
  /** The light's name, in the texts. */
  readonly name: string;
  /**
   * The outer width of the page; the side padding is taken from it, not added to it.
   */
  readonly width: number;
}

const gap = (height: number) => <View style={{ height }} />;

/**
 * What stands for the light's controls while its status is not "normal": what happened and what
 * to check; an unknown status shows only the red picture.
 */
export function LightingStatusPage({ status, name, width }: LightingStatusPageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const textColor = context.colorScheme.onSurface;
  const size = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  // The line height follows the scaled size, so lines keep their proportion when the text grows: a
  // size of 18 gives 27.
  const style: TextStyle = { color: css(textColor), fontSize: size, lineHeight: 1.5 * size };
  const title = (text: string) => (
    <Text testID="lighting-status-title" style={[style, { fontWeight: 'bold' }]}>
      {text}
    </Text>
  );
  const text = (data: string, testID: string) => <MarkdownText testID={testID} data={data} style={style} />;
  const tip = (number: number, data: string) => (
    <InfoDialogItem item={{ type: InfoItemType.bullet, number, text: data, color: textColor }} fontSize={18} />
  );
  // Stays null when neither branch below matches, and React draws nothing for null. 'normal' would
  // end up here too and show the red picture, so the caller must not render this page for it.
  let texts: React.ReactNode = null;
  if (status.text === 'overload') {
    texts = (
      <>
        {title(l10n.systemOverloadTitle)}
        {gap(20)}
        {text(systemOverloadDescription(l10n, name), 'lighting-status-description')}
        {gap(20)}
        {text(l10n.systemOverloadTip, 'lighting-status-tip')}
        {gap(20)}
        {text(l10n.overloadContactInfo, 'lighting-status-contact')}
      </>
    );
  } else if (status.text === 'short-circuit') {
    // The two tips are numbered by hand, so adding or reordering one means updating the numbers
    // passed to `tip`.
    texts = (
      <>
        {title(l10n.shortCircuitTitle)}
        {gap(20)}
        {text(shortCircuitDescription(l10n, name), 'lighting-status-description')}
        {gap(10)}
        {tip(1, l10n.shortCircuitTip1)}
        {tip(2, l10n.shortCircuitTip2)}
        {gap(10)}
        {text(l10n.overloadContactInfo, 'lighting-status-contact')}
      </>
    );
  }
  // The side padding is a share of the width: at 400 each side takes 20, leaving 360 for the
  // texts.
  return (
    <View
      testID="lighting-status-page"
      style={{ width, paddingHorizontal: 0.05 * width, paddingVertical: 20, alignItems: 'stretch' }}
    >
      <View style={{ alignItems: 'center' }}>
        <AssetPicture
          testID="lighting-status-alert"
          asset={STATUS_ALERT_ICON}
          width={40}
          height={40}
          color={ALERT_RED}
        />
      </View>
      {gap(20)}
      {texts}
      {gap(10)}
    </View>
  );
}
