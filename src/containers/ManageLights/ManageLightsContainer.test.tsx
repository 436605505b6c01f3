/*
 * These tests cover the page for naming the lights of a strand, from the device record to the
 * writes sent to the fake cloud. A strand is built and registered, turned into the page's model,
 * and shown through a small harness that ties the page's callbacks to the real container state.
 * Taps then open dialogs, and the checks compare the dialogs, the calls the cloud received and the
 * names in a freshly built model. The fake clock must be moved after each tap for a dialog to open
 * or close.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, capability, deviceRecord, stateValue, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { ManageLightsPage } from '@src/devices/lights/manage/ManageLightsPage';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ManageLightsContainerState } from './ManageLightsContainer';
import { buildManageLightsModel, type ManageLightsModel } from './ManageLightsViewModel';

const fake = withFakeCloud({ clock: true });
beforeAll(plugInRetailerLook);

const types = ['nothing-connected', 'unknown', 'landscape-light', 'spot-light', 'motion-sensor-light'];
/**
 * A missing name leaves the key out altogether, while an empty string is kept as a name.
 */
const typeFunction = (instance: string, name?: string): Json =>
  capability('type', instance, {
    type: 'category',
    categoryValues: types.map((t) => ({ name: t })),
    ...(name === undefined ? {} : { name }),
  });

/** A strand of four positions: the first reports nothing, only the third has a name that is not empty. */
function strand({ refresh = true, names = ['', '', 'Porch Spot', ''] } = {}): MetadeviceInternal {
  // The functions are listed as 4, 2, 1, 3 on purpose: the model has to order them by position,
  // not as they come. The digit at the end picks the name, so type-3 takes names[2], "Porch Spot".
  // No state value is given for type-1, which makes it the position that reports nothing.
  const m = build(
    fake.cloud,
    deviceRecord('strand', {
      capabilities: [
        capability('connected-light-count', 'any', { type: 'numeric' }),
        ...['type-4', 'type-2', 'type-1', 'type-3'].map((i) => typeFunction(i, names[Number(i.slice(-1)) - 1])),
        ...(refresh ? [capability('refresh', 'any', { type: 'category', categoryValues: [{ name: 'refresh' }] })] : []),
      ],
      state: {
        values: [
          stateValue('type', 'type-2', 'landscape-light'),
          stateValue('type', 'type-3', 'spot-light'),
          stateValue('type', 'type-4', 'nothing-connected'),
        ],
      },
    }),
  );
  // Registered so that the cloud knows the strand when the page writes to it by id.
  fake.cloud.register(m);
  return m;
}
/**
 * Goes through the same two steps from device to page model, and gives a snapshot: a later rename
 * shows only in a model built anew.
 */
const modelOf = (m: MetadeviceInternal) => buildManageLightsModel(buildMetadeviceModel(m));

/**
 * The model is fixed from outside, so a rename doesn't change the rows on the screen; tests read
 * the new name from the device instead.
 */
