import React from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import { DeviceClass } from '@sdk/models/semantics';
import { BlindsGatewayControl } from '@src/devices/blinds/gateway/BlindsGatewayControl';
import { blindsZoneModels } from '@src/devices/blinds/gateway/BlindsZoneModel';
import { BlindsZoneControl } from '@src/devices/blinds/zone/BlindsZoneControl';
import { PlugControl } from '@src/devices/plug/PlugControl';
import { plugModelsFor } from '@src/devices/plug/plugModels';
import { TransformerControl } from '@src/devices/transformer/TransformerControl';
import { transformerReading } from '@src/devices/transformer/transformerGauge';
import { MicroHubControls } from '@src/devices/microhub/MicroHubControls';
import { Logger } from '@sdk/logging';
import { DefaultControls } from '../DefaultControls';
import { sectionOptions, type SectionOptions } from './sectionOptions';
import { SwitchControls } from '@src/devices/switch/SwitchControls';
import { switchControlsProps } from '@src/devices/switch/switchControlsProps';

const logger = Logger.get('simpleDeviceBuilders');

/** The wall switch's dimmer and sensor section: only its sensor mode in schedule editing. */
export function buildSwitchControls(
  offline: boolean,
  forSchedulerUse: boolean,
  itemModel: MetadeviceItemModel,
  _options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(SwitchControls, switchControlsProps(offline, forSchedulerUse, itemModel));
}

/** The landscape transformer's power meter and output voltage. */
export function buildTransformerControl(
  offline: boolean,
  itemModel: MetadeviceItemModel,
  _styleInfo: MetadeviceTileStyleInfo,
  width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(TransformerControl, {
    width,
    disabled: offline,
    reading: transformerReading(itemModel),
    allowedVoltages: itemModel.model.outputVoltageSwitchOptions,
    onOutputVoltageSwitch: (category: SemanticCategory) => itemModel.onOutputVoltageSwitch(category),
  });
}

/** The blinds gateway's zone manager: its zones, sorted by their default names. */
export function buildBlindsGatewayControl(
  offline: boolean,
  itemModel: MetadeviceItemModel,
  width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(BlindsGatewayControl, { width, offline, zones: blindsZoneModels(itemModel) });
}

/** One blinds zone's section, or a group's of zones (`numControls` of them). */
export function buildBlindsZoneControl(
  offline: boolean,
  itemModel: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  const { numControls, showHeader, forSchedulerUse } = sectionOptions(options);
  // On a group's page the one zone that "Add a Blind" sets up is its zone member.
  const members = itemModel instanceof GroupMetadeviceItemModel ? itemModel.children : [];
  const zone = members.find((member) => member.hasBlindsOpen) ?? itemModel;
  const metadevice = zone.model.metadevice;
  const gateway = metadevice.parents.find((p) => p.deviceInfo.deviceClass === DeviceClass.blindsGateway);
  return React.createElement(BlindsZoneControl, {
    width,
    numControls,
    showHeader,
    offline,
    forSchedulerUse,
    controlsEnabled: itemModel.isBlindsOpenEnabled,
    gatewayId: gateway?.metadeviceId,
    zoneId: metadevice.metadeviceId,
    minimum: itemModel.blindsOpenMin,
    maximum: itemModel.blindsOpenMax,
    step: itemModel.blindsOpenStep,
    currentOpening: itemModel.model.blindsOpen,
    onPosition: (value: number) => itemModel.setBlindsOpen(value),
    onStop: () => itemModel.setBlindsStopMoving(),
  });
}

/**
 * The default controls over the device's first timer: its value, range and start, and the
 * action that sets that timer; without timers only the schedule invitation.
 */
export function buildDefaultControls(
  offline: boolean,
  itemModel: MetadeviceItemModel,
  onCreateSchedule: (() => void) | undefined,
  width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  const instance = itemModel.timerInstances[0];
  const timer = instance === undefined ? undefined : itemModel.timerFor(instance);
  return React.createElement(DefaultControls, {
    width,
    offline,
    onCreateSchedule,
    hasTimer: timer !== undefined,
    timerMinutes: timer?.value,
    timerMinimum: timer?.min,
    timerMaximum: timer?.max,
    timerStep: timer?.step,
    timerStart: timer?.updatedAt?.millisecondsSinceEpoch,
    onSetTimer: timer === undefined ? undefined : (minutes: number) => itemModel.setTimerValue(instance!, minutes),
  });
}

/** The outlet list of a plug with several timers: one row per outlet, or the single outlet's page. */
export function buildPlugControl(
  context: ViewContext,
  offline: boolean,
  itemModel: MetadeviceItemModel,
  onCreateSchedule: (() => void) | undefined,
  width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(PlugControl, {
    width,
    plugs: plugModelsFor(itemModel, context),
    timerCount: itemModel.timerInstances.length,
    disabled: offline,
    onCreateSchedule,
  });
}

/** The micro hub's section: the hub, its soul-mate text and the picker of the product it serves. */
export function buildMicroHubControls(
  offline: boolean,
  itemModel: MetadeviceItemModel,
  width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(MicroHubControls, {
    width,
    offline,
    metadevice: itemModel.model.metadevice,
    soulMates: itemModel.model.microHubVeraZevis,
    onPick: (context: ViewContext) => {
      itemModel
        .displayVeraZeviPicker(context, { hasNone: true, ignoreOffline: true })
        .catch((error: unknown) => logger.severe('Unable to pick the product the hub serves', error));
    },
  });
}
