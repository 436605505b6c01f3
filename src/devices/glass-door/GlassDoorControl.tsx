/*
 * Draws the control section of a door whose glass switches between clear and blurred.
 * GlassDoorControl picks a group frame with a header or a bare view, and both hold the same Body,
 * which stacks pane rows, picture, status with battery, countdowns, button and advice. State comes
 * in through the props and leaves as requests through their change callbacks, so the picture
 * changes only once new props arrive. The choice of countdown, the status wording and the advice
 * come from glassDoorRules; what is kept here between renders is the fades and a fallback start
 * time for the countdowns.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexBatteryIndicator } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useMetadeviceTileServices } from '@src/metadevice/tile/MetadeviceTileServices';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import { GroupBody, GroupHeader } from '@src/widgets/group/GroupHeader';
import { cachedPictureElement } from '@src/widgets/pictures/CachedPicture';
import { maxClearAdvice, paneCountdown, statusText, type PaneCountdown } from './glassDoorRules';

/**
 * The first three build a plain door's picture, the other four that of a door with sidelites. The
 * full-size layers of one picture are drawn at the same width and height on top of each other, so
 * a replacement image has to line up with the rest of its set.
 */
export const glassDoorPictures = {
  background: 'assets/images/general/glass-door-bg.png',
  outside: 'assets/images/general/glass-door-default.png',
  frost: 'assets/images/general/glass-door-fg.png',
  sidelitesView: 'assets/images/general/glass-door-sidelites-default.png',
  sidelitesBlurSides: 'assets/images/general/glass-door-sidelites-blur-sides.png',
  sidelitesBlurDoor: 'assets/images/general/glass-door-sidelites-blur-door.png',
  sidelitesFrame: 'assets/images/general/glass-door-sidelites-frame.png',
} as const;

const FADE_MS = 2000;
/**
 * Used only by the view without a header; with a header, GroupBody gets the disabled flag instead.
 */
const DISABLED_OPACITY = 0.4;
const BODY_TOP = 30;
const COUNTDOWN_GAP = 10;
const BADGE = 32;
export const CLEAR_GREEN: Color = 0xff4caf50;
/**
 * Colours are packed as alpha, red, green, blue. The alpha here is 0x8f, 143 of 255, so this grey
 * is about 56% opaque and lets the background through, while the other three are fully opaque.
 */
export const PRIVATE_GREY: Color = 0x8f606060;
export const BLUR_BLUE: Color = 0xff2196f3;
export const WARNING_RED: Color = 0xfff44336;

/** The section's values, in the order its builder fills them; times are epoch milliseconds. */
export interface GlassDoorControlProps {
  readonly width: number;
  readonly showHeader: boolean;
  readonly unavailable: boolean;
  readonly numControls: number;
  /**
   * A group shows neither pane rows nor countdowns, but keeps the picture, the status, the button
   * and the advice.
   */
  readonly isGroup: boolean;
  readonly available: boolean;
  /**
   * With sidelites the picture and the countdowns follow doorClear and sidelitesClear instead,
   * while the button and the header's switch still use this value.
   */
  readonly glassClear: boolean;
  readonly powerChangedAt?: number;
  /**
   * Undefined means unknown and 0 means no limit. The advice tells them apart: clear glass without
   * a timer gets the warning at 0 and nothing at undefined.
   */
  readonly maxClearMinutes?: number;
  readonly onGlassChanged: (clear: boolean) => void;
  /**
   * From 1 up, the timer is counted down instead of the max-clear time: 15 beside a maximum of 60
   * shows 15 minutes.
   */
  readonly timerMinutes: number;
  readonly timerChangedAt?: number;
  readonly batteryLevel: number;
  readonly home?: Metadevice;
  readonly doorClear: boolean;
  readonly onDoorChanged: (clear: boolean) => void;
  readonly doorChangedAt?: number;
  readonly doorName: string;
  readonly hasSidelites: boolean;
  readonly sidelitesClear: boolean;
  readonly onSidelitesChanged: (clear: boolean) => void;
  readonly sidelitesChangedAt?: number;
  readonly sidelitesName: string;
  readonly hasDoorSensor: boolean;
  readonly doorSensorState?: string;
  readonly doorMaxClearMinutes?: number;
  readonly sidelitesMaxClearMinutes?: number;
  readonly doorTimerMinutes: number;
  readonly doorTimerChangedAt?: number;
  readonly sidelitesTimerMinutes: number;
  readonly sidelitesTimerChangedAt?: number;
}

