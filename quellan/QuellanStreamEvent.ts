/** One event of the hub, decoded from the event channel. */
export abstract class QuellanStreamEvent {
  abstract readonly type: string;
}
