/*
 * Thin adapters between the tile's state object and the views that draw its parts. The device
 * model comes from `tile.itemModel`, live values such as brightness and fan speed from `state`,
 * and user settings from a hook. Input travels the other way: a view calls a closure made here,
 * which forwards to a handler on `state`. No piece keeps state of its own, so a view shows a new
 * value only when the piece renders again with it.
 */
import React from 'react';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { devicePropertiesFor } from '@src/devices/device_properties/devicePropertiesFor';
import { ClimateReadout } from './indicators/ClimateReadout';
import { DoorLockArea } from './indicators/DoorLockArea';
import { FirmwareUpdateProgress } from './firmware/FirmwareUpdateProgress';
import type { MetadeviceTileProps, MetadeviceTileState } from './MetadeviceTileState';
import { useMetadeviceTileSettings } from './MetadeviceTileServices';
import { TileLeadingIcon as LeadingIcon } from './indicators/TileIcons';
import { tileRingColor } from './indicators/tileRingAnswers';
import { BrightnessReadout, BrightnessSlider, CeilingFanRows } from './sliders/TileSliders';
import { TileStatusColumn as StatusColumn } from './status/TileStatusColumn';

// Where the tile frame places the status lines, the leading icon, the climate readout, the
// sliders, the ceiling-fan rows, the door-lock area and the firmware-update progress: each
// hands its view the tile's fields, local values and handlers.

export interface TilePieceProps {
  /**
   * Source of the live values and target of the handlers; the sliders also receive this same
   * object as `drag`.
   */
  readonly state: MetadeviceTileState;
  readonly tile: MetadeviceTileProps;
}

export interface SizedTilePieceProps extends TilePieceProps {
  readonly width: number;
}

export function TileLeadingIcon({ state, tile }: TilePieceProps) {
  const context = useViewContext();
  const item = tile.itemModel;
  // Undefined means no ring, and that is passed on as it is. Otherwise the colour is resolved
  // here, since it needs the view context, while the motion travels separately in
  // `ring.animation`.
  const ring = state.ringOf(item);
  return (
    <LeadingIcon
      item={item}
      isOn={state.isOn}
      gridMode={tile.displayMode === 1}
      isScheduleList={tile.isScheduleList}
      frosted={tile.styleInfo.frosted}
      hasSystemMessage={state.hasSystemMessage}
      ring={
        ring === undefined
          ? undefined
          : {
              style: ring.style,
              color: tileRingColor(context, item, { style: ring.style, color: ring.color, animatesNow: true }),
              animation: ring.animation,
            }
      }
    />
  );
}

/**
 * `connecting` is supplied by the caller, not read from `state`. The tap's result is discarded
 * with `void`, so nothing here waits for it.
 */
export function TileStatusColumn({ state, tile, connecting }: TilePieceProps & { readonly connecting: boolean }) {
  const settings = useMetadeviceTileSettings();
  const item = tile.itemModel;
  return (
    <StatusColumn
      item={item}
      showRoomLine={tile.showRoomLine}
      isScheduleList={tile.isScheduleList}
      temperatureUnit={settings.temperatureUnits}
      lockUseOneButton={settings.lockUseOneButton}
      showsCountdowns={devicePropertiesFor(item).showsTileCountdowns}
      connecting={connecting}
      onTap={() => void state._onTileTapped()}
      onLongPress={() => state._onTogglePower()}
    />
  );
}

export function TileClimateReadout({ tile }: TilePieceProps) {
  return <ClimateReadout item={tile.itemModel} />;
}

export function TileBrightnessReadout({ state, tile }: TilePieceProps) {
  return <BrightnessReadout item={tile.itemModel} brightness={state.brightness} isDragging={state.isDragging} />;
}

export function TileBrightnessSlider({ state, tile, width }: SizedTilePieceProps) {
  return (
    <BrightnessSlider
      item={tile.itemModel}
      drag={state}
      brightness={state.brightness}
      isOn={state.isOn}
      onBrightnessChanged={(value) => state.onBrightnessChanged(value)}
      width={width}
    />
  );
}

/**
 * Fan speed takes two routes: `onFanSpeedChanged` passes the value to the state, while
 * `setFanSpeed` calls the model. The model's setter runs first, and its result then goes to
 * `state.command` with the command's name.
 */
export function TileCeilingFanRows({ state, tile, width }: SizedTilePieceProps) {
  const item = tile.itemModel;
  return (
    <CeilingFanRows
      item={item}
      drag={state}
      width={width}
      brightness={state.brightness}
      onBrightnessChanged={(value) => state.onBrightnessChanged(value)}
      fanSpeed={state.fanSpeed}
      onFanSpeedChanged={(speed) => state.onFanSpeedChanged(speed)}
      setFanSpeed={(speed, commit) => state.command(item.setFanSpeed(speed, commit), 'setFanSpeed')}
      setPowerFanOn={(on) => state.command(item.setPowerFanOn(on), 'setPowerFanOn')}
    />
  );
}

/**
 * The lock action carries no target, so choosing between locking and unlocking is left to the
 * state's handler.
 */
export function TileDoorLockArea({ state, tile }: TilePieceProps) {
  const settings = useMetadeviceTileSettings();
  return (
    <DoorLockArea
      item={tile.itemModel}
      lockUseOneButton={settings.lockUseOneButton}
      lockAction={() => state._onLockControl()}
      onDirectionCheck={() => state.openDirectionCheck()}
    />
  );
}

export function TileFirmwareUpdateProgress({ state }: TilePieceProps) {
  // Without a `firmwareUpdate` the view still mounts, with `view` undefined, so it must accept
  // that.
  return <FirmwareUpdateProgress view={state.firmwareUpdate?.view} />;
}
