import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MemoryRootNavigator } from '../navigation/MemoryRootNavigator';
import { OrvexRootNavigator } from '../navigation/OrvexRootNavigator';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { showModalSheet } from './showModalSheet';
import { showSheetMenu, type SheetMenuItem } from './showSheetMenu';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const topBarrier = () => screen.getAllByTestId('modal-barrier', { includeHiddenElements: true }).at(-1)!;

describe.each([
  { name: 'MemoryRootNavigator', navigator: MemoryRootNavigator },
  { name: 'OrvexRootNavigator', navigator: OrvexRootNavigator },
])('$name: the barrier of a modal route', ({ navigator }) => {
  test('leaves a route that asks for it with none, and only that route', async () => {
    const view = await renderWithFoundation(<Text>home</Text>, { navigator });
    const nav = view.context().navigator;
    let dialog!: Promise<unknown>;
    let sheet!: Promise<unknown>;
    await act(async () => {
      dialog = nav.pushModal(<Text>dialog</Text>).result;
      sheet = nav.pushModal(<Text>sheet</Text>, { barrierDismissible: true }).result;
    });
    await fireEvent.press(topBarrier());
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
    // A dialog's barrier takes the tap and keeps the dialog.
    await fireEvent.press(topBarrier());
    expect(screen.getByText('dialog')).toBeOnTheScreen();
    let settled = false;
    void dialog.then(() => (settled = true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(settled).toBe(false);
  });
});

test('a sheet answers what its content pops it with, and draws its top corners rounded', async () => {
  const view = await renderWithFoundation(<Text>home</Text>);
  let shown!: Promise<unknown>;
  await act(async () => {
    shown = showModalSheet(view.context(), <Text>inside</Text>, { topRadius: 10 });
  });
  expect(screen.getByTestId('modal-sheet')).toHaveStyle({ borderTopLeftRadius: 10, borderTopRightRadius: 10 });
  await act(async () => view.context().navigator.pop('done'));
  await expect(shown).resolves.toBe('done');
});

describe('showSheetMenu', () => {
  const items: SheetMenuItem<string>[] = [
    { label: 'Low', key: 'low' },
    { label: 'High', key: 'high' },
    { label: 'Nothing to pick' },
  ];

  async function open(options: { currentItem?: string; title?: string } = {}) {
    const view = await renderWithFoundation(<Text>home</Text>);
    const picked = jest.fn();
    await act(async () => showSheetMenu(view.context(), items, picked, options));
    const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected === true;
    return { view, picked, selected };
  }

  test('one row per item with its label, the current one marked, an optional title', async () => {
    const { selected } = await open({ currentItem: 'high', title: 'Volume' });
    expect(['Low', 'High', 'Nothing to pick'].map(selected)).toEqual([false, true, false]);
    expect(screen.getByLabelText('High')).toHaveStyle({ borderColor: 'rgba(103, 80, 164, 1)' });
    expect(screen.getAllByText('Volume').length).toBeGreaterThan(0);
  });

  test('a current item that equals no key marks nothing; without a title there is no title row', async () => {
    const { selected } = await open({ currentItem: 'max' });
    expect(['Low', 'High'].map(selected)).toEqual([false, false]);
    expect(screen.queryByText('Volume')).toBeNull();
  });

  test('a picked row closes the sheet, then hands its key on', async () => {
    const { picked } = await open();
    await fireEvent.press(screen.getByText('High'));
    expect(picked.mock.calls).toEqual([['high']]);
    expect(screen.queryByTestId('sheet-menu')).toBeNull();
  });

  test.each([
    { how: 'the barrier', leave: () => fireEvent.press(topBarrier()) },
    { how: 'a row without a key', leave: () => fireEvent.press(screen.getByText('Nothing to pick')) },
  ])('the sheet left through $how calls nothing', async ({ leave }) => {
    const { picked } = await open();
    await leave();
    expect(screen.queryByTestId('sheet-menu')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
  });
});
