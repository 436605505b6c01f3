/*
 * Lists a gateway's zones with a switch for showing each on the Home screen and a tap that opens
 * its edit dialog. Every row owns a BlindsZoneWidgetState, which holds the switch position and
 * tells the row to redraw. A flip changes that position first and then writes the opposite value
 * as the zone's hidden flag; a refusal takes it back to what the zone reports. Fresh zone models
 * arrive from the parent through didUpdateWidget.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { ChangeNotifier } from '@foundation/util';
import { alertAppError, runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { BlindsZoneDialog } from './BlindsZoneDialog';
import type { BlindsZoneModel } from './BlindsZoneModel';

const logger = Logger.get('BlindsGatewayControl');

export interface BlindsZoneWidgetProps {
  readonly zone: BlindsZoneModel;
  readonly offline: boolean;
}

/** A zone row's switch: shown on the Home screen; flips at once and goes back when the write is refused. */
export class BlindsZoneWidgetState extends ChangeNotifier {
  /**
   * The position drawn, which is the inverse of isHidden. It may run ahead of the zone while a
   * write is under way.
   */
  _isOn: boolean;
  private zone: BlindsZoneModel;

  constructor(props: BlindsZoneWidgetProps) {
    super();
    this.zone = props.zone;
    this._isOn = !props.zone.isHidden;
  }

  /**
   * Compares the new flag with the previous model's, not with the switch. After flipping a visible
   * zone off, a rebuild that still says isHidden false changes nothing, so the switch does not
   * jump back while the write is pending.
   */
  didUpdateWidget(props: BlindsZoneWidgetProps): void {
    const changed = props.zone.isHidden !== this.zone.isHidden;
    // Replaced before the early return, so later writes and edits use the newest model even when
    // the flag is the same.
    this.zone = props.zone;
    if (!changed) return;
    this._isOn = !props.zone.isHidden;
    this.notifyListeners();
  }

  /**
   * Listeners are told before the write starts, so the row redraws without waiting for the cloud.
   */
  onSwitchChanged(on: boolean): Promise<void> {
    this._isOn = on;
    this.notifyListeners();
    return this.writeShown(on);
  }

  /** Editing a hidden zone shows it. */
  async editZone(context: ViewContext): Promise<void> {
    const changed = await showVktAnimatedDialog<boolean>(
      context,
      <BlindsZoneDialog title={AppLocalizations.instance().blindsEditZoneTitle} zone={this.zone} />,
    );
    // Evaluated after the dialog has closed, when the row may be gone or the switch already on.
    // Anything but true, such as undefined from a dismissed dialog, leaves the zone hidden.
    if (changed !== true || this._isOn || this.isDisposed) return;
    await this.onSwitchChanged(true);
  }

  private async writeShown(on: boolean): Promise<void> {
    // The model stores hidden while the switch means shown, hence the negation: on = true writes
    // false.
    await runAsyncAction(() => this.zone.setHidden(!on), {
      onError: (error) => {
        logger.warning(
          'Unable to ' + (on ? 'show' : 'hide') + ' zone ' + String(this.zone.metadevice.metadeviceId),
          error,
        );
        // Reverts when the switch still stands where this write put it. If the user flips off and
        // then on again, a late refusal of the first write finds _isOn true against on = false and
        // leaves the newer choice alone.
        if (!this.isDisposed && this._isOn === on) {
          // Goes back to the flag of the current model, which may have been replaced since the
          // write began.
          this._isOn = !this.zone.isHidden;
          this.notifyListeners();
        }
        // The alert follows even if the row has been disposed or flipped again, since the write
        // was refused either way.
        return alertAppError();
      },
    });
  }
}

