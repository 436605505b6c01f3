/*
 * Draws the text part of a metadevice tile: the name with an optional battery indicator, then
 * either a connecting message or the status lines. The lines arrive as plain data from
 * tileStatusLines, and drawLine turns each one into elements by its kind, so what to show is
 * decided there and how it looks is decided here. The name and the fault lines are pressable, and
 * a press on a fault line goes through showTileDetail to a dialog. The column holds no state of
 * its own; each render follows the item, the props and the view context.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { SemanticHint } from '@sdk/metadevices/semantics';
import { DeviceClass } from '@sdk/models/semantics';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexBatteryIndicator } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, withOpacity, white, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { buildTimerActiveBadge } from '@src/controls/timers';
import { InfoDialog, InfoItemType, type InfoItem } from '@src/dialogs/InfoDialog';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import { AppPicture, appPictureAssets } from '@src/widgets/pictures/AppPicture';
import { tileSlots } from '../tileSlots';
import { tileStatusLines, type TileCountdown, type TileDetail, type TileStatusLine } from './tileStatusLines';

/**
 * Colours are packed with the alpha byte first, so the leading 0xff means fully opaque; css()
 * turns them into the form a style takes.
 */
const RED: Color = 0xfff44336;
const GREEN: Color = 0xff4caf50;
const VACATION_PLAIN: Color = 0xff404040;
/**
 * Compared inclusively with a level on a 0 to 100 scale: a lock at 40 shows its battery, one at 41
 * does not.
 */
const DOOR_LOCK_BATTERY_MAX = 40;

/**
 * The column hands this whole object to titleBatteries and tileStatusLines, which declare narrower
 * parameter types. The shared field names must therefore stay in step with TileStatusInput and
 * with the options of titleBatteries.
 */
