import type { WildDeviceItemModel } from './WildDeviceItemModel';

export interface SetupModeDeviceChanges {
  readonly items?: readonly WildDeviceItemModel[];
  readonly wildDeviceEnabled?: boolean;
}

/** The products announced nearby in setup mode, oldest first, and whether a screen lists them. */
export class SetupModeDeviceState {
  static readonly initial = new SetupModeDeviceState([], false);

  private constructor(
    readonly items: readonly WildDeviceItemModel[],
    readonly wildDeviceEnabled: boolean,
  ) {}

  copyWith(c: SetupModeDeviceChanges): SetupModeDeviceState {
    return new SetupModeDeviceState(c.items ?? this.items, c.wildDeviceEnabled ?? this.wildDeviceEnabled);
  }

  toString(): string {
    return (
      'SetupModeDeviceState { items: [' +
      this.items.map(String).join(', ') +
      '], wildDeviceEnabled: ' +
      this.wildDeviceEnabled +
      ' }'
    );
  }
}

/** A store state that holds the setup-mode slice. */
export interface WildDeviceStateHolder {
  readonly setupModeDeviceState: SetupModeDeviceState;
}
