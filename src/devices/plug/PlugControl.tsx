/*
 * Draws the outlets of a plug from ready-made plug models, choosing the layout by how many there
 * are. Several outlets become rows with a badge, a name, a countdown and a switch; a single one
 * becomes a page of text with a schedule and a timer button. Both layouts share the same countdown
 * and open the same auto-off dialog. Nothing here keeps state: switching goes out through the
 * model's onToggle, and new values come back as new props. The disabled flag is passed down to the
 * controls and also to the surrounding GroupBody.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { reportUncaughtError } from '@src/common/uncaughtErrors';
import { isTimerActive } from '@src/controls/DefaultControls';
import type { PlugModel } from '@src/controls/PlugModel';
import { showAutoOffTimerDialog } from '@src/controls/timers';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import { GroupBody } from '@src/widgets/group/GroupHeader';

/**
 * Colours are written as 0xAARRGGBB, so 0xff4caf50 is opaque with red 76, green 175 and blue 80.
 */
const GREEN: Color = 0xff4caf50;
const RED: Color = 0xfff44336;
const BLUE_ACCENT: Color = 0xff448aff;
const BADGE_OFF: Color = 0x809e9e9e;
const WHITE: Color = 0xffffffff;
/**
 * Timer values are held in minutes, while DurationWidget is given milliseconds.
 */
const MS_PER_MINUTE = 60_000;

export interface PlugControlProps {
  readonly width: number;
  readonly plugs: readonly PlugModel[];
  /**
   * Counts the timers of the whole device; rows only use whether it is above zero.
   */
  readonly timerCount: number;
  readonly disabled: boolean;
  /**
   * When absent, the single page still shows its schedule button, and a press does nothing.
   */
  readonly onCreateSchedule?: () => void;
}

/**
 * The press handlers don't wait for the dialog, so a rejection is caught here and reported instead
 * of being left unhandled. The 1 is in minutes and shows up in the dialog as an initial duration
 * of 60,000 ms.
 */
function openTimer(context: ViewContext, plug: PlugModel, disabled: boolean) {
  showAutoOffTimerDialog(context, plug, 1, disabled).catch(reportUncaughtError);
}

/**
 * Converts the timer's minutes and start time into a running display: a value of 90 becomes
 * 5,400,000 ms counted from timerStart. Both callers check isTimerActive first, so the fallback to
 * 0 mainly covers the optional type. A disabled control pauses the display.
 */
function Countdown({
  plug,
  disabled,
  color,
  size,
}: {
  plug: PlugModel;
  disabled: boolean;
  color: Color;
  size: number;
}) {
  return (
    <DurationWidget
      testID="plug-countdown"
      duration={(plug.timerValue ?? 0) * MS_PER_MINUTE}
      referenceTime={plug.timerStart}
      style={{ color: css(color), fontSize: size }}
      pause={disabled}
    />
  );
}

/**
 * The countdown needs two things: the device has timers, and this outlet's own timer is active.
 * Pressing it opens the dialog for this outlet alone. The switch is left out when the model has no
 * onToggle, as for an outlet known only by its timer.
 */
