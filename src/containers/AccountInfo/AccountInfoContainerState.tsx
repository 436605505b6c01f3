/*
 * Turns a tapped account row into an action and reports how it ended. Except for sign-out, which
 * only asks for confirmation, an action runs a web authentication step first; where the client it
 * answers is wanted, that client is installed before any success is shown. The host supplies the
 * view context, store dispatch and texts, so it must be set before an action or the mounted check
 * runs. Steps can outlast the page, so the handlers ask whether it is still mounted before they
 * show an alert after one.
 */
import React from 'react';
import { ChangeNotifier } from '@foundation/util';
import { TypedError } from '@platform/errors/typedError';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { isOAuthAuthorizationError } from '@sdk/client';
import { CredentialPayload } from '@sdk/client/credentialPayload';
import { Logger } from '@sdk/logging';
import { AppFlow, AuthenticationAction } from '@src/components/login/authenticationAction';
import { LogoutAction } from '@src/components/login/loginActions';
import type { WebAuthClient } from '@src/components/login/OrvexWebAuth';
import { SettingsChangedEmailAction, SettingsSaveAction } from '@src/components/orvex_app_settings/settingsActions';
import { showConfirmAlert } from '@src/dialogs/ConfirmAlert';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { AccountInfoServices } from './accountInfoServices';
import { AccountInfoRowKind, AccountInfoViewModel } from './AccountInfoViewModel';

const log = Logger.get('AccountInfoContainer');

/** The route the e-mail update and the sign-out of other devices go back to. */
export const MAIN_PAGE_ROUTE = '/main-page';

/** The renewed token carried no e-mail address. */
export class NoEmailUpdateError extends TypedError {
  override name = 'NoEmailUpdateError';

  constructor() {
    super('No email update from Service');
  }
}

/** What the page hands its state at every render. */
export interface AccountInfoHost {
  readonly context: ViewContext;
  readonly dispatch: (action: { readonly type: string }) => unknown;
  readonly l10n: AppLocalizations;
}

/**
 * The account page's actions. The page keeps nothing: each build reads the token's claims and
 * the flag anew, so credentials an action renewed show at the next build.
 */
export class AccountInfoContainerState extends ChangeNotifier {
  /**
   * Assigned by the container at every render, before the first use. Code that reads it after an
   * await therefore gets the host of the latest render, while an l10n taken at the start of an
   * action stays the one from the tap.
   */
  host!: AccountInfoHost;

  constructor(readonly services: AccountInfoServices) {
    super();
  }

  viewModel(): AccountInfoViewModel {
    // A snapshot: the claims and the flag are read once here, so a view model held across an await
    // keeps the values from before the step.
    return new AccountInfoViewModel(this.services.payload(), this.services.mfaFlag());
  }

  private get mounted(): boolean {
    return this.host.context.isMounted();
  }

  onTap(kind: AccountInfoRowKind): Promise<void> {
    // There is no default case: every row kind returns its own promise, so under strict type
    // checking a new kind without a case fails to compile.
    switch (kind) {
      case AccountInfoRowKind.mfa:
        return this._onMfa();
      case AccountInfoRowKind.changePassword:
        return this._onChangePassword();
      case AccountInfoRowKind.updateEmail:
        return this._onUpdateEmail();
      case AccountInfoRowKind.signOutOtherSessions:
        return this._onSignOutOtherSessions();
      case AccountInfoRowKind.emailNotifications:
        return this._onEmailNotifications();
      case AccountInfoRowKind.deleteAccount:
        return this._onDeleteAccount();
      case AccountInfoRowKind.signOut:
        return this._onSignOut();
    }
  }