/** Fades to each new opacity over 2 s, drawn without a React render per frame. */
function useFade(target: number): Animated.Value {
  // The ref keeps the first Animated.Value, and those built on later renders are dropped. It
  // starts at the target, so a newly mounted picture shows its state at once and only later
  // changes fade.
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const run = Animated.timing(value, { toValue: target, duration: FADE_MS, useNativeDriver: false });
    run.start();
    // Stopping leaves the value where it is, so a change in mid-fade goes on from there: a flip at
    // 0.5 runs from 0.5 to the new target, again over the full duration.
    return () => run.stop();
  }, [target, value]);
  return value;
}

/**
 * Array.from splits by code points, so a leading emoji stored as a surrogate pair stays whole
 * where name[0] would cut it in half. An empty name gives an empty string rather than undefined.
 */
const firstCharacter = (name: string) => Array.from(name)[0] ?? '';

/**
 * The badge colour and the switch both read clear, so they show the same state. The letter's scale
 * factor is capped at 1 because its circle has a fixed size, while the name may grow with the
 * user's font setting and wrap to two lines.
 */
function PaneRow({
  name,
  clear,
  onChanged,
  testID,
}: {
  name: string;
  clear: boolean;
  onChanged: (clear: boolean) => void;
  testID: string;
}) {
  const context = useViewContext();
  const size = scaledFontSize(context, 18);
  return (
    <View testID={testID} style={styles.paneRow}>
      <View
        testID={`${testID}-badge`}
        style={[styles.badge, { backgroundColor: css(clear ? CLEAR_GREEN : PRIVATE_GREY) }]}
      >
        <Text
          style={[styles.bold, { color: css(white), fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1 }) }]}
        >
          {firstCharacter(name)}
        </Text>
      </View>
      <Text style={[styles.paneName, { color: css(context.colorScheme.onSurface), fontSize: size }]} numberOfLines={2}>
        {name}
      </Text>
      <OrvexSwitchWidget testID={`${testID}-switch`} value={clear} onChanged={onChanged} label={name} />
    </View>
  );
}

function DoorStateLine({ state }: { state: string | undefined }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const size = scaledFontSize(context, 17, { maxScaleFactor: 1.5 });
  const open = state === 'open';
  // Has to change together with the box behind it: the theme's onSurface colour is meant for the
  // plain surface, not for the red fill.
  const color = open ? white : context.colorScheme.onSurface;
  return (
    <View
      testID={open ? 'glass-door-state-open' : 'glass-door-state'}
      style={[styles.doorState, open ? { backgroundColor: css(WARNING_RED), borderRadius: 8 } : undefined]}
    >
      <MarkdownText
        testID="glass-door-state-text"
        data={state === 'closed' ? l10n.glassDoorIsClosed : l10n.glassDoorIsOpen}
        textAlign="center"
        style={{ color: css(color), fontSize: size, lineHeight: size * 1.3 }}
      />
    </View>
  );
}

/** The home's photograph in the door's window, or the drawn view outside when the cache has none. */
function WindowPicture({ home, width, height }: { home?: Metadevice; width: number; height: number }) {
  const services = useMetadeviceTileServices();
  // A missing home and a service without cachedPicture both pass undefined on, and an undefined
  // result falls through to the drawn view below.
  const cached = cachedPictureElement(home === undefined ? undefined : services.cachedPicture?.(home));
  // The picture's own size is not set here, so the wrapper fixes the window's size and clips what
  // sticks out.
  if (cached !== undefined)
    return (
      <View testID="glass-door-home-picture" style={{ width, height, overflow: 'hidden' }}>
        {cached}
      </View>
    );
  return (
    <AssetPicture
      testID="glass-door-default-picture"
      asset={glassDoorPictures.outside}
      width={width}
      height={height}
      fit="scaleDown"
    />
  );
}

