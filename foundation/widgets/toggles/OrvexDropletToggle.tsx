import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { Haptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util';
import { Timer } from '@sdk/async';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { AnimationController } from '../animation/AnimationController';
import { easeIn } from '../animation/curves';
import { useHaptics } from '../haptics';
import { scaleToScreenHeight } from '../layout/screenSizes';
import { useViewState } from '../state/useViewState';
import { useDidUpdateWidget } from '../state/useDidUpdateWidget';
import { css, type Color } from '../theme/color';
import { OrvexAppFoundationThemeData } from '../theme/OrvexAppFoundationThemeData';
import { useScreenData } from '../theme/screenData';
import { DropletIcon, SpigotIcon } from './dropletIcons';
import { toggleValue } from '../accessibility/toggleValue';

const DROPLET_COUNT = 3;
const DROPLET_START_SPACING_MS = 500;
const FIRST_FALL_MS = 500;

export const onTexts = { en: 'On', es: 'Encender', fr: 'Allumé' };
export const offTexts = { en: 'Off', es: 'Apagar', fr: 'Éteint' };

/** One droplet: its controller and eased fall stay; the size and offset factors are drawn anew at each start. */
export class _OrvexDropletModel {
  constructor(
    readonly index: number,
    readonly controller: AnimationController,
    readonly animation: Animated.AnimatedInterpolation<number>,
    /** From 0 (smallest) up to 1. */
    readonly sizeFactor = 0,
  ) {}

  /** −0.5, 0 and +0.5 for the droplets 0, 1 and 2. */
  get offsetFactor(): number {
    return (this.index - 1) * 0.5;
  }

  copyWith({ sizeFactor }: { sizeFactor: number }): _OrvexDropletModel {
    return new _OrvexDropletModel(this.index, this.controller, this.animation, sizeFactor);
  }
}

export interface OrvexDropletToggleProps {
  /** On or off as the owner knows it. */
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** The track when on and the droplets' border; the theme's on colour when absent. */
  readonly color?: Color;
  /** What a screen reader names the toggle by (the valve it runs). */
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/**
 * The state shown and the three droplets that fall through the track while it is on. Each
 * droplet loops: fall for 600 to 1,599 ms, reset, fall again with a new duration and size.
 */
export class OrvexDropletToggleState extends ChangeNotifier {
  _isOn = false;
  readonly droplets = new Map<number, _OrvexDropletModel>();
  // Delayed starts not yet due; stopping and disposal cancel them.
  private readonly pendingStarts = new Set<Timer>();

  constructor(
    private widget: OrvexDropletToggleProps,
    private readonly haptics: Haptics,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  initState(): void {
    for (let i = 0; i < DROPLET_COUNT; i++) {
      const controller = new AnimationController({ duration: FIRST_FALL_MS });
      controller.addStatusListener((status) => {
        if (status !== 'completed') return;
        controller.reset();
        // A droplet falls again only while the toggle is on.
        if (this._isOn) this.startDroplet(i);
        this.notifyListeners();
      });
      this.droplets.set(i, new _OrvexDropletModel(i, controller, controller.curved(easeIn)));
    }
    this._isOn = this.widget.value;
    if (this._isOn) this.startAllDroplets();
  }

  /** The owner's latest view: a value other than the one shown is followed. */
  didUpdateWidget(widget: OrvexDropletToggleProps): void {
    this.widget = widget;
    if (widget.value !== this._isOn) this.setOn(widget.value);
  }

  startAllDroplets(): void {
    for (const index of this.droplets.keys()) this.startDroplet(index, index * DROPLET_START_SPACING_MS);
  }

  startDroplet(index: number, delayMs?: number): void {
    const droplet = this.droplets.get(index);
    if (!droplet) return;
    droplet.controller.duration = 600 + Math.floor(this.random() * 1000);
    this.droplets.set(index, droplet.copyWith({ sizeFactor: this.random() }));
    if (!delayMs) {
      droplet.controller.forward();
      return;
    }
    const timer = Timer.once(delayMs, () => {
      this.pendingStarts.delete(timer);
      droplet.controller.forward();
    });
    this.pendingStarts.add(timer);
  }

  stopAllDroplets(): void {
    this.cancelPendingStarts();
    for (const droplet of this.droplets.values()) droplet.controller.set(0);
  }

  setOn(on: boolean): void {
    if (on === this._isOn) return;
    this._isOn = on;
    if (on) this.startAllDroplets();
    else this.stopAllDroplets();
    this.notifyListeners();
  }

  _handleTap(): void {
    this.setOn(!this._isOn);
    this.haptics.mediumImpact();
    this.widget.onChanged?.(this._isOn);
  }

  private cancelPendingStarts(): void {
    for (const timer of this.pendingStarts) timer.cancel();
    this.pendingStarts.clear();
  }

  override dispose(): void {
    this.cancelPendingStarts();
    for (const droplet of this.droplets.values()) droplet.controller.dispose();
    super.dispose();
  }
}

/**
 * The on/off control of a water valve: a pill-shaped track with a spigot when off and three
 * droplets falling through it when on. A tap flips it at once and reports the new state.
 */
export function OrvexDropletToggle(props: OrvexDropletToggleProps) {
  const haptics = useHaptics();
  const state = useViewState(() => new OrvexDropletToggleState(props, haptics));
  useDidUpdateWidget(state, props);
  // The toggle draws in the default droplet colours whatever the app's theme holds.
  const theme = OrvexAppFoundationThemeData.dropletToggleColors;
  const localizations = useFoundationLocalizations();
  const screen = useScreenData();

  const w = scaleToScreenHeight({ screen }, 54);
  const h = 0.62 * w;
  const onColor = props.color ?? theme.onColor;
  const on = state._isOn;

  return (
    <Pressable
      testID={props.testID}
      accessible
      accessibilityRole="switch"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ checked: props.value }}
      accessibilityValue={toggleValue(foundationText(localizations, props.value ? onTexts : offTexts))}
      onPress={() => state._handleTap()}
      style={{ width: w, height: h }}
    >
      <View
        testID={props.testID ? `${props.testID}-track` : undefined}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[
          styles.track,
          { width: w, height: h, borderRadius: h / 2, backgroundColor: css(on ? onColor : theme.offColor) },
        ]}
      >
        <View style={[styles.inside, { borderRadius: h / 2 }]}>
          {on ? (
            [...state.droplets.values()].map((droplet) => {
              const c = h * (0.4 + 0.2 * droplet.sizeFactor);
              const factor = droplet.offsetFactor;
              const top = droplet.animation.interpolate({ inputRange: [0, 1], outputRange: [-c, h] });
              return (
                <Animated.View
                  key={droplet.index}
                  testID={props.testID ? `${props.testID}-droplet-${droplet.index}` : undefined}
                  style={[
                    styles.droplet,
                    {
                      top,
                      height: c,
                      paddingLeft: factor < 0 ? 7 * -factor : 0,
                      paddingRight: factor > 0 ? 7 * factor : 0,
                    },
                  ]}
                >
                  <DropletIcon height={c} fill={theme.dropletColor} border={onColor} />
                </Animated.View>
              );
            })
          ) : (
            <View style={styles.centre}>
              <SpigotIcon height={0.52 * h} color={theme.spigotColor} />
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { paddingHorizontal: 2 },
  inside: { position: 'absolute', top: 2, bottom: 2, left: 2, right: 2, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  droplet: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
