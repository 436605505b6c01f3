// The two-factor transfer page as the app builds it, over a fixture store whose Bluetooth state
// the buttons above switch. No page of the app opens it yet, so it stands here; it brings its own
// navigator, whose first page plays the main page the transfer returns to.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { OrvexRootNavigator } from '@foundation/widgets/navigation/OrvexRootNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { QuellanBluetoothState } from '@quellan/QuellanBluetoothState';
import { StreamController } from '@sdk/async';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { QuellanState } from '@src/components/quellan_redux/QuellanState';
import { TwoFactorTransfer } from '@src/containers/TwoFactor/TwoFactorTransferContainer';
import { createTypedStore } from '@src/store';
import type { AppState } from '@src/store/AppState';
import { ResultLine, Section } from './kit';
import { galleryHome } from './mainWidgetsKit';

const TRANSFER_ROUTE = '/devices/two-factor';

/**
 * The store holds this one slice, though the page casts it to Store<AppState> for the Provider. A
 * component below that selects another slice would find undefined, so such a slice has to be added
 * here first.
 */
interface FixtureState {
  readonly quellanState: QuellanState;
}

const BLUETOOTH_SET = 'GalleryBluetoothSet';

// The actions the page dispatched, for the result line.
const dispatched: string[] = [];
/**
 * Signals that the dispatched array has grown. The array is not React state, so without this event
 * the result line would not render again.
 */
const changes = new StreamController<void>({ broadcast: true });

/**
 * Handles the gallery's own Bluetooth action first, so that it never appears among the recorded
 * ones. Types that start with '@@', as Redux's internal ones do, are passed over. Other types are
 * recorded and leave the state as it is.
 */
function reducer(state: FixtureState, action: { type: string; value?: string }): FixtureState {
  if (action.type === BLUETOOTH_SET) {
    // A Bluetooth action must carry a value; the buttons below are its source. copyWith replaces
    // the Bluetooth state alone.
    return { quellanState: state.quellanState.copyWith({ bluetoothState: new QuellanBluetoothState(action.value!) }) };
  }
  if (!action.type.startsWith('@@')) {
    // The push comes before the event, so a listener that renders at once already finds the new
    // entry.
    dispatched.push(action.type);
    changes.add();
  }
  return state;
}

const store = createTypedStore<FixtureState>(
  reducer as never,
  { quellanState: QuellanState.initial().copyWith({ bluetoothState: QuellanBluetoothState.off }) },
  [],
);

// The start the route is pushed with: the page reads nothing of it.
const start = MetadeviceOnboardingStartAction(galleryHome, undefined, '/main-page');

/**
 * The version number is never read; raising it just forces a render that joins the array afresh.
 * The array belongs to the module, so a remounted line still shows earlier entries.
 */
function DispatchedLine() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const subscription = changes.stream.listen(() => setVersion((v) => v + 1));
    return () => subscription.cancel();
  }, []);
  return <ResultLine testID="two-factor-dispatched" result={'dispatched ' + (dispatched.join(', ') || 'nothing')} />;
}

/**
 * Dispatches straight to the module's store, so it works without a hook.
 */
function BluetoothButtons() {
  const set = (value: string) => store.dispatch({ type: BLUETOOTH_SET, value } as never);
  return (
    <View style={styles.buttons}>
      <OrvexRaisedButton testID="bluetooth-off" label="Bluetooth off" onPressed={() => set('off')} />
      <OrvexRaisedButton testID="bluetooth-on" label="Bluetooth on" onPressed={() => set('on')} />
      <OrvexRaisedButton testID="bluetooth-unauthorized" label="Not allowed" onPressed={() => set('unauthorized')} />
    </View>
  );
}

function MainPageStandIn() {
  const { navigator } = useViewContext();
  return (
    <Section title="Main page">
      <Text>The transfer returns here when closed.</Text>
      <OrvexRaisedButton
        testID="open-two-factor"
        label="Open the transfer"
        onPressed={() => void navigator.pushNamed(TRANSFER_ROUTE, start)}
      />
    </Section>
  );
}

/**
 * Takes the action from the module's constant and not from the route's arguments.
 */
function TransferRoute() {
  return <TwoFactorTransfer action={start} />;
}

/**
 * The buttons and the result line stand outside the inner navigator, so they stay in view while
 * the transfer is open, and the shared Provider lets a press reach the open transfer.
 */
export function TwoFactorPage() {
  return (
    <Provider store={store as unknown as Store<AppState>}>
      <View style={styles.page}>
        <BluetoothButtons />
        <DispatchedLine />
        <View style={styles.page}>
          <OrvexRootNavigator
            routes={{ '/main-page': { component: MainPageStandIn }, [TRANSFER_ROUTE]: { component: TransferRoute } }}
            initialRoute="/main-page"
          />
        </View>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
});
