import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { dividerLine, type DividerContext } from '@foundation/widgets/layout/dividerLine';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { CorvellaModeWidget } from '@src/corvella_mode/CorvellaModeWidget';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { gatewayCandidates } from '@src/models/operations/gatewayLinks';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';
import { smartControlFactoryFor, type SmartControlFactory } from '@src/models/operations/smartControlFactory';
import type { ScheduleZoneModel } from '@src/schedules/scheduleDeviceModel';
import { DurationType, DurationWidget } from '@src/widgets/duration/DurationWidget';
import { appPictureAssets } from '@src/widgets/pictures/AppPicture';
import { SchedulePauseBanner } from '@src/widgets/warnings/SchedulePauseBanner';
import { buildDefaultControls, buildMicroHubControls } from './builders/simpleDeviceBuilders';
import { controlCountdown, controlSectionKeys, ControlSectionKey, isFramingRow, operatedByOf } from './controlSections';
import { kindSectionDrawer, type SectionInputs } from './deviceKindSections';
import { devicePropertiesFor } from '@src/devices/device_properties/devicePropertiesFor';
import { SmartControlProvider } from './SmartControlProvider';
import { showTimerMenu } from './timers';

const logger = Logger.get('MetadeviceControls');

export interface MetadeviceControlsProps {
  readonly itemModel: MetadeviceItemModel;
  /** The width the panel gives the page; every section gets it. */
  readonly width: number;
  /** The sheet's look, for the lighting, transformer and doorbell sections. */
  readonly styleInfo: MetadeviceTileStyleInfo;
  /** Opens this device's schedules; the default controls and the outlet list offer it. */
  readonly onCreateSchedule?: () => void;
  /** The zones of the schedule action being edited; none from a tile. */
  readonly scheduleZones?: readonly ScheduleZoneModel[];
  /** The schedule editor's options, for the thermostat. */
  readonly schedulerOptions?: Readonly<Record<string, string>>;
}

/** Appends a divider when the list holds a section already, then the section. */
export function addControlSection(
  context: DividerContext,
  list: React.ReactElement[],
  section: React.ReactElement,
): React.ReactElement[] {
  if (list.length > 0) {
    list.push(<React.Fragment key={'divider-' + String(section.key)}>{dividerLine(context)}</React.Fragment>);
  }
  list.push(section);
  return list;
}

interface BuildContext {
  readonly view: ViewContext;
  readonly l10n: AppLocalizations;
}

/**
 * The device page's state: the smart-control maker and the transmitters that operate the device,
 * found once when the page starts; everything else is read from the item model at each build.
 */
export class MetadeviceControlsState extends ChangeNotifier {
  smartControlFactory?: SmartControlFactory;
  operatedBy?: MetadeviceInternal[];
  private started = false;

  constructor(public widget: MetadeviceControlsProps) {
    super();
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    const item = this.widget.itemModel;
    this.smartControlFactory = smartControlFactoryFor(item.model.metadevice, item.model.home?.metadeviceId);
    this.operatedBy = operatedByOf(item, metadeviceRegistry.metadevices());
  }

  /** The owner's latest view of the page: a new item model as the device changes. */
  didUpdateWidget(widget: MetadeviceControlsProps): void {
    this.widget = widget;
  }

  build(context: BuildContext): React.ReactElement {
    // The view's first build comes before it starts the state.
    this.initState();
    const item = this.widget.itemModel;
    const now = Date.now();
    const keys = controlSectionKeys(item, {
      scheduleZones: this.widget.scheduleZones ?? [],
      hasSmartControl: this.smartControlFactory !== undefined,
      hasOperatedBy: this.operatedBy !== undefined,
      isFeatureEnabled: (key) => CorvellaFeaturesImpl.instance.isEnabled(key),
      now,
    });
    const list: React.ReactElement[] = [];
    const inputs = this.sectionInputs(context);
    for (const key of keys) {
      if (isFramingRow(key)) continue;
      addControlSection(
        context.view,
        list,
        <View key={key} testID={'control-section-' + key}>
          {this.section(key, context, inputs)}
        </View>,
      );
    }
    if (keys.includes(ControlSectionKey.operatedBy)) list.push(this.operatedByRows(context));
    if (keys[0] === ControlSectionKey.countdown) list.unshift(this.countdownRow(context, now));
    return <View testID="metadevice-controls">{list}</View>;
  }

  private sectionInputs(context: BuildContext): SectionInputs {
    const { itemModel: item, width, styleInfo, onCreateSchedule, schedulerOptions, scheduleZones } = this.widget;
    return {
      view: context.view,
      item,
      width,
      styleInfo,
      offline: !item.isAvailable,
      forSchedulerUse: item.forSchedulerUse,
      scheduleZones: scheduleZones ?? [],
      schedulerOptions,
      onCreateSchedule,
      setUpGateway: () => this.setUpGateway(context),
    };
  }