  /** The web step of a row: none when the user left the page or the server cancelled the step. */
  private async authenticate(
    action: AuthenticationAction,
    title: string,
    onAccountDeleted?: (close: () => void) => void,
  ): Promise<WebAuthClient | undefined> {
    const auth = this.services.webAuth();
    // The method is async, so this throw reaches the calling action as a rejection, and its catch
    // logs it and shows the error alert while the page is mounted.
    if (auth === undefined) throw new Error('No web sign-in is configured for this service');
    const loginHint = this.viewModel().loginHint;
    // The delete callback uses web before this assignment has finished. That works only because it
    // runs later, once the step is under way; called during browserStep itself, it would hit an
    // uninitialised constant. Without a callback the key is left out altogether instead of being
    // passed as undefined.
    const web = this.services.browserStep(this.host.context.navigator, {
      title,
      redirectUri: auth.config.redirectUri ?? '',
      ...(onAccountDeleted === undefined ? {} : { onAccountDeleted: () => onAccountDeleted(() => web.close()) }),
    });
    return auth.authenticate(web.step, action, loginHint);
  }

  private showMessage(message: string): Promise<unknown> {
    return showAlertDialog(this.host.context, <OrvexAlert message={message} okLabel={this.host.l10n.okButtonLabel} />);
  }

  private showDeviceError(): Promise<unknown> {
    return this.showMessage(this.host.context.foundationLocalizations.somethingWentWrongOnDevice);
  }

  private failed(row: string, error: unknown): void {
    log.warning(() => row + ' failed: ' + String(error));
  }

  async _onMfa(): Promise<void> {
    const { l10n } = this.host;
    const viewModel = this.viewModel();
    // Decided before the step, because the installed credentials may already carry the new MFA
    // state. With MFA off at the tap, mfaAction is enableMFA and enabling stays true, so the alert
    // at the end says it was enabled.
    const enabling = viewModel.mfaAction === AuthenticationAction.enableMFA;
    try {
      const client = await this.authenticate(viewModel.mfaAction, viewModel.mfaWebTitle(l10n));
      if (client === undefined) return;
      // Installed before the mounted check, so the renewed credentials are kept even when the user
      // has left the page meanwhile.
      this.services.installClient(client);
      if (!this.mounted) return;
      // The flow is read after the step. If it is updateEmail by then, the e-mail path takes over
      // with its combined message, and the plain MFA alert is skipped.
      if (this.services.webAuth()?.flow === AppFlow.updateEmail) {
        await this._applyUpdatedEmail(client, l10n.mfaEnabledSuccessfullyWithEmail);
        return;
      }
      await this.showMessage(enabling ? l10n.mfaEnabledSuccessfully : l10n.mfaDisabledSuccessfully);
      // The alert is awaited, so this runs after it is dismissed. The state may be disposed by
      // then, hence the check; listeners that rebuild read the new claims.
      if (!this.isDisposed) this.notifyListeners();
      this.host.dispatch(SettingsSaveAction());
    } catch (error) {
      this.failed('MFA', error);
      if (this.mounted) void this.showMessage(l10n.mfaEnabledError);
    }
  }

  async _onChangePassword(): Promise<void> {
    const { l10n } = this.host;
    try {
      const client = await this.authenticate(AuthenticationAction.updatePassword, l10n.passwordChangeTitleLabel);
      if (client === undefined) return;
      this.services.installClient(client);
      if (this.mounted) void this.showMessage(l10n.passwordChangeSuccessfully);
    } catch (error) {
      this.failed('Change password', error);
      if (this.mounted) void this.showDeviceError();
    }
  }

  async _onUpdateEmail(): Promise<void> {
    const { l10n } = this.host;
    try {
      const client = await this.authenticate(AuthenticationAction.updateEmail, l10n.updateEmailButtonLabel);
      // Here the mounted check comes before the install: a client that arrives after the page is
      // gone is neither installed nor used for the address.
      if (client === undefined || !this.mounted) return;
      this.services.installClient(client);
      // Awaited so that a NoEmailUpdateError lands in the catch below and is logged like a failed
      // step.
      await this._applyUpdatedEmail(client, l10n.emailUpdateSuccessfully);
    } catch (error) {
      this.failed('Update email', error);
      if (this.mounted) void this.showDeviceError();
    }
  }

