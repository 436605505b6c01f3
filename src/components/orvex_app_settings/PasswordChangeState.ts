/** Where a password change stands; the settings slice only ever holds `none`. */
export const PasswordChangeState = {
  none: 'none',
} as const;
export type PasswordChangeState = (typeof PasswordChangeState)[keyof typeof PasswordChangeState];

export function passwordChangeStateText(state: PasswordChangeState): string {
  return 'PasswordChangeState.' + state;
}