function FadingLayer({
  asset,
  opacity,
  width,
  height,
  testID,
}: {
  asset: string;
  opacity: number;
  width: number;
  height: number;
  testID: string;
}) {
  // The layer stays mounted at opacity 0 so that it can fade back in; mounting it only when
  // blurred would start it at its target and skip the fade. It lets touches through, since it
  // covers the whole picture.
  const fade = useFade(opacity);
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { opacity: fade }]} pointerEvents="none">
      <AssetPicture asset={asset} width={width} height={height} />
    </Animated.View>
  );
}

/**
 * Order makes the effect: the door's background first, then the view in its window, then the frost
 * over both. Clear glass fades the frost to 0 and so uncovers the window.
 */
function PlainPicture({ glassClear, home }: { glassClear: boolean; home?: Metadevice }) {
  const { screen } = useViewContext();
  // Sizes follow the screen, not the section's width. On a 400 by 800 screen the picture is 320 by
  // 160 and its window about 153 by 87, placed at the bottom centre by the window style.
  const width = 0.8 * screen.width;
  const height = 0.2 * screen.height;
  return (
    <View testID="glass-door-picture" style={[styles.picture, { width, height }]}>
      <AssetPicture asset={glassDoorPictures.background} width={width} height={height} />
      <View style={[StyleSheet.absoluteFill, styles.window]}>
        <WindowPicture home={home} width={0.477 * width} height={0.545 * height} />
      </View>
      <FadingLayer
        testID="glass-door-frost"
        asset={glassDoorPictures.frost}
        opacity={glassClear ? 0 : 1}
        width={width}
        height={height}
      />
    </View>
  );
}

/**
 * Each blur follows its own pane, so a clear door between blurred sidelites shows only the sides
 * layer. The frame comes last to stay sharp above both blurs; moved further down the stack, it
 * would be blurred with the glass.
 */
function SidelitesPicture({ doorClear, sidelitesClear }: { doorClear: boolean; sidelitesClear: boolean }) {
  const { screen } = useViewContext();
  const width = 0.85 * screen.width;
  const height = 0.222 * screen.height;
  return (
    <View testID="glass-door-picture" style={[styles.picture, { width, height }]}>
      <AssetPicture asset={glassDoorPictures.sidelitesView} width={width} height={height} />
      <FadingLayer
        testID="glass-door-blur-sides"
        asset={glassDoorPictures.sidelitesBlurSides}
        opacity={sidelitesClear ? 0 : 1}
        width={width}
        height={height}
      />
      <FadingLayer
        testID="glass-door-blur-door"
        asset={glassDoorPictures.sidelitesBlurDoor}
        opacity={doorClear ? 0 : 1}
        width={width}
        height={height}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetPicture asset={glassDoorPictures.sidelitesFrame} width={width} height={height} />
      </View>
    </View>
  );
}

/**
 * The key serves as React key and as the end of the test ID, so it has to be unique within the
 * list. The label is left out for plain glass, where there is just one countdown to show.
 */
interface LabelledCountdown {
  readonly key: string;
  readonly countdown: PaneCountdown;
  readonly label?: string;
}

/** The countdowns the section shows: none for a group; the door's before the sidelites'. */
export function glassDoorCountdowns(p: GlassDoorControlProps, now: number = Date.now()): LabelledCountdown[] {
  if (p.isGroup) return [];
  if (!p.hasSidelites) {
    // A plain door has one pane, so the main power, its timer and its change times decide alone.
    // The door and sidelites values are not read on this path.
    const glass = paneCountdown(
      p.glassClear,
      p.timerMinutes,
      p.timerChangedAt,
      p.maxClearMinutes,
      p.powerChangedAt,
      now,
    );
    return glass === undefined ? [] : [{ key: 'glass', countdown: glass }];
  }
  // Each pane is judged on its own values, so the two may count different things: a door on a
  // timer of 10 counts that timer while sidelites without one count their max-clear time.
  const door = paneCountdown(
    p.doorClear,
    p.doorTimerMinutes,
    p.doorTimerChangedAt,
    p.doorMaxClearMinutes,
    p.doorChangedAt,
    now,
  );
  const sidelites = paneCountdown(
    p.sidelitesClear,
    p.sidelitesTimerMinutes,
    p.sidelitesTimerChangedAt,
    p.sidelitesMaxClearMinutes,
    p.sidelitesChangedAt,
    now,
  );
  const list: LabelledCountdown[] = [];
  // The label is the same first character as in the pane's badge, which ties the countdown to its
  // row. A pane that is blurred or has no limit adds nothing, so the list holds zero to two
  // entries.
  if (door) list.push({ key: 'door', countdown: door, label: firstCharacter(p.doorName) });
  if (sidelites) list.push({ key: 'sidelites', countdown: sidelites, label: firstCharacter(p.sidelitesName) });
  return list;
}