  async _onSignOutOtherSessions(): Promise<void> {
    const { l10n } = this.host;
    try {
      const client = await this.authenticate(AuthenticationAction.manageSession, l10n.signOutOtherSessionButtonLabel);
      if (client === undefined) return;
      this.services.installClient(client);
      if (!this.mounted) return;
      this.host.context.navigator.popUntil(MAIN_PAGE_ROUTE);
      // The pop takes the page away only after this turn: the alert still has its context.
      if (this.mounted) void this.showMessage(l10n.signOutOtherSessionSuccessfully);
    } catch (error) {
      // An authorization error ends this action silently, with no log entry and no alert.
      if (isOAuthAuthorizationError(error)) return;
      this.failed('Sign out other devices', error);
      if (this.mounted) void this.showDeviceError();
    }
  }

  async _onEmailNotifications(): Promise<void> {
    const { l10n } = this.host;
    try {
      // The step's client is not taken: the one in use stays.
      const client = await this.authenticate(AuthenticationAction.accountControl, l10n.emailNotificationButtonLabel);
      if (client !== undefined && this.mounted) void this.showMessage(l10n.emailNotificationSuccessfully);
    } catch (error) {
      this.failed('Email notifications', error);
      if (this.mounted) void this.showDeviceError();
    }
  }

  async _onDeleteAccount(): Promise<void> {
    if (!this.mounted) return;
    const { l10n } = this.host;
    try {
      // The answered client is ignored: success is reported through the callback, not through the
      // return value.
      await this.authenticate(AuthenticationAction.deleteAccount, l10n.deleteAccountLabel, (closeWebPage) => {
        // The web page goes first, so the alert does not open while it still covers the account
        // page.
        closeWebPage();
        if (!this.mounted) return;
        // Logout waits until the success alert has been dismissed.
        void this.showMessage(l10n.deletedAccountSuccessful).then(() => this.host.dispatch(LogoutAction()));
      });
    } catch (error) {
      if (!this.mounted) return;
      // During deletion an authorization error leads to the main page and a logout, without an
      // alert; other errors are logged and leave the user signed in.
      if (isOAuthAuthorizationError(error)) {
        this.host.context.navigator.popUntil(MAIN_PAGE_ROUTE);
        this.host.dispatch(LogoutAction());
        return;
      }
      this.failed('Delete account', error);
      void this.showDeviceError();
    }
  }

  async _onSignOut(): Promise<void> {
    const { l10n } = this.host;
    const confirmed = await showConfirmAlert(this.host.context, {
      message: l10n.signOutConfirmation,
      confirmLabel: l10n.signoutButtonLabel,
    });
    if (!confirmed) return;
    // The account page goes before the logout resets the app.
    this.services.router()?.pop();
    this.host.dispatch(LogoutAction());
  }

  /**
   * Back on the main page, the address of the credentials just obtained becomes the stored one;
   * a token without one (or with blanks only) fails with "No email update from Service".
   */
  async _applyUpdatedEmail(client: WebAuthClient, message: string): Promise<void> {
    // The pop comes before the address check, so even a token without an address leaves the user
    // on the main page.
    this.host.context.navigator.popUntil(MAIN_PAGE_ROUTE);
    // Read from the new credentials: the stored claims follow only once they are written.
    const email = CredentialPayload.fromCredentials(client.credentials).updatedEmail;
    // An address of two spaces trims to nothing and throws here, before either dispatch, so the
    // stored address stays as it was.
    if (email === undefined || email.trim() === '') throw new NoEmailUpdateError();
    // The new address goes to the store first, since the save action carries no address of its
    // own.
    this.host.dispatch(SettingsChangedEmailAction(email));
    this.host.dispatch(SettingsSaveAction());
    if (this.mounted) void this.showMessage(message);
  }
}
