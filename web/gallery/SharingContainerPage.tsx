// The sharing page as the app builds it, over a fixture cloud in memory: the owner and "Sam"
// share the account, one guest token is accepted once, and share tokens live 25 s. It brings its
// own navigator, so the scanner's services and the store stand above every route it pushes.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { OrvexRootNavigator } from '@foundation/widgets/navigation/OrvexRootNavigator';
import { BrowserCamera } from '@platform/camera/browserCamera';
import { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import { BrowserPermissions } from '@platform/permissions/permissions';
import { StreamController } from '@sdk/async';
import type { Invalidation } from '@sdk/models/deviceEvents';
import { SharedAccessUser, ShareTokenResponse } from '@sdk/models/sharedAccess';
import { SharingContainer } from '@src/containers/Sharing/SharingContainer';
import { SharingServicesContext, type SharingServices } from '@src/containers/Sharing/sharingServices';
import { ShareViewModel, type ShareCloud } from '@src/containers/Sharing/ShareViewModel';
import { createTypedStore } from '@src/store';
import { QrScannerServicesContext, type QrScannerServices } from '@src/widgets/qr_scanner/qrScannerServices';
import { ResultLine } from './kit';
import { GALLERY_GUEST_TOKEN } from './SharingPage';

/** How long the fixture's share tokens live. */
export const FIXTURE_SHARE_TOKEN_SECONDS = 25;

/**
 * Camera and permissions are made once for the module, so the getters in scanner hand out the same
 * two objects however often they are called.
 */
const camera = new BrowserCamera();
const permissions = new BrowserPermissions();
const scanner: QrScannerServices = {
  camera: () => camera,
  permissions: () => permissions,
};

/** The account's users in memory; every change is told to the page's status lines. */
class FixtureShares implements ShareCloud {
  /**
   * Replaced by a new array on each change and not edited in place. Only the entry whose "owner"
   * value is true stands for the account's owner; guests added later get false, as Sam has.
   */
  users: SharedAccessUser[] = [
    new SharedAccessUser('u-owner', 'Me', new Map([['owner', true]])),
    new SharedAccessUser('u-sam', 'Sam', new Map([['owner', false]])),
  ];
  tokenRequests = 0;
  /**
   * Broadcast, so more than one listener may subscribe to it.
   */
  readonly invalidationStream = new StreamController<Invalidation>({ broadcast: true });
  /**
   * Tokens stay in this set for the life of the fixture, even after the guest they added is
   * removed.
   */
  private readonly redeemed = new Set<string>();
  private nextId = 1;
  /**
   * Does nothing until FixtureLines sets it, so the methods below can call it without a check.
   * There is room for one listener only.
   */
  onChange: () => void = () => undefined;

  constructor(private readonly guestToken: string) {}

  /**
   * Returns a copy, so a caller that sorts or edits its list leaves the fixture's own list as it
   * was.
   */
  async usersWithAccess(): Promise<SharedAccessUser[]> {
    return [...this.users];
  }

  /**
   * Accepts the guest token once and rejects on any other token or a second use. The first success
   * creates "u-guest-1" with the given relationship as its label. The token is marked before the
   * user is added, and the listener is told last, when the new list is in place.
   */
  async addUserAccess(shareToken: string, relationship: string): Promise<SharedAccessUser> {
    if (shareToken !== this.guestToken || this.redeemed.has(shareToken)) throw new Error('Unknown share token');
    this.redeemed.add(shareToken);
    const user = new SharedAccessUser(`u-guest-${this.nextId++}`, relationship, new Map([['owner', false]]));
    this.users = [...this.users, user];
    this.onChange();
    return user;
  }

  /**
   * An unknown id removes nothing, yet the listener is still told. Removing a guest does not free
   * the token, so the same code cannot add that guest again.
   */
  async removeUserAccess(userId: string): Promise<void> {
    this.users = this.users.filter((user) => user.userId !== userId);
    this.onChange();
  }

  /**
   * The token text is the same each time; only the expiry and the request count move on. The
   * expiry is in whole seconds since the epoch, rounded down before the 25 are added: at 1000.9 s
   * it is 1025, which leaves 24.1 s.
   */
  async requestShareToken(): Promise<ShareTokenResponse> {
    this.tokenRequests += 1;
    this.onChange();
    return new ShareTokenResponse('fixture-share-token', Math.floor(Date.now() / 1000) + FIXTURE_SHARE_TOKEN_SECONDS);
  }
}

/**
 * Read once when the module loads; the gallery's token is used only if the address has no "token"
 * parameter.
 */
const token = new URLSearchParams(window.location.search).get('token') ?? GALLERY_GUEST_TOKEN;
const fixture = new FixtureShares(token);
const lifecycle = new MemoryLifecycle();
/**
 * Each call makes a fresh view model, but all of them work on the one fixture and lifecycle, so
 * users and counts carry over from one model to the next.
 */
const services: SharingServices = {
  createModel: () => new ShareViewModel({ cloud: fixture, lifecycle, reportError: (e) => console.error(e) }),
};
/**
 * The reducer returns the state it was given, so dispatched actions change nothing here.
 */
const store = createTypedStore<object>((s) => s, { homeState: undefined }, []);

function FixtureLines() {
  // The number itself is never shown; raising it makes React draw again and read the fixture's
  // current fields.
  const [, setVersion] = useState(0);
  useEffect(() => {
    fixture.onChange = () => setVersion((v) => v + 1);
    // The page's first request may have come before this listener.
    fixture.onChange();
    // Puts the empty function back on unmount, so later changes to the fixture do not reach a
    // component that is gone.
    return () => {
      fixture.onChange = () => undefined;
    };
  }, []);
  const names = fixture.users.map((user) => user.relationship ?? '?').join(', ');
  return (
    <View style={styles.lines}>
      <ResultLine testID="fixture-users" result={`users ${names}`} />
      <ResultLine testID="fixture-token-requests" result={`token requests ${fixture.tokenRequests}`} />
    </View>
  );
}

/**
 * Drawn as the navigator's first route, with the status lines above the container so both stay
 * visible together.
 */
function SharingHome() {
  return (
    <View style={styles.page}>
      <FixtureLines />
      <View style={styles.page}>
        <SharingContainer />
      </View>
    </View>
  );
}

export function SharingContainerPage() {
  return (
    <Provider store={store as unknown as Store}>
      <SharingServicesContext.Provider value={services}>
        <QrScannerServicesContext.Provider value={scanner}>
          <OrvexRootNavigator
            routes={{ sharingContainer: { component: SharingHome } }}
            initialRoute="sharingContainer"
          />
        </QrScannerServicesContext.Provider>
      </SharingServicesContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  lines: { paddingHorizontal: 8, paddingVertical: 4 },
});