  /** The page's own sections; a kind's section is drawn by the kind's drawer. */
  private section(
    key: ControlSectionKey,
    context: BuildContext,
    inputs: SectionInputs,
  ): React.ReactElement | undefined {
    const { item, width, offline, onCreateSchedule } = inputs;
    const K = ControlSectionKey;
    switch (key) {
      case K.schedulePause:
        return (
          <View style={{ paddingHorizontal: 0.05 * context.view.screen.width, paddingTop: 20 }}>
            <SchedulePauseBanner
              duration={item.schedulePauseDuration ?? 0}
              startTime={(item.model.schedulePauseTime?.startTime ?? 0) * 1000}
            />
          </View>
        );
      case K.smartControl:
        return (
          <SmartControlProvider create={this.smartControlFactory!}>
            <CorvellaModeWidget disabled={offline} />
          </SmartControlProvider>
        );
      case K.defaultControls:
      case K.fallback:
        return buildDefaultControls(offline, item, onCreateSchedule, width);
      case K.microHub:
        return buildMicroHubControls(offline, item, width);
      default:
        return kindSectionDrawer(key)?.(inputs);
    }
  }

  /** The Wi-Fi gateway set-up, offered only while no hub serves the device. */
  private setUpGateway(context: BuildContext): (() => void) | undefined {
    const item = this.widget.itemModel;
    if (gatewayCandidates(item).length > 0) return undefined;
    return () => {
      item
        .launchMicroHubWizard(context.view)
        // The link lives on the hub, so the device itself reports no change: the page looks again.
        .then(() => {
          if (!this.isDisposed) this.notifyListeners();
        })
        .catch((error: unknown) => logger.severe('Unable to set up a Wi-Fi gateway', error));
    };
  }

  private countdownRow(context: BuildContext, now: number): React.ReactElement {
    const item = this.widget.itemModel;
    const countdown = controlCountdown(item, now)!;
    const instance = devicePropertiesFor(item).countdownTimerInstance;
    return (
      <Pressable
        key={ControlSectionKey.countdown}
        testID={'control-section-' + ControlSectionKey.countdown}
        accessibilityRole="button"
        onPress={() => {
          showTimerMenu(context.view, item, { semanticInstance: instance }).catch((error: unknown) =>
            logger.severe('Unable to open the timer menu', error),
          );
        }}
      >
        <DurationWidget
          testID="control-countdown"
          duration={countdown.durationMs}
          referenceTime={countdown.startTime}
          style={{ fontSize: scaledFontSize(context.view, 20, { maxScaleFactor: 1.3 }) }}
          margin={{ top: 20 }}
          pause={!item.isAvailable}
          durationType={countdown.isMaxOnTime ? DurationType.maxOnTime : DurationType.autoOffTimer}
        />
      </Pressable>
    );
  }

  private operatedByRows(context: BuildContext): React.ReactElement {
    const { view, l10n } = context;
    const tint = withOpacity(view.colorScheme.onSurface, 0.8);
    const size = scaledFontSize(view, 15, { maxScaleFactor: 1.3 });
    return (
      <View
        key={ControlSectionKey.operatedBy}
        testID={'control-section-' + ControlSectionKey.operatedBy}
        style={[styles.rows, { paddingHorizontal: 0.05 * view.screen.width }]}
      >
        {(this.operatedBy ?? []).map((transmitter) => (
          <View key={transmitter.metadeviceId} testID="operated-by-row" style={styles.row}>
            <AssetPicture
              testID="operated-by-icon"
              asset={appPictureAssets.paired}
              width={22}
              height={22}
              color={tint}
            />
            <View style={styles.flex}>
              <MarkdownText
                data={l10n.receiverControlledBy(transmitter.friendlyName || transmitter.deviceInfo.defaultName)}
                style={{ fontStyle: 'italic', fontSize: size, color: css(view.colorScheme.onSurface) }}
              />
            </View>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * The body of one device's control sheet: the sections the device's functions call for, in a
 * fixed order with a divider between two, a running countdown above them and the remotes that
 * operate the device below them.
 */
export function MetadeviceControls(props: MetadeviceControlsProps) {
  const state = useViewState(() => new MetadeviceControlsState(props));
  state.didUpdateWidget(props);
  const view = useViewContext();
  const l10n = useAppLocalizations();
  return state.build({ view, l10n });
}

const styles = StyleSheet.create({
  rows: { gap: 20, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flexShrink: 1 },
});
