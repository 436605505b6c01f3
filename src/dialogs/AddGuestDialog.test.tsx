/*
 * Tests the guest name dialog on its own and then the whole way of adding a guest, from the name
 * through the scanner page to the closing alert. It runs on a memory camera and memory permissions
 * under fake timers, so settle moves the clock on after a route opens or closes. The helpers build
 * on each other: startFlow renders the page and starts the flow, nameGuest answers the name
 * dialog, and openScanner opens the scanner and gives the means to feed it codes. The addUser
 * passed to startFlow stands for the cloud and decides which alert follows.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, configure, fireEventAsync, screen, within } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { FoundationTestScope, renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { MemoryCamera } from '@platform/camera/camera';
import { MemoryPermissions } from '@platform/permissions/permissions';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { QrScannerServicesContext } from '@src/widgets/qr_scanner/qrScannerServices';
import { showAddGuestFlow, type AddUser } from './AddGuestDialog';
import { GUEST_NAME_MAX_LENGTH, GuestNameDialog } from './GuestNameDialog';

beforeAll(() => {
  plugInRetailerLook();
  // The memory navigator draws the scanner page beside the add-guest dialog's modal layer, which
  // the queries would take for hidden behind it.
  configure({ defaultIncludeHiddenElements: true });
});
// The setting is global to the testing library, so it is turned back once these tests are done.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
// The clock then moves only when a test advances it, which is why the steps below call settle
// before they look at the screen.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Past the dialogs' springs and the scanner page's fade.
const settle = () => act(async () => jest.advanceTimersByTime(1000));

const okButton = () => screen.getByTestId('dialog-ok');
/**
 * Only an explicit true counts as disabled; a button without an accessibility state is taken as
 * enabled.
 */
const okEnabled = () => okButton().props.accessibilityState?.disabled !== true;

test('the name dialog: OK waits for a character, a 33rd is refused, the name comes back as typed', async () => {
  const view = await renderWithFoundation(<Text>home</Text>);
  let result!: Promise<string | undefined>;
  // The `void` keeps act from waiting for the dialog's promise, which settles only when the dialog
  // closes; returned from the callback, it would block the test here.
  await act(async () => void (result = showVktAnimatedDialog(view.context(), <GuestNameDialog closable />)));
  await settle();
  const field = screen.getByTestId('guest-name-field');
  expect(field.props.placeholder).toBe('Enter guest name');
  expect(field.props.autoCapitalize).toBe('sentences');
  expect(field.props.autoFocus).toBe(true);
  expect(screen.getByText('Enter the name for this guest:')).toBeOnTheScreen();
  expect(okEnabled()).toBe(false);
  // A press on the disabled OK must leave the dialog open with its field.
  await fireEventAsync.press(okButton());
  expect(screen.getByTestId('guest-name-field')).toBeOnTheScreen();
  // One space is enough, since the dialog looks at the length and does not trim.
  await fireEventAsync.changeText(field, ' ');
  expect(okEnabled()).toBe(true);
  // This text has 39 characters, so the field must keep the first 32 and end in "very lo".
  const long = ' Robin of the house of a very long name';
  await fireEventAsync.changeText(field, long);
  expect(screen.getByTestId('guest-name-field').props.value).toBe(long.slice(0, GUEST_NAME_MAX_LENGTH));
  await fireEventAsync.changeText(field, ' Robin ');
  await fireEventAsync.press(okButton());
  await settle();
  // The spaces on both sides survive: the answer is the text as typed, not a trimmed name.
  await expect(result).resolves.toBe(' Robin ');
});

/**
 * The flow as the sharing page runs it, on a memory camera that the test hands codes to. The
 * scanner's services stand above the navigator, as the app's do: its page is a route of its own.
 */
