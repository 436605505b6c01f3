/*
 * Draws a centred card over the current screen in one of two forms: a spinner with a message while
 * no product is given, or the product's icon and a bouncing line with its name. The state object
 * copies the props once when it is created, so the form and the entrance stay the same while the
 * dialog is mounted. When animated, one controller value passes through a spring curve and feeds
 * scale, opacity and width together; when not, the getters return their resting values. The
 * controller starts in initState and is released in dispose.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { underDampedSpring } from '@foundation/widgets/animation/curves';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, black } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { BounceWidget } from '@src/widgets/effects/BounceWidget';
import { MetadeviceIcon } from '@src/widgets/icons/MetadeviceIcon';
import { metadeviceIconItem } from '@src/widgets/icons/metadeviceIconItem';

/** The card's entrance when animated. */
export const ADDING_DEVICE_ENTRANCE_MS = 800;
const CARD_WIDTH = 300;
const ICON_SIZE = 110;
const noBadges = new Set<never>();

export interface AddingDeviceDialogProps {
  /** The added product; none while the association runs. */
  readonly metadevice?: Metadevice;
  readonly animated?: boolean;
}

/**
 * The product shown, fixed at start (adding and added are two dialogs, never one that changes),
 * and the spring entrance when animated: scale 0.9 to 1 (overshooting), opacity 0 to 1 held to 0..1.
 */
export class AddingDeviceDialogState extends ChangeNotifier {
  readonly metadevice: Metadevice | undefined;
  readonly animated: boolean;
  readonly _animationController = new AnimationController();
  /**
   * Stays undefined without the entrance, and the getters below rely on that to choose their fixed
   * values.
   */
  readonly _animation?: Animated.AnimatedInterpolation<number>;
  readonly bounceKey = 'adding-device-name';

  constructor(widget: AddingDeviceDialogProps) {
    super();
    this.metadevice = widget.metadevice;
    this.animated = widget.animated === true;
    if (this.animated) {
      this._animationController.duration = ADDING_DEVICE_ENTRANCE_MS;
      this._animation = this._animationController.curved(underDampedSpring);
    }
  }

  initState(): void {
    if (this.animated) this._animationController.forward();
  }

  get scale(): Animated.AnimatedInterpolation<number> | number {
    // The interpolation is not clamped, so the overshoot carries through: a curve value of 1.1
    // gives a scale of 1.01.
    return this._animation?.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.0] }) ?? 1;
  }

  get opacity(): Animated.AnimatedInterpolation<number> | number {
    // Unlike scale and width this one is clamped, since a curve value of 1.1 would otherwise give
    // an opacity above 1.
    return this._animation?.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }) ?? 1;
  }

  get width(): Animated.AnimatedInterpolation<number> | number {
    // Runs from 270 to 300 on top of the scale, so the card is first drawn 243 wide (270 × 0.9).
    // Width is a layout property, which React Native's native animation driver cannot animate.
    return (
      this._animation?.interpolate({ inputRange: [0, 1], outputRange: [0.9 * CARD_WIDTH, CARD_WIDTH] }) ?? CARD_WIDTH
    );
  }

  override dispose(): void {
    this._animationController.dispose();
    super.dispose();
  }
}

/** The card over the screen while a product is associated ("Adding product…"), or announcing it once added. */
export function AddingDeviceDialog(props: AddingDeviceDialogProps) {
  // Later props are ignored by the mounted dialog; to go from adding to added the caller has to
  // mount a second one, for instance under another key.
  const state = useViewState(() => new AddingDeviceDialogState(props));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { colorScheme } = context;
  const size = scaledFontSize(context, 17, { maxScaleFactor: 1.2 });
  const textColor = css(colorScheme.onSurface);
  const product = state.metadevice;
  const content =
    product === undefined ? (
      <>
        <ActivityIndicator testID="adding-device-spinner" />
        <Text style={[styles.centred, { color: textColor, fontSize: size }]}>
          {l10n.deviceOnboardingAddingDeviceMessage}
        </Text>
      </>
    ) : (
      <>
        <MetadeviceIcon
          testID="adding-device-icon"
          metadevice={metadeviceIconItem(product, {
            available: product.isAvailable,
            hasPower: false,
            isOn: false,
            hasFanSpeed: false,
            isFanOn: false,
            hasLock: false,
            isVacationModeOn: false,
          })}
          size={ICON_SIZE}
          animateFan={false}
          dimmed={false}
          indicators={noBadges}
        />
        <BounceWidget testID={state.bounceKey} beginScale={0} alignment="bottomLeft" bounceOnStart>
          <MarkdownText
            data={l10n.deviceOnboardingDeviceAdded(product.friendlyName)}
            textAlign="center"
            style={{ color: textColor, fontSize: size, lineHeight: 1.5 * size }}
          />
        </BounceWidget>
      </>
    );
  // box-none lets touches beside the card reach the screen behind it, while the card itself still
  // takes its own.
  return (
    <View testID="adding-device-dialog" style={styles.centre} pointerEvents="box-none">
      <Animated.View
        testID="adding-device-card"
        style={[
          styles.card,
          {
            width: state.width,
            opacity: state.opacity,
            transform: [{ scale: state.scale }],
            backgroundColor: css(colorScheme.surface),
            shadowColor: css(withOpacity(black, 0.3)),
          },
        ]}
      >
        {content}
      </Animated.View>
    </View>
  );
}

/**
 * transformOrigin is the top left corner, so the scale grows the card to the right and down, while
 * the centring parent shifts it left as its width grows.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 10,
    padding: 24,
    rowGap: 16,
    alignItems: 'center',
    transformOrigin: '0% 0%',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 1,
    // Blur 10 and spread 3 of the card's shadow.
    shadowRadius: 6.5,
    elevation: 8,
  },
  centred: { textAlign: 'center' },
});
