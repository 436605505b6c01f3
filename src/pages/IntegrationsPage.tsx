/*
 * Lists the Alexa and Google Assistant entries in a scroll view, with a note below when some
 * products have no Wi-Fi network set. The page is driven by its props: taps go out through
 * callbacks, and the two product counts pass through integrationsNote to decide whether a note
 * appears and how it is worded. Both entries share one tile component and differ in pictures, gaps
 * and text. Scroll position and sizes are reported to a controller that the owner supplies, so it
 * can follow the list without holding the view itself.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { ScrollController } from '@src/widgets/scroll/ScrollController';

const ALEXA_LOGO = 'assets/images/general/alexa_logo.png';
const ALEXA_TITLE = 'assets/images/general/amazon_alexa_title.png';
const GOOGLE_LOGO = 'assets/images/general/google_assistant_logo.png';
const GOOGLE_TITLE = 'assets/images/general/google_assistant_title.png';
/** The title pictures' own proportions (width over height). */
const ALEXA_TITLE_ASPECT = 126 / 24;
/**
 * A title's width is its height times this ratio: at height 22 the Google title is 22 * 6.25 =
 * 137.5 wide, and the Alexa title at height 18 is 18 * 5.25 = 94.5. A replaced picture with other
 * proportions needs its ratio changed too.
 */
const GOOGLE_TITLE_ASPECT = 150 / 24;
const LOGO_SIZE = 42;
const TOP_SPACE = 30;
/** Below the content, over the bottom inset. */
const BOTTOM_SPACE = 90;

export interface IntegrationsPageProps {
  /** The controller of the page's scroll view, owned by the screen that makes the page. */
  readonly scrollController: ScrollController;
  /** How many products the selected home has. */
  readonly deviceCount: number;
  /** How many of them are Wi-Fi products with no network set. */
  readonly offWifiCount: number;
  readonly onAlexa: () => void;
  readonly onGoogle: () => void;
}

/** The note on products the voice services can't reach; none when every product can be reached. */
export function integrationsNote(texts: AppLocalizations, deviceCount: number, offWifiCount: number) {
  // Zero, or a negative count, means there is nothing to tell, and undefined makes the page leave
  // the note out.
  if (offWifiCount <= 0) return undefined;
  // Tested before the count of unreachable products, so a home with a single product gets the
  // wording for that product, not the "one of several" text below.
  if (deviceCount === 1) return texts.integrationsDeviceNotConnectedToWifi;
  // Several products with one off Wi-Fi. For example, counts of 5 and 1 end here, while 5 and 3 go
  // on to the plural text with the number 3.
  if (offWifiCount === 1) return texts.integrationsOneDeviceNotConnectedToWifi;
  return texts.integrationsNumDevicesNotConnectedToWifi(offWifiCount);
}

interface TileProps {
  readonly testID: string;
  readonly logo: string;
  /**
   * A node rather than a picture path, because the entries size their title pictures differently
   * and only Alexa's is tinted.
   */
  readonly title: React.ReactNode;
  /**
   * Space between the title picture and the description. It varies with the picture height: 18 +
   * 13 = 31 for Alexa and 22 + 10 = 32 for Google, so the descriptions start at nearly the same
   * height.
   */
  readonly titleGap: number;
  readonly description: string;
  readonly onPress: () => void;
}

/**
 * The whole tile is one button, so a tap on the logo, title or description does the same thing.
 * The text column takes the width left beside the logo, which makes a long description wrap
 * instead of pushing past the edge.
 */
function AssistantTile({ testID, logo, title, titleGap, description, onPress }: TileProps) {
  const context = useViewContext();
  const scheme = context.colorScheme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: css(scheme.surfaceContainer) }]}
    >
      <View style={styles.row}>
        <AssetPicture asset={logo} width={LOGO_SIZE} height={LOGO_SIZE} fit="contain" />
        <View style={styles.gap} />
        <View style={styles.column}>
          {title}
          <View style={{ height: titleGap }} />
          <Text style={{ color: css(scheme.onSurface), fontSize: scaledFontSize(context, 16) }}>{description}</Text>
          <View style={styles.descriptionGap} />
        </View>
      </View>
    </Pressable>
  );
}

/** The Alexa entry: its logo and tinted title over what it does; a tap opens its linking page. */
export function AlexaTile({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations();
  // The title picture is tinted with onSurface, so it follows the colour scheme in the same way as
  // the description below it.
  const { colorScheme } = useViewContext();
  return (
    <AssistantTile
      testID="integrations-alexa"
      logo={ALEXA_LOGO}
      title={
        <AssetPicture
          asset={ALEXA_TITLE}
          width={18 * ALEXA_TITLE_ASPECT}
          height={18}
          color={colorScheme.onSurface}
          fit="contain"
        />
      }
      titleGap={13}
      description={texts.alexaAppIntegrationsDescription}
      onPress={onPress}
    />
  );
}

/** The Google Assistant entry, its title picture as it is. */
export function GoogleTile({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations();
  return (
    <AssistantTile
      testID="integrations-google"
      logo={GOOGLE_LOGO}
      title={<AssetPicture asset={GOOGLE_TITLE} width={22 * GOOGLE_TITLE_ASPECT} height={22} fit="contain" />}
      titleGap={10}
      description={texts.googleAssistantIntegrationsDescription}
      onPress={onPress}
    />
  );
}

/** The voice assistants the account can be linked with, and a note on products they can't reach. */
export function IntegrationsPage(props: IntegrationsPageProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const note = integrationsNote(texts, props.deviceCount, props.offWifiCount);
  // The scale factor is capped at 2 for the note. React Native takes lineHeight as an absolute
  // size, not a multiplier, so it is computed from this value: a size of 20 gives a line height of
  // 30.
  const noteSize = scaledFontSize(context, 17, { maxScaleFactor: 2 });
  const controller = props.scrollController;
  // Keeps the ref callback the same between renders. With a new function each time, React would
  // call the old one with null and the new one with the view, detaching and attaching the
  // controller on each render. It changes only when the controller does.
  const attach = useCallback((view: ScrollView | null) => controller.attach(view), [controller]);
  // The controller gets its figures from three events: the offset while scrolling, the viewport
  // height on layout, and the content height when that changes. Dropping one would leave it with
  // an outdated value. The spacer at the end adds the bottom inset, so an inset of 34 gives 34 +
  // 90 = 124 of free space below the content.
  return (
    <ScrollView
      ref={attach}
      testID="integrations-page"
      style={styles.page}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      scrollEventThrottle={16}
      onScroll={(event) => controller.didScroll(event.nativeEvent.contentOffset.y)}
      onLayout={(event) => controller.setViewportExtent(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => controller.setContentExtent(height)}
    >
      <View style={{ height: TOP_SPACE }} />
      <View style={styles.content}>
        <AlexaTile onPress={props.onAlexa} />
        <View style={styles.tileGap} />
        <GoogleTile onPress={props.onGoogle} />
        {note !== undefined ? (
          <Text
            testID="integrations-note"
            style={[
              styles.note,
              { color: css(context.colorScheme.onSurface), fontSize: noteSize, lineHeight: 1.5 * noteSize },
            ]}
          >
            {note}
          </Text>
        ) : null}
      </View>
      <View style={{ height: context.screen.viewPadding.bottom + BOTTOM_SPACE }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { justifyContent: 'center' },
  tile: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
  column: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  descriptionGap: { height: 10 },
  tileGap: { height: 10 },
  note: { textAlign: 'center', fontStyle: 'italic', marginHorizontal: 15, marginVertical: 10 },
});
