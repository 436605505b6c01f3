import { ChangeNotifier } from '@foundation/util';
import type { AppLifecycleListener, AppLifecycleState, LifecycleService } from '@platform/lifecycle/lifecycle';
import { Timer, type Stream, type Subscription } from '@sdk/async';
import { Logger } from '@sdk/logging';
import { AccountsInvalidation, type Invalidation } from '@sdk/models/deviceEvents';
import type { SharedAccessUser, ShareTokenResponse } from '@sdk/models/sharedAccess';

/** The token is asked for again after this long when its expiry is too near, too far or unknown. */
export const SHARE_TOKEN_FALLBACK_MS = 30_000;
/** An expiry between these many whole seconds away (both included) times the next request itself. */
export const SHARE_TOKEN_MIN_SECONDS = 21;
export const SHARE_TOKEN_MAX_SECONDS = 999;

const log = Logger.get('ShareViewModel');

/** One guest of the account. */
export class User {
  constructor(
    readonly userId: string,
    /** The name the host gave the guest; may be missing. */
    readonly relationship: string | undefined,
  ) {}

  static fromShared(user: SharedAccessUser): User {
    return new User(user.userId ?? '', user.relationship);
  }
}

/** What the model asks of the cloud. */
export interface ShareCloud {
  usersWithAccess(): Promise<SharedAccessUser[]>;
  addUserAccess(shareToken: string, relationship: string): Promise<SharedAccessUser>;
  removeUserAccess(userId: string): Promise<void>;
  requestShareToken(): Promise<ShareTokenResponse>;
  readonly invalidationStream: { readonly stream: Stream<Invalidation> };
}

export interface ShareViewModelServices {
  readonly cloud: ShareCloud;
  readonly lifecycle: LifecycleService;
  /** The app-wide handler of errors nobody awaits. */
  readonly reportError: (error: unknown) => void;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** A record without a privileges map is a guest: only a map that says so makes an owner. */
function isOwner(user: SharedAccessUser): boolean {
  return user.privileges?.get('owner') === true;
}

/**
 * The guests of the signed-in user's account, and the user's share token, renewed while the
 * app is in the foreground. Lives exactly as long as the sharing page.
 */
export class ShareViewModel extends ChangeNotifier implements AppLifecycleListener {
  users: readonly User[] = [];
  /** The held token's expiry alone, in seconds since the epoch; its text is never kept. */
  private token?: { readonly expiresTimestamp: number | undefined };
  private refreshTimer?: Timer;
  private readonly invalidations: Subscription<Invalidation>;
  /** Moves on at each drop of the token, so a request that was under way then is not taken. */
  private tokenGeneration = 0;
  private requesting = false;

  constructor(private readonly services: ShareViewModelServices) {
    super();
    this.invalidations = services.cloud.invalidationStream.stream.listen((invalidation) => {
      if (invalidation instanceof AccountsInvalidation && !this.isDisposed) this.notifyListeners();
    });
    services.lifecycle.addObserver(this);
    void this._requestToken();
  }

  /** The expiry of the held share token (seconds since the epoch), or none. */
  get expiresTimestamp(): number | undefined {
    return this.token?.expiresTimestamp;
  }

  get hasToken(): boolean {
    return this.token !== undefined;
  }

  private now(): number {
    return (this.services.now ?? Date.now)();
  }

  private tell(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  async _loadGuests(): Promise<void> {
    const users = await this.services.cloud.usersWithAccess();
    if (this.isDisposed) return;
    this.users = users.filter((user) => !isOwner(user)).map(User.fromShared);
    this.notifyListeners();
  }

  /** Shares the account with the holder of the token; true when the cloud took it. */
  async addUser(userToken: string, relationship: string): Promise<boolean> {
    let added: SharedAccessUser;
    try {
      added = await this.services.cloud.addUserAccess(userToken, relationship);
    } catch (error) {
      log.fine(() => 'Error adding user ' + String(error));
      return false;
    }
    if (this.isDisposed) return true;
    this.users = [...this.users, User.fromShared(added)];
    this.notifyListeners();
    this._loadGuests().catch((error: unknown) => log.fine(() => 'Error loading guests ' + String(error)));
    return true;
  }

  async removeUser(userId: string): Promise<void> {
    try {
      await this.services.cloud.removeUserAccess(userId);
      this.users = this.users.filter((user) => user.userId !== userId);
    } catch (error) {
      log.fine(() => 'Error removing user ' + String(error));
    }
    this.tell();
  }

  private async _requestToken(): Promise<void> {
    if (this.requesting || this.isDisposed) return;
    const generation = this.tokenGeneration;
    this.requesting = true;
    let response: ShareTokenResponse;
    try {
      response = await this.services.cloud.requestShareToken();
    } catch (error) {
      if (!this.isDisposed) this.services.reportError(error);
      return;
    } finally {
      this.requesting = false;
    }
    if (this.isDisposed || generation !== this.tokenGeneration) {
      // Dropped while it was under way: a return to the foreground asks again.
      if (!this.isDisposed && this.services.lifecycle.current === 'resumed' && this.token === undefined) {
        void this._requestToken();
      }
      return;
    }
    const expires = response.expiresTimestamp;
    this.token = { expiresTimestamp: expires };
    this.notifyListeners();
    this.refreshTimer?.cancel();
    this.refreshTimer = Timer.once(this.refreshDelayMs(expires), () => this._onRefreshTimer());
  }

  private refreshDelayMs(expires: number | undefined): number {
    if (expires === undefined || !Number.isSafeInteger(expires)) return SHARE_TOKEN_FALLBACK_MS;
    const d = Math.trunc(expires - this.now() / 1000);
    return d >= SHARE_TOKEN_MIN_SECONDS && d <= SHARE_TOKEN_MAX_SECONDS ? d * 1000 : SHARE_TOKEN_FALLBACK_MS;
  }

  private dropToken(): void {
    this.token = undefined;
    this.tokenGeneration += 1;
    this.refreshTimer?.cancel();
    this.refreshTimer = undefined;
  }

  private _onRefreshTimer(): void {
    this.dropToken();
    this.notifyListeners();
    if (this.services.lifecycle.current === 'resumed') void this._requestToken();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.isDisposed) return;
    if (state !== 'resumed') this.dropToken();
    else if (this.token === undefined) void this._requestToken();
  }

  override dispose(): void {
    this.services.lifecycle.removeObserver(this);
    this.invalidations.cancel();
    this.refreshTimer?.cancel();
    this.refreshTimer = undefined;
    super.dispose();
  }
}
