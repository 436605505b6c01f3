/*
 * Checks the sharing model on its own, against a fake cloud, an in-memory lifecycle and a fixed
 * clock. Building a model already sends a token request, so tests let that answer land before they
 * take a baseline of notifications. The guest list, in contrast, is loaded only when a test calls
 * _loadGuests or adds a guest. Most assertions rest on counters: token requests, listener calls
 * and pending timers. Each test disposes its model, which also cancels the refresh timer.
 */
import { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import { StreamController } from '@sdk/async';
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { AccountsInvalidation, type Invalidation } from '@sdk/models/deviceEvents';
import { SharedAccessUser, ShareTokenResponse } from '@sdk/models/sharedAccess';
import { ShareViewModel, type ShareCloud } from './ShareViewModel';

/**
 * A whole second keeps the delay arithmetic exact. With the clock half a second later, an expiry
 * of NOW_S + 21 would be 20.5 s away, truncate to 20 and take the 30 s fallback instead of 21 s.
 */
const NOW_S = 1_800_000_000;

beforeEach(() => {
  jest.useFakeTimers();
  // The model gets no now service and falls back to Date.now, so this one setting drives both its
  // delays and the expiries the fake cloud computes.
  jest.setSystemTime(NOW_S * 1000);
});
afterEach(() => jest.useRealTimers());

const owner = new SharedAccessUser('u-owner', 'Me', new Map([['owner', true]]));
const sam = new SharedAccessUser('u-sam', 'Sam', new Map([['owner', false]]));
/**
 * Without a privileges map the owner check yields false, so this record has to stay in the guest
 * list.
 */
const noName = new SharedAccessUser('u-x', undefined, undefined);

/** A cloud whose answers the test sets; it counts the token requests. */
function fakeCloud() {
  const invalidations = new StreamController<Invalidation>({ broadcast: true });
  // The accessors below forward to this object and the mocks read it at call time, so a test can
  // change an answer after the model was built.
  const state = { users: [owner, sam], tokenRequests: 0, expiresIn: 300 as number | undefined, tokenFails: false };
  const cloud = {
    get users() {
      return state.users;
    },
    set users(users: SharedAccessUser[]) {
      state.users = users;
    },
    get tokenRequests() {
      return state.tokenRequests;
    },
    get expiresIn() {
      return state.expiresIn;
    },
    set expiresIn(value: number | undefined) {
      state.expiresIn = value;
    },
    get tokenFails() {
      return state.tokenFails;
    },
    set tokenFails(value: boolean) {
      state.tokenFails = value;
    },
    invalidationStream: invalidations,
    usersWithAccess: jest.fn(async (): Promise<SharedAccessUser[]> => [...state.users]),
    addUserAccess: jest.fn(
      async (_token: string, relationship: string) => new SharedAccessUser('u-new', relationship, new Map()),
    ),
    removeUserAccess: jest.fn(async (_userId: string) => undefined),
    requestShareToken: jest.fn(async (): Promise<ShareTokenResponse> => {
      // Counted before the refusal, so a failed request counts too. An answer put in with
      // mockImplementationOnce bypasses this body and is not counted.
      state.tokenRequests += 1;
      if (state.tokenFails) throw new Error('token refused');
      // Computed from the fake clock at each request, so a renewed token expires later than the
      // one before it.
      const expires = state.expiresIn === undefined ? undefined : Math.floor(Date.now() / 1000) + state.expiresIn;
      return new ShareTokenResponse('secret-token', expires);
    }),
  };
  return cloud;
}

function makeModel(cloud = fakeCloud(), lifecycle = new MemoryLifecycle()) {
  const errors: unknown[] = [];
  const model = new ShareViewModel({
    cloud: cloud as unknown as ShareCloud,
    lifecycle,
    // Collected rather than thrown, because nobody awaits the token request that the constructor
    // starts.
    reportError: (e) => errors.push(e),
  });
  // The listener is added after construction yet still hears the first token, since that answer
  // arrives asynchronously. The count is handed out as a function because a plain number in the
  // result would stay at its initial 0.
  let told = 0;
  model.addListener(() => (told += 1));
  return { model, cloud, lifecycle, errors, told: () => told };
}

/**
 * Moves the clock by nothing but lets pending promise callbacks run, enough for an immediate cloud
 * answer to reach the model.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('guests', () => {
  test('the owner is left out; the others keep the cloud’s order; a record without privileges is a guest', async () => {
    const { model, cloud } = makeModel();
    cloud.users = [sam, owner, noName];
    await model._loadGuests();
    expect(model.users.map((u) => [u.userId, u.relationship])).toEqual([
      ['u-sam', 'Sam'],
      ['u-x', undefined],
    ]);
    model.dispose();
  });

  test('an added guest shows at once, then the list is loaded again without waiting', async () => {
    const { model, cloud, told } = makeModel();
    await model._loadGuests();
    // Taken after the load, so the notifications of the first token and the first list are already
    // included.
    const before = told();
    let release!: () => void;
    // Holds back the reload. The promise executor runs as soon as addUser starts the reload, so
    // release is set by the time addUser has resolved.
    cloud.usersWithAccess.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (release = () => resolve([owner, sam, new SharedAccessUser('u-new', 'Robin', undefined)])),
        ),
    );
    // Resolves although the reload is still held, which shows that addUser does not await it.
    await expect(model.addUser('tok-1', 'Robin')).resolves.toBe(true);
    expect(cloud.addUserAccess).toHaveBeenCalledWith('tok-1', 'Robin');
    expect(model.users.map((u) => u.relationship)).toEqual(['Sam', 'Robin']);
    expect(told()).toBe(before + 1);
    release();
    await flush();
    expect(cloud.usersWithAccess).toHaveBeenCalledTimes(2);
    // One notification for the locally appended guest and one for the reloaded list, which
    // replaces the whole array.
    expect(told()).toBe(before + 2);
    model.dispose();
  });

  test('failures: an add answers false and keeps the list; a removal keeps the guest; both are logged, listeners told of the removal', async () => {
    const logs = captureLogs(Level.ALL);
    const { model, cloud, told } = makeModel();
    await model._loadGuests();
    cloud.addUserAccess.mockRejectedValueOnce(new Error('bad token'));
    await expect(model.addUser('tok-x', 'Robin')).resolves.toBe(false);
    expect(model.users.map((u) => u.userId)).toEqual(['u-sam']);
    cloud.removeUserAccess.mockRejectedValueOnce(new Error('offline'));
    // Read after the failed add, which returns false without telling the listeners.
    const before = told();
    await model.removeUser('u-sam');
    // The filter is skipped when the cloud call throws, but the notification after the catch still
    // goes out, hence one more call with an unchanged list.
    expect([model.users.map((u) => u.userId), told()]).toEqual([['u-sam'], before + 1]);
    await model.removeUser('u-sam');
    expect([model.users, told()]).toEqual([[], before + 2]);
    expect(logs.messages(Level.FINE, 'ShareViewModel')).toEqual(
      expect.arrayContaining(['Error adding user Error: bad token', 'Error removing user Error: offline']),
    );
    logs.stop();
    model.dispose();
  });

  test('an accounts invalidation tells the listeners; after dispose nothing is heard', async () => {
    const { model, cloud, told, lifecycle } = makeModel();
    await flush();
    // Read after the flush, or the arrival of the first token would be counted as the
    // invalidation's notification.
    const before = told();
    cloud.invalidationStream.add(new AccountsInvalidation({} as never));
    expect(told()).toBe(before + 1);
    model.dispose();
    cloud.invalidationStream.add(new AccountsInvalidation({} as never));
    expect(told()).toBe(before + 1);
    expect(lifecycle.observerCount).toBe(0);
    // The token had started a refresh timer; a count of zero shows that dispose cancelled it along
    // with the stream and lifecycle subscriptions.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the share token', () => {
  // The limits 21 and 999 are included: 21 s gives 21,000 ms, while 20, 1,200 and a missing expiry
  // all give the 30,000 ms fallback.
  test.each([
    [10, 30_000],
    [20, 30_000],
    [21, 21_000],
    [300, 300_000],
    [999, 999_000],
    [1_200, 30_000],
    [undefined, 30_000],
  ])('an expiry in %s s is refreshed after %s ms', async (expiresIn, delay) => {
    const cloud = fakeCloud();
    cloud.expiresIn = expiresIn;
    const { model } = makeModel(cloud);
    await flush();
    expect([cloud.tokenRequests, model.hasToken, model.expiresTimestamp]).toEqual([
      1,
      true,
      expiresIn === undefined ? undefined : NOW_S + expiresIn,
    ]);
    // Stopping one millisecond short and then stepping by one pins the delay exactly, not just as
    // an upper bound.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(cloud.tokenRequests).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(cloud.tokenRequests).toBe(2);
    model.dispose();
  });

  test('the timer drops the token and tells the listeners; in the background nothing is asked until the return', async () => {
    const { model, cloud, lifecycle, told } = makeModel();
    await flush();
    lifecycle.change('paused');
    // Leaving the foreground drops the token and cancels its timer, so the ten minutes that follow
    // can trigger no request.
    expect([model.hasToken, jest.getTimerCount()]).toEqual([false, 0]);
    await jest.advanceTimersByTimeAsync(600_000);
    expect(cloud.tokenRequests).toBe(1);
    lifecycle.change('resumed');
    await flush();
    expect([cloud.tokenRequests, model.hasToken]).toEqual([2, true]);

    // Resumed with a token held: no request. Inactive with the timer due: the timer is gone.
    lifecycle.change('inactive');
    lifecycle.change('resumed');
    await flush();
    expect(cloud.tokenRequests).toBe(3);
    const before = told();
    await jest.advanceTimersByTimeAsync(300_000);
    // The timer first drops the token and notifies, then the new token arrives and notifies again:
    // two calls for one request.
    expect([cloud.tokenRequests, told()]).toEqual([4, before + 2]);
    model.dispose();
  });

  test('a token that comes back after the app left the foreground is not taken', async () => {
    const cloud = fakeCloud();
    let answer!: () => void;
    // The constructor calls requestShareToken synchronously, so answer is already assigned when
    // makeModel returns.
    cloud.requestShareToken.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(new ShareTokenResponse('t', NOW_S + 300)))),
    );
    const { model, lifecycle } = makeModel(cloud);
    // Dropping the token moves the generation from 0 to 1. The request under way remembers 0, so
    // its answer is discarded, and outside the foreground no new request replaces it.
    lifecycle.change('hidden');
    answer();
    await flush();
    expect([model.hasToken, jest.getTimerCount()]).toEqual([false, 0]);
    lifecycle.change('resumed');
    await flush();
    expect(model.hasToken).toBe(true);
    model.dispose();
  });

  test('a failed request goes to the app’s error handler and starts no timer; the next return asks again', async () => {
    const cloud = fakeCloud();
    cloud.tokenFails = true;
    const { model, lifecycle, errors } = makeModel(cloud);
    await flush();
    expect([errors.map(String), jest.getTimerCount(), model.hasToken]).toEqual([['Error: token refused'], 0, false]);
    cloud.tokenFails = false;
    // The pause is a real change of state; the return then finds no token held and asks again,
    // making request number two.
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await flush();
    expect([cloud.tokenRequests, model.hasToken]).toEqual([2, true]);
    model.dispose();
  });
});
