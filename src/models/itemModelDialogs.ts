import { TypedError } from '@platform/errors/typedError';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { DeviceClass, MetadeviceId } from '@sdk/models/semantics';
import type { DeviceAddStartSource } from '@src/util/analytics/analyticsEnums';
import type { MetadeviceItemModel } from './MetadeviceItemModel';

// The dialogs the item model operations open belong to the app's dialog and settings screens,
// which import the item models; the models reach them through this port instead. Each screen
// puts its entry in at start-up; an entry left empty fails with the dialog's name.

/** The three forms of the Wi-Fi gateway set-up dialog. */
export const SetUpMicroHubAction = {
  addGateway: 'addGateway',
  connectGateway: 'connectGateway',
  pickGateway: 'pickGateway',
} as const;
export type SetUpMicroHubAction = (typeof SetUpMicroHubAction)[keyof typeof SetUpMicroHubAction];

export interface RoomPickerRequest {
  readonly metadevice: MetadeviceInternal;
  readonly title: string;
  /** The dialog's three options: the product counts in its room's count, (unused), its parts move with it. */
  readonly options: readonly [boolean, boolean, boolean];
}

export interface SetUpMicroHubRequest {
  readonly title: string;
  readonly deviceClass: DeviceClass;
  /** The one free hub's name, in the connectGateway form only. */
  readonly hubName?: string;
  readonly form: SetUpMicroHubAction;
  /** Each takes the dialog's own context; a failure rejects, for the dialog to show. */
  readonly add: (context: ViewContext) => void;
  readonly connect: (context: ViewContext) => Promise<void>;
  readonly pick: (context: ViewContext) => Promise<void>;
}

export interface MetadevicePickerRequest {
  readonly title: string;
  readonly instructions: string;
  readonly ignoreOffline: boolean;
  /** Offers a none choice, which answers the empty set. */
  readonly hasNone: boolean;
  readonly filter: (metadevice: MetadeviceInternal) => boolean;
  readonly selected: ReadonlySet<MetadeviceInternal>;
}

export interface SetVerazeviRequest {
  readonly hub: MetadeviceItemModel;
  readonly product: MetadeviceInternal;
}

export interface MicroHubPickerRequest {
  readonly homeId: MetadeviceId;
  readonly metadeviceId: MetadeviceId;
  readonly title: string;
}

/**
 * The dialogs, each shown on the given context's navigator. A picker answers the chosen set,
 * or undefined when it is cancelled.
 */
export interface ItemModelDialogs {
  /** The room the product is in now (the product itself after "None"), or undefined when closed. */
  roomPicker(context: ViewContext, request: RoomPickerRequest): Promise<MetadeviceInternal | undefined>;
  /** Answers the value the dialog closes with. */
  setUpMicroHub(context: ViewContext, request: SetUpMicroHubRequest): Promise<unknown>;
  metadevicePicker(
    context: ViewContext,
    request: MetadevicePickerRequest,
  ): Promise<ReadonlySet<MetadeviceInternal> | undefined>;
  /** The hubs ticked to serve the product. */
  microHubPicker(
    context: ViewContext,
    request: MicroHubPickerRequest,
  ): Promise<ReadonlySet<MetadeviceInternal> | undefined>;
  /** Connects the product to the hub, writing through the hub's model; true when it did, anything else when not. */
  setVerazevi(context: ViewContext, request: SetVerazeviRequest): Promise<unknown>;
  /** Starts adding a product in the selected home. */
  startAddDevice(context: ViewContext, source: DeviceAddStartSource, room?: MetadeviceInternal): Promise<void>;
}

/** A dialog the app has not put into the port. */
export class DialogNotInstalledError extends TypedError {
  override name = 'DialogNotInstalledError';

  constructor(readonly dialog: string) {
    super(`The ${dialog} is not installed`);
  }
}

const missing = (dialog: string) => () => Promise.reject(new DialogNotInstalledError(dialog));

function emptyDialogs(): ItemModelDialogs {
  return {
    // Start-up puts the room picker dialog in here.
    roomPicker: missing('RoomPickerDialog'),
    // Start-up puts the Wi-Fi gateway set-up dialog in here.
    setUpMicroHub: missing('SetUpMicroHubDialog'),
    // Start-up puts the product picker dialog in here.
    metadevicePicker: missing('MetadevicePickerDialog'),
    // Start-up puts the hub picker dialog in here.
    microHubPicker: missing('MicroHubPickerDialog'),
    // Start-up puts the dialog that connects a product to a hub in here.
    setVerazevi: missing('SetVerazeviDialog'),
    // The app's services scope puts the add-device flow in here.
    startAddDevice: missing('startAddDevice'),
  };
}

/** The port: screens replace its entries. */
export const itemModelDialogs: ItemModelDialogs = emptyDialogs();

/** Puts every entry back to its empty state (tests). */
export function resetItemModelDialogs(): void {
  Object.assign(itemModelDialogs, emptyDialogs());
}
