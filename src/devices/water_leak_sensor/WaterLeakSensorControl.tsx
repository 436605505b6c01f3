/*
 * Draws the water-leak sensor's section of the device page from its props and a state object that
 * decides what to show. Each render puts the current context, clock setting and localizations into
 * a ref, hands the new props to the state, and then reads the check-in line, status block and
 * threshold texts back from it. Taps go the other way: the rows and the reset button call the
 * state, which opens dialogs through the services built here and passes results to the callbacks
 * in the props. While the sensor is unavailable, a sleep notice appears and both threshold rows
 * are disabled.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { use24HourFormat } from '@foundation/widgets/clockFormat';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexBatteryIndicator } from '@foundation/widgets/indicators/OrvexBatteryIndicator';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { appPlatform } from '@src/common/appPlatform';
import { RangePickerDialog } from '@src/dialogs/RangePickerDialog';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ControlSettingWidget } from '@src/widgets/device_controls/ControlSettingWidget';
import {
  WATER_LEAK_ALERTS,
  WaterLeakSensorControlState,
  type SensorStatusBlock,
  type WaterLeakSensorControlProps,
  type WaterLeakSensorControlServices,
} from './WaterLeakSensorControlState';

export const waterLeakSensorPictures = {
  badge: 'assets/images/general/filled_alert_icon.png',
  leaf: 'assets/images/general/eco_leaf_icon.png',
} as const;

const TILE = 72;
const TILE_GAP = 20;
/**
 * The badge hangs a third of its size over the tile's lower right corner. 26 / 3 is about 8.7,
 * less than the TILE_GAP of 20, so it does not reach the next tile; keep that in mind when
 * changing either number.
 */
const BADGE = 26;
/**
 * These colours are numbers with alpha first (0xAARRGGBB). The pictures and the button take them
 * as they are, but a React Native style reads numbers with alpha last, so they go through css()
 * there.
 */
const RED = 0xfff44336;
const GREEN = 0xff4caf50;
const WHITE = 0xffffffff;

/**
 * Connects the state to React without tying it to one render. Each service reads the ref when it
 * is called, so a state that lives across renders still opens dialogs on the latest context and
 * uses the latest language and clock setting. Reading the values once, outside the functions,
 * would freeze those of the render that built the services.
 */
function servicesFor(latest: React.RefObject<{ context: ViewContext; clock24: boolean; l10n: AppLocalizations }>) {
  const now = () => latest.current!;
  const services: WaterLeakSensorControlServices = {
    uses24HourClock: () => now().clock24,
    // Keeps the part before the first hyphen or underscore, so "pt-BR" and "pt_BR" both give "pt";
    // with no current locale the answer is "en".
    languageCode: () => (appPlatform().locale.currentLocale() ?? 'en').split(/[-_]/)[0],
    l10n: () => now().l10n,
    showMessage: (message, title) =>
      showAlertDialog(
        now().context,
        <OrvexAlert title={title} message={message} hasOK hasCancel={false} severity={OrvexAlertSeverity.none} />,
      ),
    // The ask cannot make the picker closable, since SensorRangeAsk leaves that property out;
    // everything else about the picker comes from the state.
    pickRange: (ask) => showVktAnimatedDialog<number>(now().context, <RangePickerDialog closable={false} {...ask} />),
  };
  return services;
}

/**
 * Shows a tile for every entry of WATER_LEAK_ALERTS, active or not; only the badge depends on the
 * alert. Badges follow the single alert flags, while the status block looks at isOverdue first, so
 * a badge can appear above an overdue warning that lists no alerts.
 */
