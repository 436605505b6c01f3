import React, { useRef } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Haptics } from '@platform/haptics/haptics';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { easeInOut } from '@foundation/widgets/animation/curves';
import { useHaptics } from '@foundation/widgets/haptics';
import { keepClick } from '@foundation/widgets/keepClick';
import { scaleToScreenHeight } from '@foundation/widgets/layout/screenSizes';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useScreenData, type EdgeInsets } from '@foundation/widgets/theme/screenData';
import { useSwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { toggleValue } from '@foundation/widgets/accessibility/toggleValue';
import { activateActions } from '@foundation/widgets/accessibility/keyboardActions';

// A finger must travel this far before a touch counts as a drag rather than a tap (the
// phone's own touch slop).
const dragSlop = 8;

export interface VktSwitchWidgetProps {
  /** The state the owner wants shown. */
  readonly value: boolean;
  /** Told the new state after every flip by the user. */
  readonly onChanged?: (value: boolean) => void;
  readonly disabled?: boolean;
  readonly semanticLabel?: string;
  readonly padding?: Partial<EdgeInsets>;
  /** Asked before a tap flips the switch. */
  readonly confirm?: () => Promise<boolean>;
  readonly testID?: string;
}

/** The shown state of the switch, its slide animation, and the tap and drag rules. */
export class VktSwitchWidgetState extends ChangeNotifier {
  _isOn: boolean;
  _dragStartOffset?: number;
  readonly controller = new AnimationController({ duration: 200 });
  /** The thumb's place from the left (0) to the right (1). */
  readonly animation = this.controller.curved(easeInOut);
  private ownerValue: boolean;

  constructor(
    private widget: VktSwitchWidgetProps,
    private readonly haptics: Haptics,
  ) {
    super();
    this._isOn = widget.value;
    this.ownerValue = widget.value;
    // A switch that starts on shows its thumb at the right without moving it there.
    if (this._isOn) this.controller.set(1);
  }

  /** The owner's latest view; a changed `value` slides the switch to it without reporting. */
  didUpdateWidget(widget: VktSwitchWidgetProps): void {
    this.widget = widget;
    if (widget.value !== this.ownerValue) {
      this.ownerValue = widget.value;
      this.setOn(widget.value);
    }
  }

  setOn(value: boolean): void {
    if (value === this._isOn) return;
    this._isOn = value;
    if (value) this.controller.forward();
    else this.controller.reverse();
    this.notifyListeners();
  }

  async handleTap(): Promise<void> {
    if (this.widget.confirm && (await this.widget.confirm()) !== true) return;
    if (this.isDisposed) return;
    this.setOn(!this._isOn);
    this.haptics.mediumImpact();
    this.widget.onChanged?.(this._isOn);
  }

  _onDragStart(globalX: number): void {
    this._dragStartOffset = globalX;
  }

  /** A drag past a quarter of the track flips the switch its way; it asks nothing and gives no haptic. */
  _onDragUpdate(globalX: number, trackWidth: number): void {
    if (this._dragStartOffset === undefined) return;
    const dx = globalX - this._dragStartOffset;
    if (Math.abs(dx) <= 0.25 * trackWidth) return;
    const target = dx > 0;
    if (target === this._isOn) return;
    this.setOn(target);
    this.widget.onChanged?.(this._isOn);
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

function gradientStyle(colors: readonly Color[], fallback: Color): ViewStyle {
  if (colors.length < 2) return { backgroundColor: css(fallback) };
  const gradient = `linear-gradient(to bottom, ${colors.map(css).join(', ')})`;
  // The browser names the property plainly; React Native still marks it experimental.
  return (
    Platform.OS === 'web' ? { backgroundImage: gradient } : { experimental_backgroundImage: gradient }
  ) as ViewStyle;
}

/** The app's on/off switch: a pill track with a round thumb, flipped by a tap (after confirmation) or a drag. */
export function VktSwitchWidget(props: VktSwitchWidgetProps) {
  const { value, disabled = false, semanticLabel, padding, testID } = props;
  const haptics = useHaptics();
  const theme = useSwitchWidgetTheme();
  const texts = useAppLocalizations();
  const screen = useScreenData();
  const state = useViewState(() => new VktSwitchWidgetState(props, haptics));
  useDidUpdateWidget(state, props);
  const drag = useRef({ start: 0, dragging: false }).current;

  const w = scaleToScreenHeight({ screen }, 54);
  const h = 0.62 * w;
  const thumb = 0.85 * h;
  const travel = w - 4 - thumb;
  const translateX = state.animation.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  const on = state._isOn;
  // A screen reader's tap, its activate action and the keys all flip the switch as a tap does.
  const tap = disabled ? undefined : () => void state.handleTap();

  const gestures = disabled
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => !drag.dragging,
        onResponderGrant: (e: { nativeEvent: { pageX: number } }) => {
          drag.start = e.nativeEvent.pageX;
          drag.dragging = false;
        },
        onResponderMove: (e: { nativeEvent: { pageX: number } }) => {
          const x = e.nativeEvent.pageX;
          if (!drag.dragging && Math.abs(x - drag.start) > dragSlop) {
            drag.dragging = true;
            state._onDragStart(x);
          }
          if (drag.dragging) state._onDragUpdate(x, w);
        },
        onResponderRelease: () => {
          if (!drag.dragging) void state.handleTap();
          drag.dragging = false;
        },
      };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="switch"
      accessibilityLabel={semanticLabel}
      accessibilityState={{ checked: value, disabled }}
      accessibilityValue={toggleValue(value ? texts.controlsPowerOn : texts.controlsPowerOff)}
      onAccessibilityTap={tap}
      {...activateActions(tap)}
      style={{
        width: w + (padding?.left ?? 0) + (padding?.right ?? 0),
        height: h + (padding?.top ?? 0) + (padding?.bottom ?? 0),
        paddingTop: padding?.top,
        paddingBottom: padding?.bottom,
        paddingLeft: padding?.left,
        paddingRight: padding?.right,
        opacity: disabled ? 0.4 : 1,
      }}
      {...gestures}
      {...(disabled ? {} : keepClick)}
    >
      <View
        testID={testID ? `${testID}-track` : undefined}
        style={[
          styles.track,
          { width: w, height: h, borderRadius: h / 2, backgroundColor: css(on ? theme.onColor : theme.offColor) },
        ]}
        pointerEvents="none"
      >
        <Animated.View
          testID={testID ? `${testID}-thumb` : undefined}
          style={[
            styles.thumb,
            { width: thumb, height: thumb, borderRadius: thumb / 2, transform: [{ translateX }] },
            gradientStyle(
              on ? theme.thumbOnGradient : theme.thumbOffGradient,
              on ? theme.thumbOnColor : theme.thumbOffColor,
            ),
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { paddingHorizontal: 2, justifyContent: 'center', overflow: 'hidden' },
  thumb: { boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)' },
});
