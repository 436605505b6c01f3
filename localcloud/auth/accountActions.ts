// The account actions a sign-in can carry in "kc_action": the page each shows after the
// sign-in, what confirming it does, and the "flowName" the redirect reports.
import type { CloudState, UserRecord } from '../store/cloudState';
import type { GrantStore } from './grants';
import { hashPassword } from './passwords';
import type { FormField } from './pages';

/**
 * What `apply` works on. `user` is changed in place, so an assignment to it is the whole update;
 * `form` holds the posted values under the names that `fields` gave.
 */
export interface ActionContext {
  state: CloudState;
  grants: GrantStore;
  user: UserRecord;
  form: URLSearchParams;
}

/**
 * One page and its effect: `fields` builds the inputs when the page is drawn, `apply` reads them
 * back from the posted form. A name changed in one has to change in the other.
 */
export interface AccountAction {
  kcAction: string;
  flowName: string;
  title: string;
  description: string;
  fields: (user: UserRecord) => FormField[];
  confirmLabel: string;
  /** Carries the action out; gives an error text to show instead, or "deleted" when the user is gone. */
  apply: (context: ActionContext) => string | 'deleted' | undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * `accountAction` returns the first match, so each `kcAction` must differ from the others by more
 * than case. An `apply` that refuses returns its text before it changes anything.
 */
export const accountActions: AccountAction[] = [
  {
    kcAction: 'ENABLE_MFA',
    flowName: 'enableMfa',
    title: 'Turn on two-step sign-in',
    description: 'From now on your account asks for a second step when you sign in.',
    // No inputs: the page is a plain question with its two buttons.
    fields: () => [],
    confirmLabel: 'Turn on',
    apply: ({ user }) => {
      user.mfaEnabled = true;
      return undefined;
    },
  },
  {
    kcAction: 'DISABLE_MFA',
    flowName: 'disableMfa',
    title: 'Turn off two-step sign-in',
    description: 'Your account will no longer ask for a second step when you sign in.',
    fields: () => [],
    confirmLabel: 'Turn off',
    apply: ({ user }) => {
      user.mfaEnabled = false;
      return undefined;
    },
  },
  {
    kcAction: 'UPDATE_PASSWORD',
    flowName: 'updatePassword',
    title: 'Change your password',
    description: 'Choose a new password of at least 8 characters.',
    fields: () => [
      { name: 'password-new', label: 'New password', type: 'password' },
      { name: 'password-confirm', label: 'Confirm password', type: 'password' },
    ],
    confirmLabel: 'Change password',
    apply: ({ user, form }) => {
      // A missing field becomes an empty string, which the length check then refuses: 7 characters
      // fail, 8 pass.
      const password = form.get('password-new') ?? '';
      if (password.length < 8) return 'The password must have at least 8 characters.';
      // A missing confirmation is null and equals no string, so it is refused too.
      if (password !== form.get('password-confirm')) return 'The passwords do not match.';
      // Keeps the cost of the record being replaced, so a new password is hashed at the same cost
      // as the old one.
      user.password = hashPassword(password, user.password.cost);
      return undefined;
    },
  },
  {
    kcAction: 'UPDATE_EMAIL_OTP',
    flowName: 'updateEmail',
    title: 'Change your email',
    description: 'Enter the address you want to sign in with.',
    fields: (user) => [{ name: 'email', label: 'New email', type: 'email', value: user.email }],
    confirmLabel: 'Change email',
    apply: ({ state, user, form }) => {
      const email = (form.get('email') ?? '').trim();
      if (!EMAIL.test(email)) return 'Enter a valid email address.';
      const owner = state.userByEmail(email);
      // The user's own address is no clash, so sending the prefilled value unchanged succeeds.
      if (owner && owner.userId !== user.userId) return 'That email is already in use.';
      user.email = email;
      return undefined;
    },
  },
  {
    kcAction: 'delete_account_mfa',
    flowName: 'deleteAccount',
    title: 'Delete your account',
    description: 'Your account, your homes and your products are removed for good.',
    fields: () => [],
    confirmLabel: 'Delete account',
    apply: ({ state, grants, user }) => {
      if (!user.roles.includes('delete-account')) return 'This account cannot be deleted here.';
      // Grants end before the user goes, so listeners to ended grants run while the record is
      // still in the state.
      grants.endGrantsOfUser(user.userId);
      state.deleteUser(user.userId);
      // Tells the caller that `user` no longer exists and must not be used further.
      return 'deleted';
    },
  },
  {
    kcAction: 'LOGOUT_OTHER_DEVICES',
    flowName: 'logoutOtherDevices',
    title: 'Sign out other devices',
    description: 'Every other phone and browser signed in to your account is signed out.',
    fields: () => [],
    confirmLabel: 'Sign out others',
    apply: ({ grants, user }) => {
      // Ends each grant the user has at this moment. A sign-in gets its grant only when its code
      // is redeemed, so one redeemed after this stays active.
      grants.endGrantsOfUser(user.userId);
      return undefined;
    },
  },
  {
    kcAction: 'ACCOUNT_PREFERENCES',
    flowName: 'accountPreferences',
    title: 'Account preferences',
    description: 'Your name as your homes show it.',
    fields: (user) => [
      { name: 'firstName', label: 'First name', type: 'text', value: user.firstName },
      { name: 'lastName', label: 'Last name', type: 'text', value: user.lastName },
    ],
    confirmLabel: 'Save',
    apply: ({ user, form }) => {
      const first = (form.get('firstName') ?? '').trim();
      const last = (form.get('lastName') ?? '').trim();
      // A name of spaces alone is empty after the trim. Both are checked before either is written,
      // so a refused form leaves the old name whole.
      if (!first || !last) return 'Enter your first and last name.';
      user.firstName = first;
      user.lastName = last;
      return undefined;
    },
  },
];

export function accountAction(kcAction: string): AccountAction | undefined {
  // Case does not count: 'update_password' finds UPDATE_PASSWORD. An unknown name gives undefined.
  return accountActions.find((a) => a.kcAction.toLowerCase() === kcAction.toLowerCase());
}
