/*
 * Drives the sharing screen through its real model, with only the cloud and lifecycle faked.
 * openSharing pushes the container as a route over a home page, so a test can also leave it and
 * watch the clean-up. The dialogs are found through the same screen queries as the page. After an
 * action, settle must run before the next assertion, because cloud answers and dialog changes
 * arrive through promises and timers.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import { StreamController } from '@sdk/async';
import type { Invalidation } from '@sdk/models/deviceEvents';
import { SharedAccessUser, ShareTokenResponse } from '@sdk/models/sharedAccess';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { createTypedStore } from '@src/store';
import { SharingContainer } from './SharingContainer';
import { SharingServicesContext } from './sharingServices';
import { ShareViewModel, type ShareCloud } from './ShareViewModel';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs timers and promise callbacks inside act, so React applies the resulting updates. The step
 * is far shorter than the token refresh, so no renewal happens in between.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

const owner = new SharedAccessUser('u-owner', 'Me', new Map([['owner', true]]));
const sam = new SharedAccessUser('u-sam', 'Sam', new Map([['owner', false]]));
const nameless = new SharedAccessUser('u-x', undefined, new Map());

async function openSharing(cloudChanges: Partial<ShareCloud> = {}) {
  const lifecycle = new MemoryLifecycle();
  // Shared by the list and removal fakes, so a default removal also shows in a later load.
  let listed = [owner, sam, nameless];
  const cloud: ShareCloud = {
    invalidationStream: new StreamController<Invalidation>({ broadcast: true }),
    usersWithAccess: async () => listed,
    addUserAccess: async (_token, relationship) => new SharedAccessUser('u-new', relationship, new Map()),
    removeUserAccess: async (userId) => {
      listed = listed.filter((u) => u.userId !== userId);
    },
    // The clock is not pinned to a whole second here, so the model's truncated delay comes to 299
    // s, or 300 s exactly on a second.
    requestShareToken: async () => new ShareTokenResponse('t', Math.floor(Date.now() / 1000) + 300),
    ...cloudChanges,
  };
  // Keeps every model the container asks for, so a test can check how many were made and whether
  // they were disposed.
  const models: ShareViewModel[] = [];
  const services = {
    createModel: () => {
      const model = new ShareViewModel({ cloud, lifecycle, reportError: () => undefined });
      models.push(model);
      return model;
    },
  };
  // The container selects just the home slice from the store, and undefined is enough for it.
  const store = createTypedStore<object>((s) => s, { homeState: undefined }, []);
  const view = await renderWithFoundation(<Text>home</Text>);
  let key = '';
  await act(async () => {
    // The key is kept because leave removes this very route, which takes the container off the
    // screen.
    key = view.context().navigator.pushRoute({
      settings: { name: '' },
      kind: { type: 'standard' },
      element: (
        <Provider store={store as unknown as Store}>
          <SharingServicesContext.Provider value={services}>
            <SharingContainer />
          </SharingServicesContext.Provider>
        </Provider>
      ),
    }).key;
  });
  const leave = () => act(async () => view.context().navigator.removeRoute(key));
  return { models, lifecycle, leave };
}

const count = () => screen.getByTestId('sharing-guest-count-value').props.children;
const alert = () => screen.getByTestId('vkt-alert');

test('the guests without the owner, the count once loaded, "Unknown" for a guest without a name', async () => {
  let answer!: () => void;
  // The promise executor runs at once, so answer is usable before the page opens. The list fake
  // awaits this promise, which keeps the first load pending for as long as the test needs.
  const held = new Promise<void>((resolve) => (answer = resolve));
  await openSharing({ usersWithAccess: async () => (await held, [owner, sam, nameless]) });
  // Until the load is finished the container passes no count, and the page shows its progress
  // indicator instead of a zero.
  expect(screen.getByTestId('sharing-guests-loading')).toBeOnTheScreen();
  expect(screen.getByText('Share My Account')).toBeOnTheScreen();
  answer();
  await settle();
  expect(screen.queryByTestId('sharing-guests-loading')).toBeNull();
  // Three records less the owner give 2; the leading spaces are part of the displayed value.
  expect(count()).toBe('  2');
  expect(screen.getByTestId('sharing-guest-count-title').props.children).toBe('Guest users:');
  expect(screen.queryByTestId('sharing-guest-u-owner')).toBeNull();
  expect(within(screen.getByTestId('sharing-guest-u-sam')).getByText('Sam')).toBeOnTheScreen();
  expect(within(screen.getByTestId('sharing-guest-u-x')).getByText('Unknown')).toBeOnTheScreen();
  for (const text of [
    'You can share your account with other Corvella users.',
    'ADD GUEST',
    'Your guest will need a Corvella account.',
  ])
    expect(screen.getByText(text)).toBeOnTheScreen();
});

test('REMOVE asks with the card’s name; "Remove" takes the guest away, a failure keeps the card', async () => {
  // An object the fake reads at each call, so the same open page can see a failure first and a
  // success later.
  const failing = { fail: true };
  await openSharing({
    removeUserAccess: async () => {
      if (failing.fail) throw new Error('offline');
    },
  });
  await settle();
  await fireEventAsync.press(screen.getByTestId('sharing-guest-u-x-remove'));
  await settle();
  expect(within(alert()).getByText('Remove Guest')).toBeOnTheScreen();
  // The guest has no name, so the message must repeat the fallback text shown on the card.
  expect(within(alert()).getByText('Are you sure you want to remove Unknown from your account?')).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByTestId('alert-ok'));
  await settle();
  // The model catches the rejected removal and leaves its list as it was, so the card stays.
  expect(screen.getByTestId('sharing-guest-u-x')).toBeOnTheScreen();

  // Switched before the cancel step on purpose: a removal sent now would succeed, so the card can
  // only remain if cancelling sends nothing.
  failing.fail = false;
  await fireEventAsync.press(screen.getByTestId('sharing-guest-u-x-remove'));
  await settle();
  await fireEventAsync.press(screen.getByTestId('alert-cancel'));
  await settle();
  expect(screen.getByTestId('sharing-guest-u-x')).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByTestId('sharing-guest-u-x-remove'));
  await settle();
  await fireEventAsync.press(screen.getByTestId('alert-ok'));
  await settle();
  expect(screen.queryByTestId('sharing-guest-u-x')).toBeNull();
  // This fake does not change the listed records. The count falls from 2 to 1 because the model
  // filters its own list after a successful removal, without loading again.
  expect(count()).toBe('  1');
});

test('a first load that fails keeps the progress indicator; leaving the page disposes the model', async () => {
  const { models, lifecycle, leave } = await openSharing({
    usersWithAccess: async () => {
      throw new Error('offline');
    },
  });
  await settle();
  expect(screen.getByTestId('sharing-guests-loading')).toBeOnTheScreen();
  expect(lifecycle.observerCount).toBe(1);
  await leave();
  await settle();
  // One model served the page for its whole life, and its dispose took the lifecycle observer away
  // again.
  expect([models.length, models[0].isDisposed, lifecycle.observerCount]).toEqual([1, true, 0]);
});

test('ADD GUEST asks the name, then opens the add-guest dialog with it', async () => {
  await openSharing();
  await settle();
  await fireEventAsync.press(screen.getByTestId('sharing-add-guest'));
  await settle();
  expect(screen.getByText('Guest Name')).toBeOnTheScreen();
  // The name comes first; confirming it leads on to the dialog with the scan button. No guest is
  // added in this test.
  await fireEventAsync.changeText(screen.getByTestId('guest-name-field'), 'Robin');
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  await settle();
  expect(screen.getByText('Add Guest')).toBeOnTheScreen();
  expect(screen.getByTestId('add-guest-scan')).toBeOnTheScreen();
});
