/** What the analytics callback hears of the hub's store work: a failed start. */
export class QuellanReduxEvent {
  constructor(
    readonly name: string,
    readonly parameters: Readonly<Record<string, string>>,
  ) {}

  static startFailed(errorType: string): QuellanReduxEvent {
    return new QuellanReduxEvent('StartFailed', { error: errorType });
  }
}
