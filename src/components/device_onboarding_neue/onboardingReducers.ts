/*
 * Computes the next state of two separate slices: the product being onboarded and the list of
 * products in setup mode. Each handler is bound to one action and answers through the state's
 * copyWith, and the two typedReducer calls at the end of each part join the handlers into one
 * reducer. For the onboarding slice copyWith reads undefined as "keep", so emptying a room or
 * password takes its clear flag. Timers and fetches are not handled here; the discovered-product
 * middleware does that and dispatches the queue and dequeue actions.
 */
import { reduceOn, typedReducer } from '@src/store';
import { MetadeviceChangedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import {
  QuellanRequestSetupModeSecondFactorAction,
  QuellanRequestSetupModeSecondFactorResultAction,
} from '@src/components/quellan_redux/quellanActions';
import type { MetadeviceOnboardingState } from './MetadeviceOnboardingState';
import {
  MetadeviceAssociateCompleteAction,
  MetadeviceOnboardingClearPasswordAction,
  MetadeviceOnboardingClearRoomAction,
  MetadeviceOnboardingSetMetadeviceAction,
  MetadeviceOnboardingSetRoomAction,
  MetadeviceOnboardingSetSSIDAction,
  MetadeviceOnboardingStartAction,
} from './onboardingActions';
import {
  TwoFactorTransferEndAction,
  WildDeviceBeginAction,
  WildDeviceDequeuedAction,
  WildDeviceEndAction,
  WildDeviceQueuedAction,
} from './setupModeDeviceActions';
import type { SetupModeDeviceState } from './SetupModeDeviceState';

// ---- onboarding

// A start without a room empties it; what an earlier association left stays for the next one to replace.
const _handleMetadeviceOnboardingStart = reduceOn<MetadeviceOnboardingState, MetadeviceOnboardingStartAction>(
  MetadeviceOnboardingStartAction,
  (state, action) =>
    state.copyWith({ room: action.room, clearRoom: action.room === undefined, parentRoute: action.parentRoute }),
);

/**
 * Proposes the description's default name, not the friendly name. An empty default name counts as
 * a value: after 'Lamp' the proposal becomes ''.
 */
const _handleMetadeviceOnboardingSetMetadevice = reduceOn<
  MetadeviceOnboardingState,
  MetadeviceOnboardingSetMetadeviceAction
>(MetadeviceOnboardingSetMetadeviceAction, (state, action) =>
  state.copyWith({ newMetadevice: action.metadevice, metadeviceName: action.metadevice.deviceInfo.defaultName }),
);

const _handleMetadeviceOnboardingSetRoom = reduceOn<MetadeviceOnboardingState, MetadeviceOnboardingSetRoomAction>(
  MetadeviceOnboardingSetRoomAction,
  (state, action) => state.copyWith({ room: action.room }),
);

/**
 * Needs the flag, because copyWith({ room: undefined }) would keep the current room.
 */
const _handleMetadeviceOnboardingClearRoom = reduceOn<MetadeviceOnboardingState, MetadeviceOnboardingClearRoomAction>(
  MetadeviceOnboardingClearRoomAction,
  (state) => state.copyWith({ clearRoom: true }),
);

/**
 * The two fields are settled separately, and '' is a value: ('Cellar', '') over 'Attic' with
 * 'pw-1' leaves 'Cellar' with an empty password.
 */
const _handleMetadeviceOnboardingSetSSID = reduceOn<MetadeviceOnboardingState, MetadeviceOnboardingSetSSIDAction>(
  MetadeviceOnboardingSetSSIDAction,
  (state, action) => state.copyWith({ ssid: action.ssid, password: action.password }),
);

/**
 * Leaves the ssid in place; only the password becomes undefined.
 */
const _handleMetadeviceOnboardingClearPassword = reduceOn<
  MetadeviceOnboardingState,
  MetadeviceOnboardingClearPasswordAction
>(MetadeviceOnboardingClearPasswordAction, (state) => state.copyWith({ clearPassword: true }));

/**
 * Keeps the held metadevice current. The friendly name replaces whatever name was proposed before,
 * including the default name set by the association.
 */
const _handleMetadeviceChanged = reduceOn<MetadeviceOnboardingState, MetadeviceChangedAction>(
  MetadeviceChangedAction,
  (state, action) => {
    const current = state.newMetadevice;
    // Matches by id, since the changed metadevice may be another instance. Before an association,
    // or for any other metadevice, the same state object is returned, so a comparison by identity
    // sees no change.
    if (current === undefined || current.metadeviceId !== action.metadevice.metadeviceId) return state;
    return state.copyWith({ newMetadevice: action.metadevice, metadeviceName: action.metadevice.friendlyName });
  },
);

/**
 * Each handler answers a different action, so their order does not matter, but a new handler has
 * no effect until it is listed here.
 */
export const metadeviceOnboardingReducer = typedReducer<MetadeviceOnboardingState>(
  _handleMetadeviceOnboardingStart,
  _handleMetadeviceOnboardingSetMetadevice,
  _handleMetadeviceOnboardingSetRoom,
  _handleMetadeviceOnboardingClearRoom,
  _handleMetadeviceOnboardingSetSSID,
  _handleMetadeviceOnboardingClearPassword,
  _handleMetadeviceChanged,
);

// ---- products in setup mode

const without = (state: SetupModeDeviceState, deviceId: string | undefined) =>
  state.items.filter((item) => item.deviceId !== deviceId);

// A refreshed product moves to the end.
const _wildDeviceQueued = reduceOn<SetupModeDeviceState, WildDeviceQueuedAction>(
  WildDeviceQueuedAction,
  (state, action) => state.copyWith({ items: [...without(state, action.item.deviceId), action.item] }),
);

/**
 * Sent when an item's timer fires, after the middleware has freed the id. An id that is not listed
 * leaves the same items, in a new array.
 */
const _wildDeviceDequeued = reduceOn<SetupModeDeviceState, WildDeviceDequeuedAction>(
  WildDeviceDequeuedAction,
  (state, action) => state.copyWith({ items: without(state, action.deviceId) }),
);

/**
 * The middleware answers the same action by stopping the item's timer and freeing its id; this
 * removes the item from the screen's list. Without it the item would stay, as no dequeue follows a
 * stopped timer. An undefined device id matches no item.
 */
const _handleMetadeviceAssociateComplete = reduceOn<SetupModeDeviceState, MetadeviceAssociateCompleteAction>(
  MetadeviceAssociateCompleteAction,
  (state, action) => state.copyWith({ items: without(state, action.metadevice.deviceInfo.deviceId) }),
);

/**
 * Changes only the flag. Products are queued whether or not it is set, so a screen that opens
 * finds those already announced.
 */
const _handleWildDeviceBegin = reduceOn<SetupModeDeviceState, WildDeviceBeginAction>(WildDeviceBeginAction, (state) =>
  state.copyWith({ wildDeviceEnabled: true }),
);

/**
 * The items stay listed after the screen closes, until they expire or are associated.
 */
const _handleWildDeviceEnd = reduceOn<SetupModeDeviceState, WildDeviceEndAction>(WildDeviceEndAction, (state) =>
  state.copyWith({ wildDeviceEnabled: false }),
);

// These three leave the slice as it is, as a copy.
const _handleTwoFactorTransferEndAction = reduceOn<SetupModeDeviceState, TwoFactorTransferEndAction>(
  TwoFactorTransferEndAction,
  (state) => state.copyWith({}),
);

/**
 * The copy is a new state object but shares the same items array.
 */
const _handleQuellanRequestSetupModeSecondFactorAction = reduceOn<
  SetupModeDeviceState,
  QuellanRequestSetupModeSecondFactorAction
>(QuellanRequestSetupModeSecondFactorAction, (state) => state.copyWith({}));

const _handleQuellanRequestSetupModeSecondFactorResultAction = reduceOn<
  SetupModeDeviceState,
  QuellanRequestSetupModeSecondFactorResultAction
>(QuellanRequestSetupModeSecondFactorResultAction, (state) => state.copyWith({}));

/**
 * The announcement itself has no handler here: a product enters the list only through the queued
 * action, once its description fetch has succeeded.
 */
export const setupModeDeviceReducer = typedReducer<SetupModeDeviceState>(
  _wildDeviceQueued,
  _wildDeviceDequeued,
  _handleMetadeviceAssociateComplete,
  _handleWildDeviceBegin,
  _handleWildDeviceEnd,
  _handleTwoFactorTransferEndAction,
  _handleQuellanRequestSetupModeSecondFactorAction,
  _handleQuellanRequestSetupModeSecondFactorResultAction,
);