/** One zone: its name, its room and the switch that shows it on the Home screen; a tap edits it. */
export function BlindsZoneWidget(props: BlindsZoneWidgetProps) {
  // The initializer sees the props of the first render; later ones reach the state through the
  // hook below.
  const state = useViewState(() => new BlindsZoneWidgetState(props));
  useDidUpdateWidget(state, props);
  const context = useViewContext();
  const { zone, offline } = props;
  const onSurface = css(context.colorScheme.onSurface);
  const id = String(zone.metadevice.metadeviceId);
  // Catches what the state's methods let through. The handlers drop their promises, so without it
  // such an error would be an unhandled rejection.
  const fail = (error: unknown) => logger.severe('Unable to edit zone ' + id, error);
  const edit = () => void state.editZone(context).catch(fail);
  // The opacity is just the offline look. What blocks input is the disabled flag on the tap area
  // and on the inner button, together with the switch's enabled flag, so all three must follow
  // offline.
  return (
    <View testID={`blinds-zone-row-${id}`} style={[styles.rowMargins, { opacity: offline ? 0.4 : 1 }]}>
      {/* A tap anywhere on the row edits the zone; a screen reader reaches that as the texts'
          button, beside the switch. */}
      <TapArea
        testID={`blinds-zone-row-${id}-tap`}
        disabled={offline}
        onPress={edit}
        style={[styles.row, { backgroundColor: css(context.colorScheme.surfaceContainer) }]}
      >
        <Pressable
          testID={`blinds-zone-row-${id}-edit`}
          accessibilityRole="button"
          accessibilityState={{ disabled: offline }}
          disabled={offline}
          onPress={edit}
          style={styles.texts}
        >
          <Text
            testID={`blinds-zone-name-${id}`}
            style={{
              color: onSurface,
              fontWeight: '600',
              fontSize: scaledFontSize(context, 18, { maxScaleFactor: 1.5 }),
            }}
          >
            {zone.name}
          </Text>
          {zone.roomName !== undefined ? (
            <Text
              testID={`blinds-zone-room-${id}`}
              style={{
                color: onSurface,
                marginTop: 5,
                fontWeight: '500',
                fontSize: scaledFontSize(context, 15, { maxScaleFactor: 1.5 }),
              }}
            >
              {zone.roomName}
            </Text>
          ) : null}
        </Pressable>
        <OrvexSwitchWidget
          testID={`blinds-zone-switch-${id}`}
          value={state._isOn}
          enabled={!offline}
          label={zone.name}
          sizeStyle="normal"
          onChanged={(on) => void state.onSwitchChanged(on).catch(fail)}
        />
      </TapArea>
    </View>
  );
}

/**
 * Rows appear in the order of zones, as nothing here sorts them. The metadevice ids must be unique
 * because they serve as row keys and test ids.
 */
export interface BlindsGatewayControlProps {
  readonly width: number;
  readonly offline: boolean;
  readonly zones: readonly BlindsZoneModel[];
}

/** The gateway's zone manager: which zones the Home screen shows, and a way to rename and place each. */
export function BlindsGatewayControl({ width, offline, zones }: BlindsGatewayControlProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  // Also sets the line height, so spacing grows with the text: a size of 18 gives lines of 23.4.
  const size = scaledFontSize(context, 18, { maxScaleFactor: 2.0 });
  // The side margins are 5 % of the width each; a width of 400 gives 20 per side and leaves 360
  // for the rows.
  return (
    <View testID="BlindsGatewayControl" style={[styles.section, { marginHorizontal: 0.05 * width }]}>
      <View style={{ height: 15 }} />
      <MarkdownText
        testID="blinds-zones-instructions"
        data={texts.zonesManagerInstructions}
        textAlign="center"
        style={{ color: css(context.colorScheme.onSurface), fontSize: size, lineHeight: 1.3 * size }}
      />
      <View style={{ height: 25 }} />
      {zones.map((zone) => (
        <BlindsZoneWidget key={String(zone.metadevice.metadeviceId)} zone={zone} offline={offline} />
      ))}
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * In a row the texts take all the spare width, which keeps the switch at the far edge however
 * short the name is.
 */
const styles = StyleSheet.create({
  section: { marginTop: 15 },
  rowMargins: { marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, padding: 15 },
  texts: { flex: 1, marginRight: 10 },
});
