/*
 * Shows a countdown as a pill, as plain text or, above a day, as a number of days. The component
 * hands its props to a state object on each render and draws the time left that the object gives
 * back. With a reference time that value comes from the system clock; without one the object
 * subtracts a fixed step per tick. Each tick notifies the listeners and then the caller. An effect
 * after each render brings the ticker in line with `pause`, so the props must be handed over
 * before anything reads the state.
 */
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { ChangeNotifier } from '@foundation/util';
import { Timer } from '@sdk/async';
import { spacedWidgets } from '@foundation/widgets/layout/spacedWidgets';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData, type EdgeInsets } from '@foundation/widgets/theme/screenData';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AppPicture, appPictureAssets } from '../pictures/AppPicture';

/**
 * Also the amount a countdown of its own loses per tick, so the timer's period and the subtraction
 * must stay the same number.
 */
const TICK_MS = 500;
// A countdown of its own reports its end this long after it reached zero.
const EXPIRED_REPORT_MS = 2000;
/**
 * Above this the widget shows whole days in place of a clock.
 */
const MS_PER_DAY = 24 * 3600 * 1000;
const DEFAULT_FONT_SIZE = 17;
// Android's own sans-serif face; browsers without it fall back to theirs.
const DIGITS_FONT = Platform.OS === 'web' ? 'Roboto, Arial, sans-serif' : 'Roboto';
export const MAX_ON_TIME_COLOR: Color = 0xff2196f3;
export const AUTO_OFF_TIMER_COLOR: Color = 0xff388e3c;

export const DurationType = { autoOffTimer: 'autoOffTimer', maxOnTime: 'maxOnTime' } as const;
export type DurationType = (typeof DurationType)[keyof typeof DurationType];

export const DurationFormat = { hhmmss: 'hhmmss' } as const;
export type DurationFormat = (typeof DurationFormat)[keyof typeof DurationFormat];

export interface DurationWidgetProps {
  /** Milliseconds left at `referenceTime`. */
  readonly duration: number | undefined;
  /** Epoch milliseconds at which `duration` was the time left (the value's update time). */
  readonly referenceTime: number | undefined;
  /**
   * Used whole by the plain form and the text in days; the pill takes only the font size from it.
   */
  readonly style: TextStyle;
  /** A short text in a circle in place of the clock icon. */
  readonly label?: string;
  readonly margin?: Partial<EdgeInsets>;
  readonly hasBackground?: boolean;
  readonly backgroundColor?: Color;
  /**
   * When false, the circle with `label` goes as well as the clock.
   */
  readonly hasClock?: boolean;
  readonly onUpdate?: () => void;
  /**
   * Called only for a countdown without a reference time, `EXPIRED_REPORT_MS` after it reached
   * zero.
   */
  readonly onExpired?: () => void;
  readonly pause?: boolean;
  /**
   * Picks the pill's caption and default colour; left out, it counts as the auto-off timer.
   */
  readonly durationType?: DurationType;
  readonly showDurationLabel?: boolean;
  readonly autoHideAtZero?: boolean;
  readonly testID?: string;
}