function Countdowns({ props }: { props: GlassDoorControlProps }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // A pane without a change time counts from the first build that saw it counting.
  const firstSeen = useRef(Date.now()).current;
  // The ref holds the time of the first render. With the default Date.now() instead, a pane
  // lacking a change time would get a new start on each render and its countdown would keep
  // jumping back to the full time.
  const list = glassDoorCountdowns(props, firstSeen);
  // Leaves out the description as well, which would make no sense without a countdown above it.
  // The hooks have to stay above this return so that they run in the same order on each render.
  if (list.length === 0) return null;
  const size = scaledFontSize(context, 15, { maxScaleFactor: 1.5 });
  return (
    <View testID="glass-door-countdowns" style={styles.countdownArea}>
      <View style={styles.countdownRow}>
        {list.map(({ key, countdown, label }, i) => (
          <DurationWidget
            key={key}
            testID={`glass-door-countdown-${key}`}
            duration={countdown.minutes * 60_000}
            referenceTime={countdown.start}
            label={label}
            style={{ fontSize: scaledFontSize(context, 20) }}
            margin={i > 0 ? { left: COUNTDOWN_GAP } : undefined}
            hasBackground
            hasClock
            pause={props.unavailable}
            durationType={countdown.kind}
            showDurationLabel
            autoHideAtZero
          />
        ))}
      </View>
      <Text
        testID="glass-door-countdown-description"
        style={[styles.centred, { color: css(context.colorScheme.onSurface), fontSize: size, lineHeight: size * 1.3 }]}
      >
        {l10n.glassDoorTimerCountdownDescription}
      </Text>
    </View>
  );
}

function Advice({ props }: { props: GlassDoorControlProps }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The warning is for clear glass that no timer or limit will blur, the tip for clear glass that
  // relies on its max-clear time.
  const advice = maxClearAdvice(props);
  if (advice === 'none') return null;
  const size = scaledFontSize(context, 15, { maxScaleFactor: 1.5 });
  const warning = advice === 'warning';
  return (
    <View
      testID={warning ? 'glass-door-max-clear-warning' : 'glass-door-max-clear-tip'}
      style={[styles.advice, warning ? { backgroundColor: css(WARNING_RED), borderRadius: 8 } : undefined]}
    >
      <Text
        style={[
          styles.centred,
          styles.italic,
          {
            color: css(warning ? white : context.colorScheme.onSurface),
            fontSize: size,
            lineHeight: size * 1.3,
          },
        ]}
      >
        {warning ? l10n.glassDoorMaxClearWarning : l10n.glassDoorMaxClearTip}
      </Text>
    </View>
  );
}

