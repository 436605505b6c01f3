/** The account action a sign-in asks the server's pages for. */
export const AuthenticationAction = {
  enableMFA: 'enableMFA',
  disableMFA: 'disableMFA',
  updatePassword: 'updatePassword',
  updateEmail: 'updateEmail',
  deleteAccount: 'deleteAccount',
  manageSession: 'manageSession',
  accountControl: 'accountControl',
} as const;
export type AuthenticationAction = (typeof AuthenticationAction)[keyof typeof AuthenticationAction];

const kcActions: Record<AuthenticationAction, string> = {
  enableMFA: 'ENABLE_MFA',
  disableMFA: 'DISABLE_MFA',
  // carries a second parameter, so it goes into the address as it stands
  updatePassword: 'UPDATE_PASSWORD&prompt=login',
  updateEmail: 'UPDATE_EMAIL_OTP',
  deleteAccount: 'delete_account_mfa',
  manageSession: 'LOGOUT_OTHER_DEVICES',
  accountControl: 'ACCOUNT_PREFERENCES',
};

/** The value of the "kc_action" query parameter. */
export function kcActionOf(action: AuthenticationAction): string {
  return kcActions[action];
}

/** What the server's page reports back through the redirect. */
export const AppFlow = {
  enableMFA: 'enableMFA',
  updateEmail: 'updateEmail',
  none: 'none',
} as const;
export type AppFlow = (typeof AppFlow)[keyof typeof AppFlow];

/** The redirect's "flowName": "enableMfa" and "updateEmail" are known, anything else is none. */
export function appFlowOf(flowName: string | null | undefined): AppFlow {
  if (flowName === 'enableMfa') return AppFlow.enableMFA;
  if (flowName === 'updateEmail') return AppFlow.updateEmail;
  return AppFlow.none;
}
