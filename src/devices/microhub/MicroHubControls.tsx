/*
 * Draws the section of a micro hub: a short instruction, the product the hub serves or a Select
 * button when there is none, and a Learn More link. The served product is worked out on each
 * render from the hub's soul-mate text and the devices in the registry; the section keeps no state
 * of its own. Tapping either the card or the button only passes the view context to `onPick`, so
 * changing the product is up to the owner, and the new choice shows once the owner hands down a
 * new text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';
import { servedProduct } from '@src/models/operations/soulMates';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { MetadeviceIcon } from '@src/widgets/icons/MetadeviceIcon';
import { metadeviceIconItem } from '@src/widgets/icons/metadeviceIconItem';

export const SELECT_BUTTON_COLOR: Color = 0xff9574ec;
const WHITE: Color = 0xffffffff;
const ICON_SIZE = 40;
/**
 * One set shared by all renders, so the icon gets the same reference each time; with `never` as
 * its element type it fits whatever indicator type is asked for.
 */
const NO_INDICATORS: ReadonlySet<never> = new Set();

export interface MicroHubControlsProps {
  /**
   * The width of the whole section. The side paddings inside it are shares of the screen's width,
   * not of this.
   */
  readonly width: number;
  /** The micro hub itself. */
  readonly metadevice: Metadevice;
  /**
   * Dims the section and blocks its touches as a whole, Learn More included.
   */
  readonly offline: boolean;
  /** The hub's soul-mate text. */
  readonly soulMates?: string;
  /** Opens the picker of the product the hub serves. */
  readonly onPick: (context: ViewContext) => void;
}

/**
 * Only the availability follows the product. The other flags are fixed at false, so power, fan,
 * lock or vacation mode are never passed on to the card's icon.
 */
function iconOf(product: MetadeviceInternal) {
  return metadeviceIconItem(product, {
    available: product.isAvailable,
    hasPower: false,
    isOn: false,
    hasFanSpeed: false,
    isFanOn: false,
    hasLock: false,
    isVacationModeOn: false,
  });
}

/** The served product's card: its icon, its name and its first room's name. */
function ServedProductCard({ product, onTap }: { product: MetadeviceInternal; onTap: () => void }) {
  const context = useViewContext();
  const scheme = context.colorScheme;
  // Undefined for a product in no room; the card then leaves out the room line instead of keeping
  // an empty one.
  const room = itemModelForMetadevice(product).firstRoomName;
  // A light scheme gets a plain white card. Any other takes the theme's card colour, or the
  // scheme's container colour when the theme sets none.
  const background =
    scheme.brightness === 'light' ? WHITE : (context.theme.common.cardColor ?? scheme.surfaceContainer);
  const text = css(scheme.onSurface);
  return (
    <View style={[styles.cardBox, { paddingHorizontal: 0.075 * context.screen.width }]}>
      <Pressable
        testID="micro-hub-served"
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.card, { backgroundColor: css(background) }]}
      >
        <MetadeviceIcon
          metadevice={iconOf(product)}
          size={ICON_SIZE}
          animateFan={false}
          dimmed={false}
          indicators={NO_INDICATORS}
        />
        <View style={styles.iconGap} />
        <View style={styles.names}>
          <Text
            testID="micro-hub-served-name"
            style={[styles.name, { color: text, fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.5 }) }]}
          >
            {product.friendlyName}
          </Text>
          {room !== undefined ? (
            <Text
              testID="micro-hub-served-room"
              style={[styles.room, { color: text, fontSize: scaledFontSize(context, 14, { maxScaleFactor: 1.5 }) }]}
            >
              {room}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** The micro hub's section: what a Wi-Fi gateway does, the product it serves and the way to pick another. */
export function MicroHubControls({ width, metadevice, offline, soulMates, onPick }: MicroHubControlsProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const scheme = context.colorScheme;
  // Undefined when the text is missing or none of its entries names a registered device, which
  // brings up the Select button. With 'zz9, CD2 ,ab1' and devices ab1 and cd2 it is cd2, the first
  // entry that matches.
  const served = servedProduct(soulMates, metadeviceRegistry.metadevices());
  // On a screen 400 wide the instruction is inset by 20 on each side, and the card, at 0.075, by
  // 30.
  const side = 0.05 * context.screen.width;
  // Kept in a variable because the line height is derived from it: a size of 18 gives 25.2, and
  // enlarged text keeps the same proportion.
  const instructionSize = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  // Uses the product's default name, so a hub renamed to "Hallway Plug" is still described as the
  // kind of product it is. The alert only informs and has no cancel button, so its result is
  // dropped.
  const learnMore = () =>
    void showAlertDialog(
      context,
      OrvexAlert({
        title: texts.deviceSettingsWifiGatewayLabel,
        message: texts.wifiGatewayLearnMore(metadevice.deviceInfo.defaultName),
        hasCancel: false,
        severity: OrvexAlertSeverity.none,
      }),
    );
  // `GroupBody` is the one place where `offline` takes effect. The buttons inside don't check it
  // themselves, so a control moved outside this wrapper would still react while the hub is
  // offline.
  return (
    <GroupBody disabled={offline} testID="MicroHubControls">
      <View style={[styles.box, { width }]}>
        <View style={{ paddingHorizontal: side }}>
          <MarkdownText
            testID="micro-hub-instructions"
            data={texts.wifiGatewayInstructions}
            textAlign="center"
            style={{ color: css(scheme.onSurface), fontSize: instructionSize, lineHeight: 1.4 * instructionSize }}
          />
        </View>
        <View style={styles.gap10} />
        {served === undefined ? (
          <Pushbutton
            testID="micro-hub-select"
            label={texts.selectButtonLabel}
            color={SELECT_BUTTON_COLOR}
            onPressed={() => onPick(context)}
          />
        ) : (
          <ServedProductCard product={served} onTap={() => onPick(context)} />
        )}
        <View style={styles.gap20} />
        <Pressable testID="micro-hub-learn-more" accessibilityRole="link" onPress={learnMore}>
          <OrvexUnderlineText
            text={texts.learnMoreLink}
            textAlign="center"
            style={[
              styles.link,
              { color: css(scheme.tertiary), fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.5 }) },
            ]}
          />
        </Pressable>
        <View style={styles.gap10} />
      </View>
    </GroupBody>
  );
}

/**
 * `box` centres its children at their own width, so `cardBox` has to stretch itself for its side
 * padding to set the card's width. `names` may shrink, which makes a long product name wrap beside
 * the icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 30, paddingBottom: 20, alignItems: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  cardBox: { alignSelf: 'stretch', marginBottom: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  iconGap: { width: 10 },
  names: { flexShrink: 1 },
  name: { fontWeight: '700' },
  room: { fontWeight: '500' },
  link: { fontWeight: '600' },
});
