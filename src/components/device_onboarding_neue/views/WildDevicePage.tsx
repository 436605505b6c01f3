/*
 * Lists the products found in setup mode as rows with an icon, a name and an Add button, or shows
 * a short message when there are none. WildDevicePage binds each row's callbacks to its item's ids
 * and passes taps on to its owner. Each row holds its own WildDeviceItemState, which darkens and
 * lightens the icon while the request to identify goes out. That flashing keeps itself going
 * through the animation controller's status listener, and its flag also holds back further
 * requests until it ends.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController, type AnimationStatus } from '@foundation/widgets/animation/AnimationController';
import { linear } from '@foundation/widgets/animation/curves';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, white, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { DeviceIcon } from '@src/widgets/icons/DeviceIcon';

import { canIdentify, isIdentifiable, type WildDeviceViewModel } from '@src/containers/WildDevice/WildDeviceViewModel';
import { ONBOARDING_HIGHLIGHT } from './SetupModeGuidePage';

/** One half of a flash: dark over 800 ms, then light again. */
export const FLASH_MS = 800;
/**
 * Counts the runs after the first, so 5 makes six flashes. At 800 ms there and 800 ms back that is
 * about 9.6 seconds in which further taps have no effect.
 */
const FLASH_REPEATS = 5;
/**
 * Shared by the icon, its box and the flash, whose corner radius is half of it, so that all three
 * stay aligned.
 */
const ICON_SIZE = 54;
const INFO_ICON = 'assets/onboarding_images/info_icon.png';
const HELP_BAR_LIGHT = 0xff333f48;
const UNKNOWN_CLASS = 'unknown';

/** A row's flashing: six runs of the controller there and back, during which taps are ignored. */
export class WildDeviceItemState extends ChangeNotifier {
  /**
   * Moves between 0 and 1, where 1 is the darkest point of a flash.
   */
  readonly _controller = new AnimationController({ duration: FLASH_MS });
  readonly _flashAnimation = this._controller.curved(linear);
  /**
   * Counts restarts, not flashes: it is 0 during the first run and 5 during the sixth.
   */
  flashCount = 0;
  /**
   * Both the guard against a second start and the switch that ties the overlay's opacity to the
   * animation.
   */
  flashing = false;

  /**
   * An arrow function in a field keeps "this" bound when it is handed over as a listener. Reaching
   * the dark end turns the controller round; arriving back at the light end either starts the next
   * run or finishes.
   */
  private readonly onStatus = (status: AnimationStatus) => {
    if (status === 'completed') {
      this._controller.reverse();
    } else if (status === 'dismissed' && this.flashing) {
      // The first five returns find counts 0 to 4 and start again; the sixth finds 5 and stops.
      if (this.flashCount < FLASH_REPEATS) {
        this.flashCount++;
        this._controller.forward();
      } else {
        // Count and flag are reset before listeners are told, so the row renders its resting look
        // and the next tap begins again from zero.
        this.flashCount = 0;
        this.flashing = false;
        this.notifyListeners();
      }
    }
  };

  /**
   * Has to run before the first identify. Without the listener the controller would stop at the
   * dark end, and the flag would stay set and block later taps.
   */
  initState(): void {
    this._controller.addStatusListener(this.onStatus);
  }

  /** Starts the flashes and gives true, or false while they still run. */
  identify(): boolean {
    if (this.flashing) return false;
    // Set before the controller starts, because the status listener restarts a run only while this
    // is true.
    this.flashing = true;
    this._controller.forward();
    // The row must render once more here to swap its fixed opacity of 0 for the animated one.
    this.notifyListeners();
    return true;
  }

  /**
   * The controller goes first, so that it stops driving this object before the notifier itself is
   * torn down.
   */
  override dispose(): void {
    this._controller.dispose();
    super.dispose();
  }
}

/**
 * Taken from the view model's own list, so the row's type follows it without a second declaration.
 */
type WildDeviceItemModel = WildDeviceViewModel['visibleItems'][number];

export interface WildDeviceItemProps {
  readonly item: WildDeviceItemModel;
  readonly onAdd: () => void;
  readonly onIdentify: () => void;
}

/** What a screen reader names a product's picture by, where a tap makes the product show itself. */
const identifyTexts: FoundationTexts = { en: 'Identify', es: 'Identificar', fr: 'Identifier' };