/** Hours, minutes and seconds of the standard text H:MM:SS, each two digits at least. */
export function durationGroups(ms: number): [string, string, string] {
  // Part seconds are dropped and negative times count as zero: 5,025,999 ms gives 5025, which
  // becomes 01, 23 and 45.
  const total = Math.trunc(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  // Hours are not wrapped at 24, so a full day reads 24:00:00.
  return [two(Math.trunc(total / 3600)), two(Math.trunc(total / 60) % 60), two(total % 60)];
}

/** The time left: recomputed from the reference time, never above `duration`, never below zero. */
export function timeLeftOf(duration: number, referenceTime: number, now: number): number {
  // Two hours reported 30 minutes ago: 7,200,000 − 1,800,000 = 5,400,000 left. A reference time
  // ahead of the clock makes the result larger than `duration`.
  const computed = duration - (now - referenceTime);
  // Compared in whole seconds. With the reference 10 minutes ahead, 7200 is below 7800, so the
  // duration itself is returned.
  if (Math.trunc(duration / 1000) >= Math.trunc(computed / 1000)) return Math.max(0, computed);
  return duration;
}

/** The ticker and, for a countdown without a reference time, its own time left. */
export class DurationWidgetState extends ChangeNotifier {
  /**
   * Goes down by whole ticks and may pass below zero: 1300 ends at −200, which `timeLeft` shows as
   * 0.
   */
  _remaining: number;
  /**
   * Set exactly while the ticker runs; `didBuild` relies on that to tell whether to start or stop
   * it.
   */
  _ticker?: Timer;
  private expiredReport?: Timer;

  constructor(public widget: DurationWidgetProps) {
    super();
    this._remaining = widget.duration ?? 0;
  }

  initState(): void {
    // Starts even when paused; `didBuild` then stops it. A missing or zero duration gets no
    // ticker.
    if ((this.widget.duration ?? 0) !== 0) this.startTicker();
  }

  get timeLeft(): number {
    const { duration, referenceTime } = this.widget;
    if (referenceTime === undefined) return Math.max(0, this._remaining);
    return timeLeftOf(duration ?? 0, referenceTime, Date.now());
  }

  /** Run after every build: pausing stops the ticker, unpausing starts it again. */
  didBuild(): void {
    // A ticker started after disposal would have nothing left to cancel it.
    if ((this.widget.duration ?? 0) === 0 || this.isDisposed) return;
    // Acts only when the ticker and `pause` disagree, so running after every build is harmless.
    // The check for an ended countdown matters because the last tick causes a build too: without
    // it the ticker would start again and report the end a second time.
    if (this.widget.pause && this._ticker) this.stopTicker();
    else if (!this.widget.pause && !this._ticker && !this.ownCountdownEnded) this.startTicker();
  }

  /**
   * With a reference time the ticker goes on at zero, since a newer value from the caller can put
   * time back.
   */
  private get ownCountdownEnded(): boolean {
    return this.widget.referenceTime === undefined && this._remaining <= 0;
  }

  private startTicker(): void {
    // Callers must make sure that none is running: a second one would overwrite the first one's
    // handle, which could then no longer be cancelled.
    this._ticker = Timer.periodic(TICK_MS, () => this.tick());
  }

  private stopTicker(): void {
    this._ticker?.cancel();
    this._ticker = undefined;
  }

  private tick(): void {
    if (this.isDisposed) return;
    // With a reference time there is nothing to subtract, as `timeLeft` reads the clock anew.
    if (this.widget.referenceTime === undefined) {
      this._remaining -= TICK_MS;
      if (this._remaining <= 0) {
        // Stopped before the listeners are told, so the countdown ends at this tick and schedules
        // one report.
        this.stopTicker();
        this.expiredReport = Timer.once(EXPIRED_REPORT_MS, () => {
          // Reads the callback when the wait is over, so it is the one from the latest props.
          if (!this.isDisposed) this.widget.onExpired?.();
        });
      }
    }
    // Comes after the subtraction, so that the build it causes shows the new time; the tick that
    // reaches zero is announced too.
    this.notifyListeners();
    this.widget.onUpdate?.();
  }

  override dispose(): void {
    this.stopTicker();
    // The report may still be waiting after the ticker has stopped, so it needs its own cancel.
    this.expiredReport?.cancel();
    super.dispose();
  }
}

/**
 * A device's countdown (an auto-off timer, a max-on time): a coloured pill with boxed
 * hours, minutes and seconds under a caption, or plain text. It recomputes the time left
 * from the moment the device reported it, twice a second.
 */
export function DurationWidget(props: DurationWidgetProps) {
  const state = useViewState(() => new DurationWidgetState(props));
  // Done while rendering, ahead of `timeLeft` below, so that the time drawn and the timers'
  // callbacks use the current props.
  state.widget = props;
  // Without a dependency list it runs after each render, also when the widget draws nothing.
  useEffect(() => state.didBuild());
  const scheme = useColorScheme();
  const screen = useScreenData();
  const l10n = useAppLocalizations();
  const {
    style,
    label,
    margin,
    hasBackground = true,
    backgroundColor,
    hasClock = true,
    pause = false,
    durationType,
    showDurationLabel = true,
    autoHideAtZero = false,
    testID,
  } = props;
  const left = state.timeLeft;
  // Must stay below the hooks, which React needs called in the same order on each render.
  if (autoHideAtZero && left === 0) return null;
  if (left > MS_PER_DAY)
    return (
      <Text testID={testID} style={style}>
        {l10n.schedulePauseInDays(Math.floor(left / MS_PER_DAY))}
      </Text>
    );

  const f = style.fontSize ?? DEFAULT_FONT_SIZE;
  // While paused the pill's grey wins over a given `backgroundColor`. Without a background this
  // colour is used only for the letters inside the label's circle.
  const c: Color = !hasBackground
    ? scheme.surface
    : pause
      ? withOpacity(scheme.onSurface, 0.7)
      : (backgroundColor ?? (durationType === DurationType.maxOnTime ? MAX_ON_TIME_COLOR : AUTO_OFF_TIMER_COLOR));
  // Digits of equal width keep the text from shifting as the seconds change.
  const s: TextStyle = hasBackground
    ? {
        fontVariant: ['tabular-nums'],
        fontFamily: DIGITS_FONT,
        color: '#ffffff',
        fontWeight: '700',
        fontSize: scaledFontSize({ screen }, f, { maxScaleFactor: 1.0 }),
      }
    : { ...style, fontFamily: DIGITS_FONT, fontVariant: ['tabular-nums'] };
  // The icon's size, and in the pill also the measure for its padding: at 17 a label gives 22.1
  // and so a roomier pill.
  const e = label === undefined ? f : 1.3 * f;
  // A text colour may be missing or not a string, and then the scheme's colour stands in.
  const iconColor = typeof s.color === 'string' ? s.color : css(scheme.onSurface);
  // The circle takes the text's colour and its letters the background's, so they look cut out of
  // it.
  const icon = !hasClock ? null : label === undefined ? (
    <AppPicture testID="duration-clock" asset={appPictureAssets.timerFilled} height={e} color={iconColor} />
  ) : (
    <View
      testID="duration-label"
      style={[styles.centre, { width: e, height: e, borderRadius: e / 2, backgroundColor: iconColor }]}
    >
      <Text style={{ color: css(c), fontSize: 0.6 * e, fontWeight: '800' }}>{label}</Text>
    </View>
  );
  const marginStyle: ViewStyle = {
    marginTop: margin?.top,
    marginBottom: margin?.bottom,
    marginLeft: margin?.left,
    marginRight: margin?.right,
  };

  if (!hasBackground) {
    // Only the plain form hides the time while paused; the pill keeps its digits and changes
    // colour.
    const text = pause ? l10n.dialogsEmptyTime : durationGroups(left).join(':');
    return (
      <View testID={testID} style={[styles.row, marginStyle]}>
        {spacedWidgets(
          [
            icon,
            <Text key="time" testID={testID ? `${testID}-text` : undefined} style={s}>
              {text}
            </Text>,
          ].filter((v) => v !== null),
          { width: 10 },
        )}
      </View>
    );
  }

  // The paddings and corner follow the font size, so the boxes keep their proportions: at 17 they
  // are 2.55, 1.7 and 3.4.
  const box = (digits: string, key: string) => (
    <View
      key={key}
      style={{
        paddingHorizontal: 0.15 * f,
        paddingVertical: 0.1 * f,
        backgroundColor: 'rgba(0, 0, 0, 0.1)',
        borderRadius: 0.2 * f,
      }}
    >
      <Text style={s}>{digits}</Text>
    </View>
  );
  const [h, m, sec] = durationGroups(left);
  // The digits are spread over several texts, so the label gives the time as one piece.
  return (
    <View
      testID={testID}
      accessibilityLabel={`${h}:${m}:${sec}`}
      style={[
        marginStyle,
        styles.pill,
        { paddingHorizontal: 0.6 * e, paddingVertical: 0.3 * e, backgroundColor: css(c), borderRadius: 0.4 * f },
      ]}
    >
      {showDurationLabel ? (
        <Text
          style={{
            color: '#ffffff',
            fontWeight: '900',
            fontSize: scaledFontSize({ screen }, 0.5 * f, { maxScaleFactor: 1.0 }),
            marginBottom: 0.2 * f,
          }}
        >
          {durationType === DurationType.maxOnTime ? l10n.maxOnTimeLabel : l10n.autoOffTimerLabel}
        </Text>
      ) : null}
      <View style={styles.row}>
        {icon ? <View style={styles.iconGap}>{icon}</View> : null}
        {box(h, 'h')}
        <Text style={s}>:</Text>
        {box(m, 'm')}
        <Text style={s}>:</Text>
        {box(sec, 's')}
      </View>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill and the row as wide as their content, where a column parent would
 * stretch them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  pill: { alignSelf: 'center', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  iconGap: { marginRight: 5 },
});
