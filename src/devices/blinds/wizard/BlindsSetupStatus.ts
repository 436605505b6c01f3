/** How a blinds set-up series, or one of its pairing, reverse-motor and set-limit dialogs, ended. */
export const BlindsSetupStatus = {
  abort: 'abort',
  fail: 'fail',
  setUp: 'setUp',
  success: 'success',
  tryAgain: 'tryAgain',
} as const;
export type BlindsSetupStatus = (typeof BlindsSetupStatus)[keyof typeof BlindsSetupStatus];

export function blindsSetupStatusText(status: BlindsSetupStatus): string {
  return 'BlindsSetupStatus.' + status;
}

/** The test-motor dialog's answer: true when the blind moved against the arrow; or the cancel. */
export type BlindsMotorAnswer = boolean | 'cancel';
