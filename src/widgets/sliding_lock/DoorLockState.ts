/** What a door lock is doing, as the sliding lock shows it. */
export const DoorLockState = {
  locked: 'locked',
  unlocked: 'unlocked',
  locking: 'locking',
  unlocking: 'unlocking',
} as const;
export type DoorLockState = (typeof DoorLockState)[keyof typeof DoorLockState];

/** The knob belongs at the right end: locked or on its way there. Anything else, none included, is the unlocked side. */
export function isLockedSide(state: DoorLockState | undefined): boolean {
  return state === DoorLockState.locked || state === DoorLockState.locking;
}

/** A command is under way: the knob spins and the control takes no touches. */
export function isMoving(state: DoorLockState | undefined): boolean {
  return state === DoorLockState.locking || state === DoorLockState.unlocking;
}
