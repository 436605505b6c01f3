import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { AssetPicture, type PictureFit } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { scaleToScreenHeight } from '@foundation/widgets/layout/screenSizes';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { localizationsOf } from '@src/localizations/localizationsOf';

/** The picture's height before it is scaled to the screen, when the caller names none. */
export const DEFAULT_INTERSTITIAL_IMAGE_HEIGHT = 80;

export interface InterstitialTileProps {
  readonly imageAsset: string;
  readonly imageHeight?: number;
  readonly imageFit: PictureFit;
  /** The picture above the title; otherwise the title comes first. */
  readonly imageFirst: boolean;
  /** Shown in capitals. */
  readonly title: string;
  /** Markdown. */
  readonly description: string;
  readonly titleStyle?: TextStyle;
  /** The title's colour without `titleStyle`, and the text box's fill in the text-first layout. */
  readonly accentColor?: Color;
  readonly descriptionColor?: Color;
  /** An empty gap of 20 under the panel. */
  readonly bottomSpacing: boolean;
  readonly closeIconColor?: Color;
  /** The question before the panel goes. */
  readonly dismissMessage?: string;
  readonly onTap: () => void;
  /** The user confirmed the removal; the caller records it and stops building the panel. */
  readonly onDismissed: () => void;
  /** Given, the panel has rounded corners and a shadow. */
  readonly cornerRadius?: number;
  /** Title and text lie over the bottom of the picture. */
  readonly overlayText: boolean;
  readonly testID?: string;
}

/** Asks before the panel goes; the action tells the caller, then closes the alert. */
export function confirmInterstitialRemoval(context: ViewContext, props: InterstitialTileProps): Promise<unknown> {
  const l10n = localizationsOf();
  return showAlertDialog(
    context,
    <OrvexAlert
      message={props.dismissMessage ?? l10n.interstitialDismissConfirmation}
      okLabel={l10n.removeButtonLabel}
      onOK={() => {
        props.onDismissed();
        context.navigator.pop();
      }}
      hasCancel
      severity={OrvexAlertSeverity.none}
    />,
  );
}

/** The hint panel above a home tab's list: picture, title, text and a close button. */
export function InterstitialTile(props: InterstitialTileProps) {
  const context = useViewContext();
  const { screen, colorScheme: scheme } = context;
  const fontSize = scaledFontSize(context, 15, { maxScaleFactor: 2 });
  const pictureHeight = scaleToScreenHeight(context, props.imageHeight ?? DEFAULT_INTERSTITIAL_IMAGE_HEIGHT);
  const picture = (
    <View testID="interstitial-picture" style={[styles.picture, { height: pictureHeight }]}>
      <View style={StyleSheet.absoluteFill}>
        <AssetPicture
          asset={props.imageAsset}
          width={screen.width}
          height={pictureHeight}
          fit={props.imageFit}
          style={styles.stretch}
        />
      </View>
    </View>
  );
  const title = (
    <MarkdownText
      testID="interstitial-title"
      data={props.title.toUpperCase()}
      textAlign="start"
      style={
        props.titleStyle ?? {
          color: css(props.accentColor ?? scheme.primary),
          fontSize,
          fontWeight: '600',
        }
      }
    />
  );
  const text = (
    <MarkdownText
      testID="interstitial-text"
      data={props.description}
      textAlign="left"
      style={{ color: css(props.descriptionColor ?? scheme.onSurface), fontSize, lineHeight: 1.3 * fontSize }}
    />
  );
  let layout: React.ReactNode;
  if (props.overlayText) {
    layout = (
      <View>
        {picture}
        <View testID="interstitial-overlay" style={styles.overlay}>
          {title}
          {text}
        </View>
      </View>
    );
  } else if (props.imageFirst) {
    layout = (
      <View>
        <View style={styles.imageFirstTop}>
          {picture}
          <View style={styles.imageFirstTitle}>{title}</View>
        </View>
        <View style={styles.imageFirstText}>{text}</View>
      </View>
    );
  } else {
    layout = (
      <View>
        <View style={styles.textFirstTop}>
          {title}
          <View style={styles.textFirstPicture}>{picture}</View>
        </View>
        <View
          testID="interstitial-text-box"
          style={[styles.textFirstText, props.accentColor !== undefined && { backgroundColor: css(props.accentColor) }]}
        >
          {text}
        </View>
      </View>
    );
  }
  const r = props.cornerRadius;
  // A tap anywhere on the panel opens what it offers; a screen reader and the keyboard reach that as
  // the button of its picture and texts, beside the close button.
  const panel = (
    <TapArea
      testID={props.testID ?? 'interstitial-tile'}
      onPress={props.onTap}
      style={[
        { backgroundColor: css(scheme.surfaceContainer) },
        r !== undefined && { borderRadius: r, overflow: 'hidden' },
      ]}
    >
      <Pressable testID="interstitial-open" accessibilityRole="button" onPress={props.onTap}>
        {layout}
      </Pressable>
      <Pressable
        testID="interstitial-close"
        accessibilityRole="button"
        accessibilityLabel={localizationsOf().closeButtonLabel}
        onPress={() => void confirmInterstitialRemoval(context, props)}
        style={styles.close}
      >
        <OrvexIcon name="clear" size={24} color={props.closeIconColor ?? scheme.onSurface} />
      </Pressable>
    </TapArea>
  );
  return (
    <View>
      {r !== undefined ? (
        <View testID="interstitial-shadow" style={{ borderRadius: r, boxShadow: INTERSTITIAL_SHADOW }}>
          {panel}
        </View>
      ) : (
        panel
      )}
      {props.bottomSpacing ? <View testID="interstitial-bottom-gap" style={styles.bottomGap} /> : null}
    </View>
  );
}

/** Black at 15 %, 5 down, blur 10, spread 3. */
export const INTERSTITIAL_SHADOW = '0px 5px 10px 3px rgba(0, 0, 0, 0.15)';

const styles = StyleSheet.create({
  picture: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  stretch: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    alignItems: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  imageFirstTop: { alignItems: 'stretch' },
  imageFirstTitle: { marginTop: 15, paddingHorizontal: 20 },
  imageFirstText: { paddingLeft: 20, paddingTop: 5, paddingRight: 20, paddingBottom: 20 },
  textFirstTop: { padding: 20, alignItems: 'flex-start' },
  textFirstPicture: { marginTop: 5, alignSelf: 'stretch' },
  textFirstText: { paddingLeft: 20, paddingTop: 15, paddingRight: 20, paddingBottom: 20 },
  close: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 13, paddingVertical: 15 },
  bottomGap: { height: 20 },
});