function Body({ props }: { props: GlassDoorControlProps }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const text = context.colorScheme.onSurface;
  const size = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  // A level that is not a finite number counts as 100, so NaN shows a full battery; the check
  // comes first because Math.min and Math.max would pass NaN on. Others are clamped: 130 becomes
  // 100 and -5 becomes 0. The indicator takes a fraction, so 35 is handed over as 0.35, between
  // the low and medium thresholds.
  const battery = Math.min(100, Math.max(0, Number.isFinite(props.batteryLevel) ? props.batteryLevel : 100));
  // The pane rows need a single door with sidelites, but the picture below depends on hasSidelites
  // alone, so a group with sidelites still gets the larger picture. The button asks for the
  // opposite of glassClear, and its label and colour describe that coming state: blue to hide
  // while clear, green to reveal while blurred.
  return (
    <View testID="glass-door-body" style={styles.body}>
      {props.hasSidelites && !props.isGroup ? (
        <View testID="glass-door-panes" style={styles.panes}>
          <PaneRow
            testID="glass-door-pane-door"
            name={props.doorName}
            clear={props.doorClear}
            onChanged={props.onDoorChanged}
          />
          <PaneRow
            testID="glass-door-pane-sidelites"
            name={props.sidelitesName}
            clear={props.sidelitesClear}
            onChanged={props.onSidelitesChanged}
          />
          {props.hasDoorSensor ? <DoorStateLine state={props.doorSensorState} /> : null}
          {dividerLine(context)}
        </View>
      ) : null}
      {props.hasSidelites ? (
        <SidelitesPicture doorClear={props.doorClear} sidelitesClear={props.sidelitesClear} />
      ) : (
        <PlainPicture glassClear={props.glassClear} home={props.home} />
      )}
      <View style={styles.statusRow}>
        <View style={styles.statusText}>
          <MarkdownText
            testID="glass-door-status"
            data={statusText(l10n, props)}
            textAlign="center"
            style={{ color: css(text), fontSize: size, lineHeight: size * 1.3 }}
          />
        </View>
        <View style={styles.battery}>
          <OrvexBatteryIndicator
            testID="glass-door-battery"
            level={battery / 100}
            lowThreshold={0.2}
            mediumThreshold={0.4}
            tappable
            color={text}
          />
        </View>
      </View>
      <Countdowns props={props} />
      <View style={styles.button}>
        <OrvexStandardButton
          testID="glass-door-button"
          buttonLabel={props.glassClear ? l10n.glassDoorTapToHide : l10n.glassDoorTapToReveal}
          buttonColor={props.glassClear ? BLUR_BLUE : CLEAR_GREEN}
          onPressed={() => props.onGlassChanged(!props.glassClear)}
        />
      </View>
      <Advice props={props} />
    </View>
  );
}

/** The smart glass door's section: its panes, its picture, status, countdowns and the clear/blur button. */
export function GlassDoorControl(props: GlassDoorControlProps) {
  const l10n = useAppLocalizations();
  // The header's power switch and Body's button share glassClear and onGlassChanged, so both steer
  // the main power. The title is singular for exactly one control.
  if (props.showHeader)
    return (
      <GroupBody testID="glass-door-group-body" disabled={props.unavailable}>
        <GroupHeader
          testID="glass-door-group-header"
          width={props.width}
          title={props.numControls === 1 ? l10n.controlsGlassDoor : l10n.controlsGlassDoors}
          powerValue={props.glassClear}
          onPowerChanged={props.onGlassChanged}
        >
          <Body props={props} />
        </GroupHeader>
      </GroupBody>
    );
  // Without GroupBody the view has to block touches and dim itself when the device is unavailable;
  // opacity alone would leave the switches and the button working.
  return (
    <View
      testID="glass-door-control"
      pointerEvents={props.unavailable ? 'none' : 'auto'}
      style={{ width: props.width, paddingTop: BODY_TOP, opacity: props.unavailable ? DISABLED_OPACITY : 1 }}
    >
      <Body props={props} />
    </View>
  );
}

/**
 * The badge radius is half its side, which makes it a circle. In a pane row the name takes the
 * free width and pushes the switch to the end; in the status row the text may shrink, so long
 * wording wraps instead of pushing the battery out.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingBottom: 20 },
  panes: { alignSelf: 'stretch', alignItems: 'center' },
  paneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  paneName: { flex: 1, marginHorizontal: 15 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  centred: { textAlign: 'center' },
  doorState: { marginVertical: 10, paddingHorizontal: 15, paddingVertical: 6 },
  picture: { marginTop: 20, justifyContent: 'flex-end' },
  window: { alignItems: 'center', justifyContent: 'flex-end' },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    paddingHorizontal: 20,
  },
  statusText: { flexShrink: 1 },
  battery: { marginLeft: 12 },
  countdownArea: { alignItems: 'center', marginTop: 15, paddingHorizontal: 20 },
  countdownRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  button: { marginTop: 20 },
  advice: { marginTop: 15, marginHorizontal: 20, paddingHorizontal: 12, paddingVertical: 8 },
});
