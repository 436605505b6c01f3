import type { SemanticCategory } from '@sdk/metadevices/semantics';

// The door-lock control belongs to the security and access controls; until they land the tile
// places this empty stand-in with the same props.

export interface DoorLockProps {
  readonly size: number;
  readonly lockState: SemanticCategory | undefined;
  readonly onLockAction: () => void;
  readonly directionUnknown: boolean;
  readonly disabled: boolean;
  readonly onDirectionCheck: () => void;
}

export function DoorLock(_props: DoorLockProps) {
  return null;
}