function OutletRow({ plug, hasTimers, disabled }: { plug: PlugModel; hasTimers: boolean; disabled: boolean }) {
  const context = useViewContext();
  const onSurface = context.colorScheme.onSurface;
  const size = scaledFontSize(context, 17, { maxScaleFactor: 1.5 });
  // The badge scales like text so that its number keeps fitting. Radius and digit size both derive
  // from it: a badge of 30 gets a radius of 15, which makes it a circle, and a digit of 15.
  const badge = scaledFontSize(context, 30, { maxScaleFactor: 1.5 });
  return (
    <View style={styles.row} testID={`plug-row-${plug.number}`}>
      <View
        testID="plug-badge"
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: css(plug.on ? GREEN : BADGE_OFF) },
        ]}
      >
        <Text style={[styles.badgeText, { fontSize: 0.5 * badge }]}>{plug.number}</Text>
      </View>
      <View style={styles.name}>
        <Text style={{ color: css(onSurface), fontSize: size }} numberOfLines={2}>
          {plug.name}
        </Text>
        {hasTimers && isTimerActive(plug.timerValue) ? (
          <Pressable accessibilityRole="button" onPress={() => openTimer(context, plug, disabled)}>
            <Countdown plug={plug} disabled={disabled} color={withOpacity(onSurface, 0.7)} size={0.85 * size} />
          </Pressable>
        ) : null}
      </View>
      {plug.onToggle !== undefined ? (
        <OrvexSwitchWidget
          testID="plug-switch"
          value={plug.on}
          label={plug.name}
          enabled={!disabled}
          onChanged={(on) => plug.onToggle?.(on)}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows no switch and no outlet name, only the timer state and the two actions. The disabled flag
 * goes to the timer dialog and the countdown; the schedule button does not look at it and relies
 * on the surrounding GroupBody to block touches.
 */
function SingleOutlet({
  plug,
  disabled,
  onCreateSchedule,
}: {
  plug: PlugModel;
  disabled: boolean;
  onCreateSchedule?: () => void;
}) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // This one flag picks the description, the button colour and the button content together. An
  // active timer passes a child with the countdown and no label; otherwise there is a label and no
  // child.
  const active = isTimerActive(plug.timerValue);
  // Sizes follow the screen, not the width prop. On a screen 400 wide the padding is 40 on each
  // side, leaving 320 for buttons of 280.
  const screenWidth = context.screen.width;
  const textSize = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  return (
    <View style={[styles.single, { paddingHorizontal: 0.1 * screenWidth }]}>
      <MarkdownText
        testID="plug-single-text"
        data={active ? l10n.controlsDeviceExpirationDescription : l10n.controlsPlugDescription}
        textAlign="center"
        style={{ color: css(context.colorScheme.onSurface), fontSize: textSize, lineHeight: 1.5 * textSize }}
      />
      <View style={[styles.button, { width: 0.7 * screenWidth, marginTop: 25 }]}>
        <OrvexRaisedButton
          testID="plug-single-schedule"
          label={l10n.controlsSetSchedule}
          color={BLUE_ACCENT}
          minHeight={50}
          onPressed={() => onCreateSchedule?.()}
        />
      </View>
      <View style={[styles.button, { width: 0.7 * screenWidth, marginTop: 15 }]}>
        <OrvexRaisedButton
          testID="plug-single-timer"
          color={active ? RED : GREEN}
          minHeight={50}
          onPressed={() => openTimer(context, plug, disabled)}
          child={
            active ? (
              <View style={styles.stop}>
                <Text style={[styles.buttonText, { fontSize: 0.9 * textSize }]}>{l10n.controlsStopAutoOffTimer}</Text>
                <Countdown plug={plug} disabled={disabled} color={WHITE} size={0.8 * textSize} />
              </View>
            ) : undefined
          }
          label={active ? undefined : l10n.controlsSetAutoOffTimer}
        />
      </View>
    </View>
  );
}

/** The outlets of a power strip: a row per outlet, the single outlet's page, or nothing. */
export function PlugControl({ width, plugs, timerCount, disabled, onCreateSchedule }: PlugControlProps) {
  // Stays null when there are no outlets, which leaves an empty GroupBody.
  let body: React.ReactNode = null;
  // The width prop matters only in this branch.
  if (plugs.length >= 2) {
    body = (
      <View style={[styles.list, { width }]} testID="plug-list">
        {plugs.map((plug, index) => (
          <OutletRow key={index} plug={plug} hasTimers={timerCount > 0} disabled={disabled} />
        ))}
      </View>
    );
  } else if (plugs.length === 1) {
    body = <SingleOutlet plug={plugs[0]} disabled={disabled} onCreateSchedule={onCreateSchedule} />;
  }
  // GroupBody wraps every case, so a disabled control is dimmed and closed to touch in one place,
  // whichever layout is inside.
  return (
    <GroupBody disabled={disabled} testID="plug-control">
      {body}
    </GroupBody>
  );
}

/**
 * Only fixed measures live here; sizes that depend on text scale or screen are added inline. The
 * flex of the name column takes up the free space and pushes the switch to the end of the row.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  badge: { alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  badgeText: { color: '#ffffff', fontWeight: 'bold' },
  name: { flex: 1, marginRight: 10 },
  single: { alignSelf: 'center', alignItems: 'center', paddingTop: 20, paddingBottom: 40 },
  button: { alignItems: 'stretch' },
  stop: { alignItems: 'center', paddingVertical: 4 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