/** One discovered product: its icon (a light's identifies it), its name and Add. */
export function WildDeviceItem({ item, onAdd, onIdentify }: WildDeviceItemProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The page keys its rows by device id, so a running flash stays with its product when other rows
  // come or go.
  const state = useViewState(() => new WildDeviceItemState());
  const color = context.colorScheme.onSurface;
  const description = item.description;
  // The description, its device and the name may each be missing; any gap ends in the localized
  // "unknown" text.
  const name = description?.device?.defaultName ?? l10n.unknown;
  const deviceClass = description?.device?.deviceClass ?? UNKNOWN_CLASS;
  // Decides the info badge alone. Whether a tap does anything is a separate check, canIdentify,
  // made where the icon is placed.
  const identifiable = isIdentifiable(item);
  // The state is asked first: while a flash still runs it answers false, and neither the vibration
  // nor a second request follows.
  const onIcon = () => {
    if (!state.identify()) return;
    context.haptics.heavyImpact();
    onIdentify();
  };
  // Built once and used by both the pressable and the plain variant below. The overlay and the
  // badge ignore touches so that a tap reaches the Pressable around them. Multiplying by 0.3
  // limits the darkening: halfway through a run the opacity is 0.15, at its peak 0.3.
  const icon = (
    <>
      <DeviceIcon icon={description?.defaultImage ?? ''} deviceClass={deviceClass} size={ICON_SIZE} />
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.flash,
          { opacity: state.flashing ? Animated.multiply(state._flashAnimation, 0.3) : 0 },
        ]}
      />
      {identifiable ? (
        <View testID={'wild-device-info-' + item.deviceId} style={styles.info} pointerEvents="none">
          <AssetPicture asset={INFO_ICON} width={28} height={28} />
        </View>
      ) : null}
    </>
  );
  const nameSize = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  const markSize = scaledFontSize(context, 12, { maxScaleFactor: 1.2 });
  // An item already in the account shows a mark under its name in place of the Add button, but its
  // icon can still identify it.
  return (
    <View
      testID={'wild-device-' + item.deviceId}
      style={[styles.row, { borderBottomColor: css(withOpacity(color, 0.2)) }]}
    >
      {canIdentify(item) ? (
        <Pressable
          testID={'wild-device-icon-' + item.deviceId}
          accessibilityRole="button"
          accessibilityLabel={`${foundationText(context.foundationLocalizations, identifyTexts)} ${name}`}
          onPress={onIcon}
          style={styles.icon}
        >
          {icon}
        </Pressable>
      ) : (
        // A tap on it does nothing: a picture, no control of the keys or a screen reader.
        <View testID={'wild-device-icon-' + item.deviceId} style={styles.icon}>
          {icon}
        </View>
      )}
      <View style={styles.texts}>
        <Text style={{ color: css(color), fontSize: nameSize }}>{name}</Text>
        {item.isInAccount ? (
          <Text style={{ color: css(ONBOARDING_HIGHLIGHT), fontSize: markSize }}>
            {l10n.deviceOnboardingAlreadyInAccount}
          </Text>
        ) : null}
      </View>
      {!item.isInAccount ? (
        <View style={styles.add}>
          <OrvexRaisedButton
            testID={'wild-device-add-' + item.deviceId}
            label={l10n.addButtonLabel}
            onPressed={onAdd}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Adding needs the association id along with the device id, while identifying needs the device id
 * alone.
 */
export interface WildDevicePageProps {
  readonly viewModel: WildDeviceViewModel;
  readonly onAdd: (associationId: string, deviceId: string) => void;
  readonly onIdentify: (deviceId: string) => void;
}

/** The text with its "ⓘ" drawn as the rows' info picture: not every font has the letter. */
function withInfoIcon(text: string, size: number): React.ReactNode[] {
  // Every part after the first had the sign in front of it, so it gets a picture before it: "Tap ⓘ
  // now" becomes "Tap ", the picture, " now". A text without the sign comes back as one part with
  // no picture.
  return text.split('ⓘ').flatMap((part, i) =>
    i === 0
      ? [part]
      : [
          <View key={i} testID="wild-device-help-info-icon" style={{ width: size, height: size }}>
            <AssetPicture asset={INFO_ICON} width={size} height={size} />
          </View>,
          part,
        ],
  );
}

/** The products found in setup mode, each to add, with the help bar about identifying lights. */
export function WildDevicePage({ viewModel, onAdd, onIdentify }: WildDevicePageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { screen, colorScheme } = context;
  const items = viewModel.visibleItems;
  // With no products there is nothing to identify, so the help bar is left out as well.
  if (items.length === 0) {
    const size = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
    return (
      <View
        testID="wild-device-page"
        style={[styles.empty, { marginHorizontal: 0.1 * screen.width, paddingBottom: screen.viewPadding.bottom }]}
      >
        <Text style={[styles.centredText, { fontSize: size, color: css(colorScheme.onSurface) }]}>
          {l10n.deviceOnboardingNoDevicesFound}
        </Text>
      </View>
    );
  }
  const helpSize = scaledFontSize(context, 16, { maxScaleFactor: 1.5 });
  // The text on the bar is white in both themes, so the light theme also needs a dark bar.
  const bar = colorScheme.brightness === 'dark' ? black : HELP_BAR_LIGHT;
  // The help bar sits outside the ScrollView and stays in view however long the list is. Its
  // bottom padding adds the screen's inset: 34 gives 46.
  return (
    <View testID="wild-device-page" style={styles.fill}>
      <ScrollView alwaysBounceVertical bounces style={[styles.fill, { backgroundColor: css(colorScheme.surface) }]}>
        {items.map((item) => (
          <WildDeviceItem
            key={item.deviceId}
            item={item}
            onAdd={() => onAdd(item.associationId, item.deviceId)}
            onIdentify={() => onIdentify(item.deviceId)}
          />
        ))}
      </ScrollView>
      <View
        testID="wild-device-help-bar"
        style={[styles.helpBar, { backgroundColor: css(bar), paddingBottom: 12 + screen.viewPadding.bottom }]}
      >
        <Text style={[styles.centredText, { color: css(white), fontSize: helpSize }]}>
          {withInfoIcon(l10n.deviceOnboardingIdentifyDeviceHelp, helpSize)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge is placed 6 points beyond the icon's corner, so the icon box must not clip its
 * children.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  flash: { borderRadius: ICON_SIZE / 2, backgroundColor: css(black) },
  info: { position: 'absolute', right: -6, bottom: -6 },
  texts: { flex: 1, marginLeft: 15 },
  add: { marginLeft: 15 },
  helpBar: { paddingTop: 12, paddingHorizontal: 15 },
});
