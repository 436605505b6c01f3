import type { CredentialPayload } from '@sdk/client/credentialPayload';
import { AuthenticationAction } from '@src/components/login/authenticationAction';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** The page's rows, in the order they stand. */
export const AccountInfoRowKind = {
  mfa: 'mfa',
  changePassword: 'changePassword',
  updateEmail: 'updateEmail',
  signOutOtherSessions: 'signOutOtherSessions',
  emailNotifications: 'emailNotifications',
  deleteAccount: 'deleteAccount',
  signOut: 'signOut',
} as const;
export type AccountInfoRowKind = (typeof AccountInfoRowKind)[keyof typeof AccountInfoRowKind];

export interface AccountInfoRow {
  readonly kind: AccountInfoRowKind;
  readonly title: string;
  readonly value?: string;
  readonly description?: string;
  readonly redDot: boolean;
}

/** What one build reads: the token's claims and the flag, both anew each time. */
export class AccountInfoViewModel {
  readonly mfaOn: boolean;
  /** The token's e-mail claim, sent as the login hint. */
  readonly loginHint: string | undefined;

  constructor(
    payload: CredentialPayload | undefined,
    /** The remote flag "mfa_enabled". */
    readonly mfaFlag: boolean,
  ) {
    this.mfaOn = payload?.isUserMFAEnabled ?? false;
    this.loginHint = payload?.updatedEmail;
  }

  get mfaAction(): AuthenticationAction {
    return this.mfaOn ? AuthenticationAction.disableMFA : AuthenticationAction.enableMFA;
  }

  /** The seven rows, or only Change Password, Delete Account and Sign Out while the flag is off. */
  rows(l10n: AppLocalizations): AccountInfoRow[] {
    const row = (kind: AccountInfoRowKind, title: string): AccountInfoRow => ({ kind, title, redDot: false });
    const flagged = (r: AccountInfoRow) => (this.mfaFlag ? [r] : []);
    return [
      ...flagged({
        kind: AccountInfoRowKind.mfa,
        title: l10n.preferencesMFAEnable,
        value: this.mfaOn ? l10n.preferencesMFAEnabledText : l10n.preferencesMFAEnableText,
        description: l10n.preferencesMFAEnableDescription,
        redDot: !this.mfaOn,
      }),
      row(AccountInfoRowKind.changePassword, l10n.passwordChangeTitleLabel),
      ...flagged(row(AccountInfoRowKind.updateEmail, l10n.updateEmailButtonLabel)),
      ...flagged(row(AccountInfoRowKind.signOutOtherSessions, l10n.signOutOtherSessionButtonLabel)),
      ...flagged(row(AccountInfoRowKind.emailNotifications, l10n.emailNotificationButtonLabel)),
      row(AccountInfoRowKind.deleteAccount, l10n.deleteAccountLabel),
      row(AccountInfoRowKind.signOut, l10n.signOutLabel),
    ];
  }

  /** The web page's title of the MFA step: "Set Up" when enabling. */
  mfaWebTitle(l10n: AppLocalizations): string {
    return this.mfaOn ? l10n.preferencesMFADisableText : l10n.preferencesMFAEnableText;
  }
}