function Harness({ model }: { model: ManageLightsModel }) {
  const state = new ManageLightsContainerState(useViewContext(), useAppLocalizations());
  return (
    <ManageLightsPage
      model={model}
      onAddRemove={() => void state._onAddRemove(model)}
      onLight={(light) => void state._onLight(light)}
    />
  );
}
/**
 * One second of fake time inside act, enough for a dialog to finish opening or closing and for the
 * waiting promises to go on.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
async function showPage(m: MetadeviceInternal) {
  const view = await renderWithFoundation(<Harness model={modelOf(m)} />);
  return view;
}
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

test('the converter and rows: a position without a value keeps its index, names fall back, connectors follow the type', async () => {
  const m = strand();
  const model = modelOf(m);
  // Indexes start at 0 and keep the strand's positions: type-1 is left out, yet type-2 stays at
  // index 1 and does not move up to 0.
  expect(model.lights.map((l) => [l.index, l.name, l.lightType.text])).toEqual([
    [1, '', 'landscape-light'],
    [2, 'Porch Spot', 'spot-light'],
    [3, '', 'nothing-connected'],
  ]);
  await showPage(m);
  // An empty name falls back to the index plus one, so index 1 reads "Light 2" and index 3 reads
  // "Light 4".
  expect([1, 2, 3].map((i) => [textOf(`connected-light-${i}-name`), textOf(`connected-light-${i}-type`)])).toEqual([
    ['Light 2', 'Landscape Light'],
    ['Porch Spot', 'Spotlight'],
    ['Light 4', 'Not connected'],
  ]);
  expect(screen.queryByTestId('connected-light-0')).toBeNull();
  // The second light has a row above it: its connector is drawn.
  expect(screen.getByTestId('connected-light-1-line')).toBeTruthy();
  // A position with nothing connected is drawn with dots and a circle, a connected one with an
  // icon.
  expect(screen.getByTestId('connected-light-3-dots')).toBeTruthy();
  expect(screen.getByTestId('connected-light-3-circle')).toBeTruthy();
  expect(screen.getByTestId('connected-light-2-icon')).toBeTruthy();
  // An unknown product gives an empty model instead of an error, which the next test relies on.
  expect(buildManageLightsModel(undefined)).toEqual({ hasRefresh: false, lights: [] });
});

test('a product no longer listed shows the instruction and no add/remove block', async () => {
  await renderWithFoundation(<Harness model={buildManageLightsModel(undefined)} />);
  expect(screen.getByText('Tap on a light to give it a custom name.')).toBeTruthy();
  expect(screen.queryByTestId('manage-lights-add-remove')).toBeNull();
});

describe('Add / Remove Light', () => {
  test.each<[string, boolean, string[]]>([
    ['without a refresh function closes without a write', false, []],
    ['with a refresh function writes "refresh", then closes', true, ['refresh/undefined=refresh']],
  ])('Update %s', async (_case, refresh, sent) => {
    await showPage(strand({ refresh }));
    await fireEventAsync.press(screen.getByText('Add / Remove Light'));
    await settle();
    expect(screen.getByText('Add / Remove Light Instructions')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('alert-ok'));
    await settle();
    expect(screen.queryByText('Add / Remove Light Instructions')).toBeNull();
    // Flattens all state writes into "class/instance=value" texts. The refresh write carries no
    // instance, hence "refresh/undefined=refresh".
    const written = fake.cloud.putMetadeviceState.mock.calls.flatMap(([{ state }]) =>
      (state.values ?? []).map((v) => `${v.functionClass}/${v.functionInstance}=${String(v.value)}`),
    );
    // The whole list is compared, so a second refresh or a stray write would fail the test too.
    expect(written).toEqual(sent);
  });
});

describe('rename', () => {
  // Takes the index of the row, not the number shown on it. Without a text it stops once the
  // dialog is open, so a test can look at its buttons.
  async function rename(index: number, text: string | undefined) {
    await fireEventAsync.press(screen.getByTestId(`connected-light-${index}`));
    await settle();
    if (text === undefined) return;
    await fireEventAsync.changeText(screen.getByTestId('textfield-dialog-field'), text);
    await fireEventAsync.press(screen.getByText('OK'));
    await settle();
  }
  // Leaves out the first argument of each call and joins the rest, giving "type.type-2 Gate". An
  // emptied name shows as a text ending in a space.
  const decorations = () => fake.cloud.putMetadeviceDecoration.mock.calls.map((c: unknown[]) => c.slice(1).join(' '));

  test('a new name is stored under the light’s own function; an unchanged one is not', async () => {
    const m = strand();
    await showPage(m);
    await rename(1, 'Gate');
    expect(decorations()).toEqual(['type.type-2 Gate']);
    // This list still has all four positions, so index 1 is type-2, the same light as row 1.
    expect(buildMetadeviceModel(m).lightTypes?.[1].capability?.name).toBe('Gate');
    expect(screen.queryByText('Updating name…')).toBeNull();
    await rename(2, 'Porch Spot');
    // Still the one call from before: confirming the same name sends nothing.
    expect(decorations()).toHaveLength(1);
  });

  test('an emptied field removes the light’s own name', async () => {
    const m = strand();
    await showPage(m);
    await rename(2, '');
    expect(decorations()).toEqual(['type.type-3 ']);
    expect(buildMetadeviceModel(m).lightTypes?.[2].capability?.name).toBe('');
  });

  test('a failed rename shows the error alert and keeps the name', async () => {
    const m = strand();
    // Only the next call fails; later ones go back to the usual behaviour of the fake.
    fake.cloud.putMetadeviceDecoration.mockRejectedValueOnce(new Error('503'));
    await showPage(m);
    await rename(2, 'Gate');
    expect(screen.getByText('Couldn’t change the light’s name at this time. Please try again later.')).toBeTruthy();
    expect(screen.queryByText('Updating name…')).toBeNull();
    // The old name is still on the device, so the new one must not be kept when the cloud refuses
    // it.
    expect(buildMetadeviceModel(m).lightTypes?.[2].capability?.name).toBe('Porch Spot');
  });

  test('Reset Name shows only for an own name; a failed reset keeps the dialog, a reset closes it', async () => {
    const m = strand();
    await showPage(m);
    await rename(1, undefined);
    // Row 1 has an empty name and shows only the fallback "Light 2", so there is nothing to reset.
    expect(screen.queryByText('Reset Name')).toBeNull();
    await fireEventAsync.press(screen.getByText('Cancel'));
    await settle();

    await rename(2, undefined);
    fake.cloud.putMetadeviceDecoration.mockRejectedValueOnce(new Error('503'));
    await fireEventAsync.press(screen.getByText('Reset Name'));
    await settle();
    // Two alerts stand on each other: the query counts the lower one's modal view as hiding the upper one.
    const shown = { includeHiddenElements: true };
    expect(
      screen.getByText('Couldn’t change the light’s name at this time. Please try again later.', shown),
    ).toBeTruthy();
    expect(screen.getByText('Edit Name', shown)).toBeTruthy();
    // The error alert lies over the edit dialog and both may have an OK button; the last one found
    // belongs to the upper alert.
    await fireEventAsync.press(screen.getAllByTestId('alert-ok', shown).at(-1)!);
    await settle();

    await fireEventAsync.press(screen.getByText('Reset Name'));
    await settle();
    expect(screen.queryByText('Edit Name')).toBeNull();
    // Both attempts are listed, because the mock records a call even when it is rejected. Each one
    // sends an empty name, just as emptying the field does.
    expect(decorations()).toEqual(['type.type-3 ', 'type.type-3 ']);
  });
});
