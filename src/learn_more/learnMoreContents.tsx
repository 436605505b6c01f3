/*
 * Builds the bodies of three learn-more views: circadian rhythm, warm dimming and Corvella
 * Connect. The exported functions are plain builders that take a view context and return a
 * stretched column with a testID of its own, rather than components to be mounted. The two bodies
 * with pictures also take a width, and picture heights are computed from it, so the caller has to
 * pass the width the column really gets. Wording comes from three places: the three-language
 * sentences kept here, the app's catalogue, and a separate builder for the Connect body.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { DeviceClass } from '@sdk/models/semantics';
import { buildCorvellaConnectLearnMore } from '@src/corvella_mode/buildCorvellaConnectLearnMore';
import { localizationsOf } from '@src/localizations/localizationsOf';

const GENERAL = 'assets/images/general/';

// The app's own sentences rather than message keys.
const MORNING = {
  en: 'The light is warm in the **morning**.',
  es: 'La luz es cálida por la **mañana**.',
  fr: 'La lumière est chaude le **matin**.',
};
const NOON = {
  en: 'Around **noon** the light is cooler and best for doing work.',
  es: 'Hacia el **mediodía** la luz es más fría y la mejor para trabajar.',
  fr: 'Vers **midi**, la lumière est plus froide et idéale pour travailler.',
};
const EVENING = {
  en: 'By **evening** the light is warm again.',
  es: 'Por la **tarde** la luz vuelve a ser cálida.',
  fr: 'Le **soir**, la lumière redevient chaude.',
};

/** The drawings' height over their width: the circadian rooms are 160 by 90, the warm dimming scene 160 by 100. */
const CIRCADIAN_ASPECT = 90 / 160;
/**
 * At a width of 320 this gives a height of 200, where the circadian ratio gives 180.
 */
const WARM_DIMMING_ASPECT = 100 / 160;

function Paragraph({ context, text }: { context: ViewContext; text: string }) {
  // The base size is 16 and the scale factor is capped at 1.2, which puts the largest size at
  // 19.2.
  const style = {
    color: css(context.colorScheme.onSurface),
    fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.2 }),
  };
  // The sentences mark their key word with pairs of asterisks, so they need the markdown view; a
  // plain Text would show the asterisks.
  return <MarkdownText data={text} textAlign="left" style={style} />;
}

function Picture({ asset, width, aspect }: { asset: string; width: number; aspect: number }) {
  // The asset is a bare file name, joined to a folder that already ends in a slash. Every picture
  // carries the same testID, so the circadian body has three matches and a query for a single one
  // fails there.
  return <AssetPicture testID="learn-more-picture" asset={GENERAL + asset} width={width} height={width * aspect} />;
}

const space = (height: number) => <View style={{ height }} />;

/** The day of circadian rhythm mode: morning, noon and evening, each a line over its picture. */
export function circadianLearnMoreContent(context: ViewContext, width: number): React.ReactElement {
  const l10n = context.foundationLocalizations;
  return (
    <View testID="learn-more-circadian" style={styles.column}>
      <Paragraph context={context} text={foundationText(l10n, MORNING)} />
      {space(10)}
      <Picture asset="sample_circadian_morning.jpg" width={width} aspect={CIRCADIAN_ASPECT} />
      {space(20)}
      <Paragraph context={context} text={foundationText(l10n, NOON)} />
      {space(10)}
      <Picture asset="sample_circadian_noon.jpg" width={width} aspect={CIRCADIAN_ASPECT} />
      {space(20)}
      <Paragraph context={context} text={foundationText(l10n, EVENING)} />
      {space(10)}
      <Picture asset="sample_circadian_evening.jpg" width={width} aspect={CIRCADIAN_ASPECT} />
      {space(20)}
    </View>
  );
}

/** Warm dimming: its picture over what the dimmed light does. */
export function warmDimmingLearnMoreContent(context: ViewContext, width: number): React.ReactElement {
  // The description is read through localizationsOf, which is not handed the context, while the
  // circadian sentences take their language from the context's foundation localizations.
  return (
    <View testID="learn-more-warm-dimming" style={styles.column}>
      <Picture asset="sample_warm_dimming.jpg" width={width} aspect={WARM_DIMMING_ASPECT} />
      {space(20)}
      <Paragraph context={context} text={localizationsOf().warmDimmingDescriptionLeanMore} />
      {space(20)}
    </View>
  );
}

/** What Corvella Connect does with a switch, below 30 of space. */
export function corvellaConnectLearnMoreContent(context: ViewContext): React.ReactElement {
  return (
    <View testID="learn-more-corvella-connect" style={styles.column}>
      {space(30)}
      {buildCorvellaConnectLearnMore(context, DeviceClass.switch)}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch' } });
