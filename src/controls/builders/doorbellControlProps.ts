/*
 * Builds the doorbell section's props from an item model and finds which button slots are in use.
 * Reads are taken once at the call, but the per-slot functions ask the item again each time they
 * run. Volume, preview and mute-type writes log their own failures here, while the slot setters
 * return their result to the section.
 */
import { Logger } from '@sdk/logging';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { DoorbellControlProps } from '@src/devices/doorbell/DoorbellControlState';
import { MAX_DOORBELL_BUTTONS, NOT_SETUP_TUNE } from '@src/devices/doorbell/doorbellTunes';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { groupMembersAllSupport } from '@src/metadevice/tile/tileHelpers';
import type { SectionOptions } from './sectionOptions';

/** The slots (0 to 15) whose tune is set and is not "not-setup". */
export function setUpDoorbellButtons(item: MetadeviceItemModel): number[] {
  const slots: number[] = [];
  // Without the buttons function there are no slots to ask for, so the list is empty.
  if (item.model.doorbellButtons === undefined) return slots;
  for (let slot = 0; slot < MAX_DOORBELL_BUTTONS; slot++) {
    const tune = item.doorbellButtonTune(slot)?.text;
    // With "chime" in slot 0, the not-set-up tune in slot 1 and no tune in slot 2, the result is
    // [0]. Slot numbers are kept, not renumbered, because the per-slot calls use them.
    if (tune !== undefined && tune !== NOT_SETUP_TUNE) slots.push(slot);
  }
  return slots;
}

const log = Logger.get('DoorbellControl');
/**
 * Takes the action's name first and returns the rejection handler, so each log entry says which
 * write failed.
 */
const logged = (what: string) => (error: unknown) => log.severe(what + ' failed', error);

/** The section's configuration from the item model (a group's reads are its members' common values). */
export function doorbellControlProps(
  offline: boolean,
  item: MetadeviceItemModel,
  styleInfo: MetadeviceTileStyleInfo,
  width: number,
  options: SectionOptions = {},
): DoorbellControlProps {
  const { numControls = 1, showHeader = false } = options;
  const model = item.model;
  const timer = item.muteTimer;
  const isGroupPage = item.isGroupOrRoom;
  // A volume callback needs both volume and mute functions; with only one of them it is undefined.
  // A group or room gets no button list, and its mute button shows only when
  // groupMembersAllSupport is false.
  return {
    width,
    styleInfo,
    numControls,
    showHeader,
    disabled: offline,
    metadeviceId: item.metadeviceId,
    cancelPendingTimeoutTimer: () => item.cancelPendingTimeoutTimer(),
    available: item.isAvailable,
    volume: item.volume ?? 0,
    volumeMin: item.volumeMin ?? 0,
    volumeMax: item.volumeMax ?? 100,
    volumeStep: item.volumeStep ?? 1,
    onVolume:
      item.hasVolume && item.hasMute
        ? (volume, commit) => void item.setVolume(volume, commit).catch(logged('setVolume'))
        : undefined,
    onPreview: (tune) => void item.previewDoorbellButton(new SemanticCategory(tune)).catch(logged('preview')),
    ringingButton: model.doorbell?.text,
    ledOn: model.led?.text === 'on',
    muteType: item.muteType,
    onMuteType: (type) => void item.setMuteType(type).catch(logged('setMuteType')),
    isMuted: item.isMuted,
    muteTimer:
      timer === undefined
        ? undefined
        : { category: timer.category?.text, time: timer.updatedAt?.millisecondsSinceEpoch },
    buttons: isGroupPage ? [] : setUpDoorbellButtons(item),
    doorbellButtonTune: (slot) => item.doorbellButtonTune(slot)?.text,
    // The section works with plain tune texts; they are wrapped into a category only here, on the
    // way to the item.
    setDoorbellButtonTune: (slot, tune) => item.setDoorbellButtonTune(slot, new SemanticCategory(tune)),
    doorbellButtonName: (slot) => item.doorbellButtonName(slot),
    changeDoorbellButtonName: (slot, name) => item.changeDoorbellButtonName(slot, name),
    doorbellButtonFunction: (slot) => item.doorbellButtonFunction(slot),
    showMuteButton: isGroupPage && !groupMembersAllSupport(item),
    isGroupPage,
    hasLocation: item.hasLocation,
  };
}