function AlertTiles({ state }: { state: WaterLeakSensorControlState }) {
  return (
    <View style={styles.tiles} testID="water-leak-tiles">
      {WATER_LEAK_ALERTS.map((alert, i) => (
        <View
          key={alert.type}
          testID={`water-leak-tile-${alert.type}`}
          style={[styles.tile, { backgroundColor: css(alert.color), marginLeft: i === 0 ? 0 : TILE_GAP }]}
        >
          <AssetPicture asset={alert.icon} width={40} height={40} color={WHITE} />
          {state.isActive(alert.type) ? (
            <View style={styles.badge} testID={`water-leak-badge-${alert.type}`}>
              <AssetPicture asset={waterLeakSensorPictures.badge} width={BADGE} height={BADGE} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Renders whichever kind statusBlock chose. The two early returns also narrow the union, which is
 * what lets the last part read alerts and resetButton without further checks.
 */
function StatusBlock({
  state,
  status,
  l10n,
}: {
  state: WaterLeakSensorControlState;
  status: SensorStatusBlock;
  l10n: AppLocalizations;
}) {
  const context = useViewContext();
  const text = css(context.colorScheme.onSurface);
  const size = (s: number) => scaledFontSize(context, s, { maxScaleFactor: 1.5 });
  if (status.kind === 'overdue') {
    return (
      <Text testID="water-leak-overdue" style={[styles.centred, styles.bold, { color: css(RED), fontSize: size(16) }]}>
        {l10n.sensorOverdueWarning}
      </Text>
    );
  }
  if (status.kind === 'allClear') {
    return (
      <View testID="water-leak-all-clear" style={styles.column}>
        <Text style={[styles.centred, styles.bold, { color: text, fontSize: size(18) }]}>
          {l10n.sensorControlAllClearTitle}
        </Text>
        <Text style={[styles.centred, styles.below, { color: text, fontSize: size(15) }]}>
          {l10n.sensorControlAllClearBody}
        </Text>
      </View>
    );
  }
  // The list is empty if isAlerting is true while none of the three alert flags is. A missing
  // resetButton leaves the button out; one with enabled false keeps it visible without a press
  // handler, which is the case while the sensor sleeps.
  return (
    <View testID="water-leak-alerts" style={styles.column}>
      {status.alerts.map(({ alert, timeLine }, i) => (
        <View
          key={alert.type}
          testID={`water-leak-alert-${alert.type}`}
          style={[styles.alertRow, { marginTop: i === 0 ? 0 : 30 }]}
        >
          <AssetPicture asset={alert.icon} width={32} height={32} color={alert.color} />
          <View style={styles.alertTexts}>
            <Text style={[styles.bold, { color: text, fontSize: size(17) }]}>{alert.title(l10n)}</Text>
            {timeLine !== undefined ? (
              <Text testID={`water-leak-alert-time-${alert.type}`} style={{ color: text, fontSize: size(13) }}>
                {timeLine}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
      {status.resetButton !== undefined ? (
        <View style={styles.reset}>
          <OrvexRaisedButton
            testID="water-leak-reset-alarm"
            label={l10n.resetAlarmLabel}
            color={RED}
            textColor={WHITE}
            minWidth={160}
            onPressed={status.resetButton.enabled ? () => void state._onResetAlarm() : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The water-leak sensor's section of its device page. */
export function WaterLeakSensorControl(props: WaterLeakSensorControlProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const clock24 = use24HourFormat();
  // Refilled during every render, so the services see current values from the first call on; the
  // initial content matters only until the next line.
  const latest = useRef({ context, clock24, l10n });
  latest.current = { context, clock24, l10n };
  // The props given here are only the starting ones; later ones arrive through the assignment to
  // state.widget and through didUpdateWidget. The ref itself is passed, not its content, because
  // the services hold on to it.
  const state = useViewState(() => new WaterLeakSensorControlState(props, servicesFor(latest)));
  useDidUpdateWidget(state, props);
  // The build reads the newest configuration, before the update effect has passed it on.
  state.widget = props;
  const asleep = !props.available;
  const text = css(context.colorScheme.onSurface);
  const size = (s: number) => scaledFontSize(context, s, { maxScaleFactor: 1.5 });
  // Undefined until there is a first report, and then the whole check-in block is left out,
  // heading included.
  const checkIn = state.checkInLine;
  // Five percent of the screen on each side. On a screen 400 wide with a section equally wide, the
  // margin is 20 and the threshold rows get 400 - 2 × 20 = 360.
  const margin = 0.05 * context.screen.width;
  const wake = l10n.sensorMoveToWake;
  // The battery level is a percentage and the indicator gets a fraction: 35 becomes 0.35, between
  // the thresholds 0.2 and 0.4. A sensor that reports no level arrives as 100 and so is drawn at
  // 1.
  return (
    <View testID="water-leak-control" style={[styles.column, { width: props.width, paddingHorizontal: margin }]}>
      <AlertTiles state={state} />
      {checkIn !== undefined ? (
        <View testID="water-leak-check-in" style={[styles.column, styles.block]}>
          <Text style={[styles.centred, styles.bold, { color: text, fontSize: size(15) }]}>
            {l10n.sensorLastUpdate}
          </Text>
          <Text
            testID="water-leak-check-in-time"
            style={[styles.centred, styles.italic, { color: text, fontSize: size(14) }]}
          >
            {checkIn}
          </Text>
        </View>
      ) : null}
      <View style={styles.block}>
        <OrvexBatteryIndicator
          testID="water-leak-battery"
          level={props.batteryLevel / 100}
          lowThreshold={0.2}
          mediumThreshold={0.4}
          tappable
          color={context.colorScheme.onSurface}
        />
      </View>
      <View style={styles.block}>
        <StatusBlock state={state} status={state.statusBlock} l10n={l10n} />
      </View>
      <View style={styles.divider}>{dividerLine(context, asleep ? { color: GREEN } : {})}</View>
      {asleep ? (
        <View testID="water-leak-asleep" style={[styles.column, styles.block]}>
          <AssetPicture asset={waterLeakSensorPictures.leaf} width={36} height={36} color={GREEN} />
          <View style={styles.below}>
            <MarkdownText
              testID="water-leak-asleep-text"
              data={l10n.sensorControlIsInDeepSleep}
              textAlign="center"
              style={{ color: text, fontSize: size(15), lineHeight: size(15) * 1.3 }}
            />
          </View>
          <View style={styles.divider}>{dividerLine(context, { color: GREEN })}</View>
        </View>
      ) : null}
      <View style={[styles.rows, { width: props.width - 2 * margin }]}>
        <ControlSettingWidget
          testID="water-leak-cold-threshold"
          settingTitle={l10n.deviceSettingsColdThreshold}
          settingValue={state.coldThresholdText}
          footnote={l10n.deviceSettingsColdThresholdDescription}
          onSettingTap={() => void state._onColdThresholdTap()}
          disabled={asleep}
          disabledMessage={wake}
        />
        <View style={styles.rowGap} />
        <ControlSettingWidget
          testID="water-leak-humidity-threshold"
          settingTitle={l10n.deviceSettingsHumidityHighThreshold}
          settingValue={state.humidityThresholdText}
          footnote={l10n.deviceSettingsHumidityHighThresholdDescription}
          onSettingTap={() => void state._onHumidityThresholdTap()}
          disabled={asleep}
          disabledMessage={wake}
        />
      </View>
    </View>
  );
}

/**
 * The column style centres its children at their own width, so alertRow needs alignSelf 'stretch'
 * to span the block, and alertTexts needs flexShrink to let a long title wrap beside its icon.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  tile: { width: TILE, height: TILE, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: -BADGE / 3, bottom: -BADGE / 3 },
  block: { paddingVertical: 8 },
  below: { marginTop: 6 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  alertRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  alertTexts: { marginLeft: 14, flexShrink: 1 },
  reset: { marginTop: 30 },
  divider: { alignItems: 'center', paddingVertical: 10 },
  rows: { paddingVertical: 10 },
  rowGap: { height: 24 },
});
