/*
 * Tests that the pixel edit page removes itself from the navigator according to the colour mode in
 * the store. editPageOver prepares a store with the app's reducer and a light from the fake cloud,
 * then pushes the page as a route over an empty view. The store has to be filled before that push,
 * because the page's first effect already decides whether to stay. The tests then change the light
 * through modeBecomes and look for the page by its test id.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, screen } from '@testing-library/react-native';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { rainbowPattern } from '@foundation/controls_widgets/tapelights/testing';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticChangeStatus, SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { appReducer } from '@src/app/appReducer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { MetadeviceDialogStartAction } from '@src/components/metadevice_dialog/metadeviceDialogActions';
import { categories, device } from '@src/models/testing/itemFixtures';
import { createTypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';
import { IndividualEditContainer } from './IndividualEditContainer';

const fake = withFakeCloud({ clock: true });
beforeAll(plugInRetailerLook);

const MODE = new SemanticFunctionSelector('color-mode', 'any');

/** The sheet showing a string light in `mode` (none: the sheet shows nothing), with the edit page pushed over it. */
async function editPageOver(mode: string | undefined) {
  // With no mode given the light is still listed and in 'individual', so the page can leave only
  // because the sheet names no light, not because of the light's mode.
  const strip = device(fake.cloud, {
    id: 'strip',
    fns: [['color-mode', 'any', categories('white', 'color', 'individual', 'individual-mixed')]],
    values: [['color-mode', 'any', mode ?? 'individual']],
  });
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  await store.dispatch(LoadMetadeviceListCompleteAction([strip], new MetadeviceAccountInfo(true)));
  // Skipping this leaves the dialog state without a metadevice, which gives the page's model no
  // colour mode.
  if (mode !== undefined) await store.dispatch(MetadeviceDialogStartAction(strip));
  const view = await renderWithFoundation(<></>, {
    // The provider wraps the navigator's surroundings, so the route pushed later can read the
    // store too.
    around: ({ children }) => <Provider store={store as unknown as Store}>{children}</Provider>,
  });
  const model = rainbowPattern(12);
  await act(async () => {
    view.context().navigator.pushRoute({
      settings: { name: '' },
      kind: standardRoute,
      element: (
        <IndividualEditContainer
          lightSequenceModel={model}
          pixelCount={12}
          selectedPixels={new Set()}
          supportsWhite
          onChanged={() => {}}
          isPanelLight={false}
          sphere={false}
          middleEffectsAllowed
        />
      ),
    });
    // Time is faked, so the push, and the pop that may follow it at once, proceed only when the
    // test moves the clock.
    await jest.advanceTimersByTimeAsync(500);
  });
  const modeBecomes = async (m: MetadeviceInternal, text: string) => {
    await act(async () => {
      // The metadevice is changed in place, which the store cannot notice by itself; the dispatch
      // after it brings the new mode to the page.
      m.state.setCurrent(new SemanticValue(MODE, new SemanticCategory(text), SemanticChangeStatus.current));
      await store.dispatch(MetadeviceChangedAction(m));
      await jest.advanceTimersByTimeAsync(500);
    });
  };
  return { strip, modeBecomes };
}

/**
 * A query gives null for a missing page instead of throwing, so the tests can assert its absence.
 */
const page = () => screen.queryByTestId('page-IndividualEditContainer');

test('the page stays in both per-pixel modes and leaves by itself once the light is in another', async () => {
  const { strip, modeBecomes } = await editPageOver('individual');
  expect(page()).toBeOnTheScreen();
  expect(screen.getByText('Edit Pattern')).toBeOnTheScreen();
  // Both modes count as per-pixel, so the page's stay condition remains true and nothing is
  // popped.
  await modeBecomes(strip, 'individual-mixed');
  expect(page()).toBeOnTheScreen();
  await modeBecomes(strip, 'color');
  expect(page()).toBeNull();
});

test('a sheet without a light: the page leaves at once', async () => {
  await editPageOver(undefined);
  expect(page()).toBeNull();
});