async function startFlow(addUser: AddUser) {
  const camera = new MemoryCamera();
  const permissions = new MemoryPermissions();
  // Granted before the scanner opens, so the permission check passes without a prompt to answer.
  permissions.answers.set('camera', 'granted');
  // Carries the view context out of the render, as the flow is started from outside a component.
  const page: { context?: ViewContext } = {};
  function SharingPage() {
    page.context = useViewContext();
    return <Text>sharing page</Text>;
  }
  await renderView(
    <QrScannerServicesContext.Provider value={{ camera: () => camera, permissions: () => permissions }}>
      <FoundationTestScope>
        <SharingPage />
      </FoundationTestScope>
    </QrScannerServicesContext.Provider>,
  );
  const context = page.context;
  if (context === undefined) throw new Error('the sharing page did not render');
  let flow!: Promise<void>;
  // The flow stays pending until the name dialog is answered, so act must not wait for it; the
  // test gets the promise back and can await it later.
  await act(async () => void (flow = showAddGuestFlow(context, addUser)));
  await settle();
  return { camera, flow, navigator: context.navigator };
}

async function nameGuest(name: string) {
  await fireEventAsync.changeText(screen.getByTestId('guest-name-field'), name);
  await fireEventAsync.press(okButton());
  await settle();
}

/** The scanner page's camera, once the page is open and the permission check through. */
async function openScanner(camera: MemoryCamera) {
  await fireEventAsync.press(screen.getByText('Scan QR Code'));
  await settle();
  // Read after settle, because the scanner page has to be up before its controller can be found. A
  // second call picks up the controller of the newly opened page.
  const controller = camera.last;
  if (controller === undefined) throw new Error('no scanner page');
  return {
    controller,
    // The controller takes a list of codes; the tests hand it one at a time. The act wrapper lets
    // the state changes that follow a code finish.
    detect: (text: string) => act(async () => controller.detect([{ text }])),
  };
}

test('closing the name dialog with its close control shows no add-guest dialog', async () => {
  const addUser = jest.fn(async () => true);
  const { flow } = await startFlow(addUser);
  await fireEventAsync.press(screen.getByTestId('dialog-close'));
  await settle();
  // The flow itself must end here: without a name it returns before the add-guest dialog is shown.
  await flow;
  expect(screen.queryByText('Add Guest')).toBeNull();
  expect(screen.queryByTestId('vkt-dialog')).toBeNull();
});

test('the add-guest dialog tells where the guest’s code is and opens the scanner page', async () => {
  const { camera } = await startFlow(jest.fn(async () => false));
  await nameGuest('Robin');
  expect(screen.getByText('Add Guest')).toBeOnTheScreen();
  expect(screen.getByText('To find your guest’s QR code:')).toHaveStyle({ fontWeight: '700', fontSize: 17 });
  // Three rows, each with three children: the dot, the gap and the text.
  expect(screen.getAllByTestId('add-guest-bullet').map((row) => row.props.children.length)).toEqual([3, 3, 3]);
  expect(screen.getByText('Select “My QR Code”.')).toBeOnTheScreen();
  // The button asks for 0.7 of the screen's width, and 0.7 x 400 is 280.
  expect(screen.getByTestId('add-guest-scan')).toHaveStyle({ minWidth: 280 });
  await openScanner(camera);
  expect(screen.getByTestId('sharing-scanner')).toBeOnTheScreen();
  expect(within(screen.getByTestId('sharing-scan-panel')).getByText('Scan your guest’s QR code.')).toBeOnTheScreen();
  expect(within(screen.getByTestId('sharing-scanner')).getByRole('header')).toHaveTextContent('Scan QR Code');
  expect(screen.queryByTestId('qr-scanner-manual-entry')).toBeNull();
  // The close button leaves the scanner page only.
  await fireEventAsync.press(screen.getByTestId('sharing-scanner-close'));
  await settle();
  expect(screen.queryByTestId('sharing-scanner')).toBeNull();
  expect(screen.getByText('Add Guest')).toBeOnTheScreen();
});