export interface TileStatusColumnProps {
  readonly item: MetadeviceItemModel;
  readonly showRoomLine: boolean;
  readonly isScheduleList: boolean;
  /** The app's temperature unit setting ("celsius" or else Fahrenheit). */
  readonly temperatureUnit: string | undefined;
  /** The per-home one-button lock preference. */
  readonly lockUseOneButton: boolean;
  /** The device-class properties enable tile countdowns. */
  readonly showsCountdowns: boolean;
  /** The tile is in its connecting state. */
  readonly connecting: boolean;
  /**
   * The name is a Pressable of its own and takes the touch itself, so it needs the tile's tap and
   * long-press handlers passed in.
   */
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

/** A device or group that is out of reach is dimmed, but never an empty group or a sleeping device. */
export function isTileDimmed(item: MetadeviceItemModel): boolean {
  if (item.isAvailable) return false;
  // An empty group can report itself unavailable although no member is out of reach, so it is let
  // through here before the hint check.
  if (item instanceof GroupMetadeviceItemModel && item.members.length === 0) return false;
  // An unavailable item with the deep-sleep hint stays bright; without it the column draws the
  // whole tile text at opacity 0.4.
  return !item.model.metadevice.hints.includes(SemanticHint.deepSleep);
}

/** The label a screen reader reads for a tile's name. */
export function tileNameLabel(item: MetadeviceItemModel, l10n: AppLocalizations): string | undefined {
  const name = item.model.name;
  if (name === undefined) return undefined;
  // Only a single device gets the offline wording. A group or room keeps its plain name even when
  // it is unavailable.
  return !item.isGroupOrRoom && !item.isAvailable ? l10n.deviceStatusDeviceIsOffline(name) : name;
}

/**
 * Tells having no battery apart from not knowing its level: without a selector the result is
 * undefined, with a selector but no reported level it is 100. A lock that has reported nothing
 * thus counts as full and stays above the low limit.
 */
function batteryOf(item: MetadeviceItemModel): number | undefined {
  return item.model.batteryLevelSelector === undefined ? undefined : (item.model.batteryLevel ?? 100);
}

/** The battery indicators that follow a name: a door lock's when low, a water product's or remote's always. */
export function titleBatteries(
  item: MetadeviceItemModel,
  options: { lockUseOneButton: boolean; isScheduleList: boolean },
): 'doorLock' | 'always' | undefined {
  if (item.isGroupOrRoom) return undefined;
  const level = batteryOf(item);
  // A lock that fails one of these conditions is not finished here. It goes on to the check below,
  // which can still give it an indicator if it has a remote control.
  if (
    item.hasDeviceClass(DeviceClass.doorLock) &&
    options.lockUseOneButton &&
    level !== undefined &&
    item.isAvailable &&
    level <= DOOR_LOCK_BATTERY_MAX
  )
    return 'doorLock';
  const wet = item.hasDeviceClass(DeviceClass.waterTimer) || item.hasDeviceClass(DeviceClass.waterLeakSensor);
  // Level and availability play no part in this choice; only the device class, the remote control
  // and the schedule list do.
  if ((wet || item.remoteControl !== undefined) && !options.isScheduleList) return 'always';
  return undefined;
}

/**
 * Picks the dialog for a pressed fault line. A transformer overload is left to a tile slot, and
 * nothing opens when that slot is empty; the other details build an InfoDialog here. The item's
 * fields are read at the press, not when the line was drawn.
 */
export function showTileDetail(
  context: ViewContext,
  item: MetadeviceItemModel,
  detail: TileDetail,
  l10n: AppLocalizations,
) {
  if (detail === 'transformerOverload') {
    tileSlots.showTransformerOverloadInfo?.(context, item.model.wattsMax ?? 0);
    return;
  }
  let title: string;
  let items: InfoItem[];
  if (detail === 'fanProblem') {
    title = l10n.errorDetectedTitle;
    items = [];
    // Each flag adds its own bullet, so both faults can be listed at once; an undefined flag
    // counts as not set.
    if (item.model.storageError === true) items.push({ type: InfoItemType.bullet, text: l10n.controlsFanStorageError });
    if (item.model.aczError === true) items.push({ type: InfoItemType.bullet, text: l10n.controlsFanAczError });
  } else if (item.model.overload?.text === 'overload') {
    // The remaining detail, 'lightString', covers two faults, told apart by the same test on the
    // overload text that tileStatusLines uses for the line's title. Change both together, or the
    // line and its dialog will disagree.
    title = l10n.systemOverloadTitle;
    items = [
      { type: InfoItemType.text, text: l10n.systemOverloadDescription(l10n.productLabel.toLowerCase()) },
      { type: InfoItemType.text, text: l10n.systemOverloadTip },
      { type: InfoItemType.text, text: l10n.overloadContactInfo },
    ];
  } else {
    // Reached for any overload text other than 'overload', so a new value would be explained as a
    // short circuit.
    title = l10n.shortCircuitTitle;
    items = [
      { type: InfoItemType.text, text: l10n.shortCircuitDescription(l10n.productLabel.toLowerCase()) },
      { type: InfoItemType.bullet, number: 1, text: l10n.shortCircuitTip1 },
      { type: InfoItemType.bullet, number: 2, text: l10n.shortCircuitTip2 },
      { type: InfoItemType.text, text: l10n.overloadContactInfo },
    ];
  }
  // The call is not awaited, because nothing here depends on the dialog being closed.
  void showVktAnimatedDialog(context, <InfoDialog title={title} closable items={items} />);
}

/**
 * Passes on the full duration and the start time rather than a remaining time. With 1,800,000 ms
 * started 60,000 ms ago, 29 minutes are left to show.
 */
function Countdown({ countdown, paused, style }: { countdown: TileCountdown; paused: boolean; style: TextStyle }) {
  return (
    <DurationWidget
      testID="tile-countdown"
      duration={countdown.durationMs}
      referenceTime={countdown.startTime}
      style={style}
      label={countdown.label}
      durationType={countdown.type}
      backgroundColor={countdown.redBackground ? RED : undefined}
      autoHideAtZero
      showDurationLabel={false}
      pause={paused}
    />
  );
}

/** The name and the status lines of a tile, between its icon and its trailing area. */
export function TileStatusColumn(props: TileStatusColumnProps) {
  const { item } = props;
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const textColor = context.colorScheme.onSurface;
  const size = scaledFontSize(context, 15);
  const base: TextStyle = { color: css(textColor), fontSize: size };
  const small: TextStyle = { ...base, fontSize: scaledFontSize(context, 12) };
  const name = item.model.name;
  const batteries = titleBatteries(item, props);
  // The indicators take a fraction, so this is divided by 100 below: a lock at 30 gives 0.3,
  // between its thresholds of 0.2 and 0.4.
  const level = batteryOf(item) ?? 100;

  // The name is the tile's button; its battery, the detail buttons and the tile's controls stand beside it.
  const title =
    name === undefined ? null : (
      <View style={styles.titleRow}>
        <Pressable
          testID="tile-name"
          accessibilityRole="button"
          accessibilityLabel={tileNameLabel(item, l10n)}
          onPress={props.onTap}
          onLongPress={props.onLongPress}
          style={styles.nameButton}
        >
          <Text style={[base, styles.name]} numberOfLines={4} ellipsizeMode="tail">
            {name}
          </Text>
        </Pressable>
        {batteries === 'doorLock' ? (
          <OrvexBatteryIndicator
            testID="tile-name-battery"
            level={level / 100}
            lowThreshold={0.2}
            mediumThreshold={0.4}
            tappable
          />
        ) : batteries === 'always' ? (
          <OrvexBatteryIndicator
            testID="tile-name-battery"
            level={level / 100}
            lowThreshold={0.1}
            mediumThreshold={0.1}
            lowColor={RED}
            mediumColor={RED}
            tappable
          />
        ) : null}
      </View>
    );

  // Groups and rooms ignore the connecting flag: they keep their status lines and their dimming
  // even when it is set.
  const connecting = props.connecting && !item.isGroupOrRoom;
  const lines = connecting ? [] : tileStatusLines(props, l10n);
  // Stops the countdowns of an unavailable device from running on.
  const paused = !item.isAvailable;

  // Has one case for each kind of TileStatusLine and no default, so a kind added to that union
  // also needs a case here to be drawn. The key is the line's position, which map passes as its
  // second argument.
  const drawLine = (line: TileStatusLine, key: number): React.ReactNode => {
    switch (line.kind) {
      case 'freezerMode': {
        // The slot chooses icon and colour by mode and theme; a mode without an icon is drawn as a
        // coloured dot instead.
        const mode = tileSlots.modeDescriptorFor('freezer', line.mode, {
          l10n,
          darkTheme: context.colorScheme.brightness === 'dark',
        });
        return (
          <View key={key} style={styles.iconLine}>
            {mode.icon !== undefined ? (
              <AppPicture asset={mode.icon} height={size} color={mode.color} />
            ) : (
              <Text style={{ color: css(mode.color), fontSize: size }}>●</Text>
            )}
            <Text style={[base, styles.iconGap]}>{line.label}</Text>
          </View>
        );
      }
      case 'markdown':
        return (
          <MarkdownText
            key={key}
            data={line.text}
            textAlign="left"
            style={line.dimmed ? { ...base, color: css(withOpacity(textColor, 0.7)) } : base}
          />
        );
      case 'dehumidifier':
        // The pieces are nested in one outer Text so that they flow and wrap as one sentence.
        // Without a target, the space before it is dropped too.
        return (
          <Text key={key} style={base}>
            <Text style={{ color: css(withOpacity(textColor, 0.7)) }}>{line.label}</Text>
            {line.target !== undefined ? (
              <>
                {' '}
                <Text style={styles.bold}>{line.target}</Text>
              </>
            ) : null}
            <Text style={{ color: css(withOpacity(textColor, 0.7)) }}>{l10n.dehumidifierCurrentText}</Text>
            <Text style={styles.bold}>{line.current}</Text>
          </Text>
        );
      case 'doorSensor':
        return (
          <Text key={key} style={[base, styles.bold, { color: css(withOpacity(textColor, 0.7)) }]}>
            {line.text}
          </Text>
        );
      case 'countdowns':
        // With rows set there is no style, and a View stacks its children downwards by default;
        // otherwise the countdowns run side by side and wrap.
        return (
          <View key={key} style={line.rows ? undefined : styles.countdownRow}>
            {line.countdowns.map((countdown, i) => (
              <Countdown key={i} countdown={countdown} paused={paused} style={small} />
            ))}
          </View>
        );
      case 'timerActiveBadge':
        return (
          <View key={key} style={styles.badgeLine}>
            {buildTimerActiveBadge(context)}
          </View>
        );
      case 'alerts':
        // The texts can serve as keys because tileStatusLines adds each warning at most once.
        return (
          <View key={key}>
            {line.texts.map((text) => (
              <Text key={text} style={[base, styles.bold, { color: css(RED) }]}>
                {text}
              </Text>
            ))}
          </View>
        );
      case 'text':
        return (
          <Text key={key} style={[base, line.bold ? styles.bold : null]}>
            {line.text}
          </Text>
        );
      case 'motion':
        return (
          <MarkdownText
            key={key}
            data={line.text}
            textAlign="left"
            style={line.on ? { ...base, color: css(GREEN) } : base}
          />
        );
      case 'securityKit': {
        // The slot may be unfilled, so it is checked before being used as a component; the line
        // then draws nothing.
        const Description = tileSlots.SecurityKitTileDescription;
        return Description && item.securityKit ? <Description key={key} model={item.securityKit} /> : null;
      }
      case 'detail':
        // Being a Pressable of its own, the fault line takes the press instead of passing it to
        // the tile around the column.
        return (
          <Pressable
            key={key}
            testID={`tile-detail-${line.detail}`}
            accessibilityRole="button"
            onPress={() => showTileDetail(context, item, line.detail, l10n)}
          >
            <Text style={[base, styles.bold, { color: css(RED) }]}>{line.title}</Text>
            <Text style={small}>{l10n.tapForMoreDetails}</Text>
          </Pressable>
        );
      case 'vacation':
        // The chip's colour is read from the item, not from the line, with a plain grey for an
        // item that has no group colour.
        return (
          <View
            key={key}
            testID="tile-vacation-chip"
            style={[styles.chip, { backgroundColor: css(item.vacationGroupColor ?? VACATION_PLAIN) }]}
          >
            <AppPicture asset={appPictureAssets.vacation} height={small.fontSize ?? 12} color={white} />
            <Text style={[small, styles.bold, { color: css(white) }]}> {l10n.vacationLabel}</Text>
          </View>
        );
      case 'errorFlags':
        return (
          <AppPicture key={key} testID="tile-error-flags" asset={appPictureAssets.alert} height={18} color={RED} />
        );
    }
  };

  // Taps on the lines go to the tile around the column.
  return (
    <View testID="tile-status-column" style={[styles.column, { opacity: !connecting && isTileDimmed(item) ? 0.4 : 1 }]}>
      {title}
      {connecting ? <Text style={[base, styles.italic]}>{l10n.deviceConnecting}</Text> : lines.map(drawLine)}
    </View>
  );
}

/**
 * nameButton may shrink, so a long name wraps or is cut and leaves room for the battery beside it.
 * The flex-start alignments keep the badge and the vacation chip as wide as their content instead
 * of stretching across the column.
 */
const styles = StyleSheet.create({
  badgeLine: { alignItems: 'flex-start', marginTop: 2 },
  column: { flex: 1, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  nameButton: { flexShrink: 1, marginRight: 4 },
  name: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  countdownRow: { flexDirection: 'row', flexWrap: 'wrap' },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginLeft: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 2,
  },
});