test('a refused code: the error alert, whose OK closes it and the scanner only; the scanner reads on meanwhile', async () => {
  const addUser = jest.fn<Promise<boolean>, [string, string]>(async () => false);
  const { camera } = await startFlow(addUser);
  await nameGuest('Robin');
  const { detect } = await openScanner(camera);
  await detect('not a token');
  await settle();
  // The code goes out exactly as read and comes before the name.
  expect(addUser.mock.calls).toEqual([['not a token', 'Robin']]);
  expect(screen.getByText('Sorry, Corvella doesn’t recognize this code.')).toBeOnTheScreen();
  expect(screen.queryByTestId('alert-cancel')).toBeNull();
  // The scanner answered false at once; what it reads while the alert is up is not sent.
  await detect('not a token');
  await settle();
  // The dialog's state remembers that a refusal is on show and answers false before it reaches
  // addUser, so the count stays at 1 and no second alert is stacked on the first.
  expect(addUser).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId('vkt-alert')).toHaveLength(1);
  await fireEventAsync.press(screen.getByTestId('alert-ok'));
  await settle();
  expect(screen.queryByTestId('vkt-alert')).toBeNull();
  expect(screen.queryByTestId('sharing-scanner')).toBeNull();
  // Only the alert and the scanner have gone; the owner can press the scan button again from here.
  expect(screen.getByText('Add Guest')).toBeOnTheScreen();
  // A fresh scanner sends again.
  const again = await openScanner(camera);
  // Closing the alert cleared the mark of the refusal, so this code does reach addUser and the
  // count goes from 1 to 2.
  await again.detect('another try');
  expect(addUser).toHaveBeenCalledTimes(2);
});

test('a share that fails with an error shows the same alert', async () => {
  // The rejection is caught and logged while the guest still counts as not added, so it takes the
  // same path as an answer of false.
  const { camera } = await startFlow(jest.fn(async () => Promise.reject(new Error('HTTP 500'))));
  await nameGuest('Robin');
  const { detect } = await openScanner(camera);
  await detect('token');
  await settle();
  expect(screen.getByText('Sorry, Corvella doesn’t recognize this code.')).toBeOnTheScreen();
});

test('success: "Great!" with the name; no second code goes out while the share runs; OK closes three routes', async () => {
  // Keeps the resolve function of the pending share, so the test chooses the moment at which the
  // cloud answers.
  let share!: (accepted: boolean) => void;
  const addUser = jest.fn(() => new Promise<boolean>((resolve) => (share = resolve)));
  const { camera, navigator } = await startFlow(addUser);
  await nameGuest('Robin');
  const { detect, controller } = await openScanner(camera);
  await detect('guest-token');
  // No refusal is on show yet, so the dialog's state would let this code through; it is the
  // scanner that holds it back while its first onScan is unanswered.
  await detect('second code');
  expect(addUser.mock.calls).toEqual([['guest-token', 'Robin']]);
  await act(async () => share(true));
  await settle();
  expect(screen.getByText('Great!')).toBeOnTheScreen();
  expect(screen.getByText('Robin has been added as a guest to your account.')).toBeOnTheScreen();
  expect(screen.queryByTestId('alert-cancel')).toBeNull();
  // After a success the scan callback waits for the alert to close, so the scanner is still busy
  // with the first code.
  await detect('third code');
  expect(addUser).toHaveBeenCalledTimes(1);
  // One press takes down three routes: the alert, the scanner page under it and the add-guest
  // dialog.
  await fireEventAsync.press(screen.getByTestId('alert-ok'));
  await settle();
  expect(screen.queryByTestId('vkt-alert')).toBeNull();
  expect(screen.queryByTestId('sharing-scanner')).toBeNull();
  expect(screen.queryByText('Add Guest')).toBeNull();
  expect(navigator.currentRoute()?.name).toBe('home');
  expect(screen.getByText('sharing page')).toBeOnTheScreen();
  // Leaving the scanner page must also release its camera.
  expect(controller.calls).toContain('dispose');
  // Nothing may be left above the first route, not even one that draws nothing the queries would
  // find.
  expect(navigator.canPop()).toBe(false);
});
