/*
 * Tests the section that lists the products a remote controls, and the dialog that changes them. A
 * fake transmitter model stands between the component and the cloud: it reports a fixed set of
 * linked receivers, records each save and keeps it pending until the test settles it. That lets a
 * test look at the dialog before, during and after a save. Products come from a pairing home built
 * anew for each render, and fake timers must be advanced after each press for the dialogs to
 * appear or go.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { OrvexAbcTransmitterControlModelImpl } from '@foundation/control_models/models/abcTransmitterControlModel';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { abcSelectionServices } from '@src/containers/AbcSelection/abcSelectionServices';
import { makePairingHome, PairingHomeStore, type PairingHome } from '@src/containers/AbcSelection/testing';
import { AbcSelection } from './AbcSelection';

beforeAll(plugInRetailerLook);
/**
 * Taken at module load, before a test can replace the cloud, so that afterEach can put it back and
 * no test leaks its own into the next.
 */
const realCloud = abcSelectionServices.cloud;
withFakeCloud({ clock: true });
afterEach(() => {
  abcSelectionServices.cloud = realCloud;
});

type Home = PairingHome;

/**
 * The three parts belong together: saves grows as soon as addReceivers is called, while finish
 * decides later how that call ends.
 */
interface FakeModel {
  readonly model: OrvexAbcTransmitterControlModelImpl;
  readonly saves: Array<{ ids: string[]; forceRefresh?: boolean }>;
  /** Settles the save that runs, with an error to fail it. */
  finish: (error?: Error) => void;
}

function fakeModel(home: Home, linked: string[], enabled = true): FakeModel {
  const saves: FakeModel['saves'] = [];
  // Holds the settler of the latest save only; a second addReceivers call would replace it.
  let settle: ((error?: Error) => void) | undefined;
  const model = {
    metadevice: home.by.Switch,
    enabled,
    managerKey: undefined,
    // The set is built from the names given at the start, so a finished save does not change what
    // counts as linked.
    linkedReceivers: () => new Set(linked.map((name) => home.by[name])),
    addReceivers: (_cloud: unknown, ids: ReadonlySet<MetadeviceId>, options?: { forceRefresh?: boolean }) => {
      // Ids are sorted so that the order of ticking doesn't matter. Recording happens before the
      // promise settles, so a second save started too early would show up here.
      saves.push({ ids: [...ids].map(String).sort(), forceRefresh: options?.forceRefresh });
      return new Promise<boolean>((resolve, reject) => {
        settle = (error) => (error ? reject(error) : resolve(true));
      });
    },
  } as unknown as OrvexAbcTransmitterControlModelImpl;
  // Does nothing when no save has started yet.
  return { model, saves, finish: (error) => settle?.(error) };
}

const all = { includeHiddenElements: true };
/**
 * Takes the last match, since the same id can be present more than once, and throws when there is
 * none.
 */
const top = (id: string) => screen.getAllByTestId(id, all).at(-1)!;
/**
 * Uses three separate acts, 1,500 ms in all by default. Each act flushes promises and renders, so
 * a timer started in one round can fire in the next.
 */
const advance = async (ms = 500) => {
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(ms));
};
// The plain event in an act of the test's own: an async event's act would outlive it, and the
// handler's promise is left to run on.
const press = async (id: string) => {
  await act(async () => void fireEvent.press(top(id)));
  await advance();
};
const shown = (text: string | RegExp) => screen.queryAllByText(text, all).length > 0;
/**
 * The pattern allows no further hyphen after the prefix, which keeps out the room lines:
 * abc-item-Lamp matches, abc-item-room-Lamp doesn't.
 */
const tiles = () => screen.queryAllByTestId(/^abc-item-[^-]+( [^-]+)?$/, all).map((t) => t.props.testID as string);

/**
 * The home comes first because the model looks up its ids there. The store wraps the component so
 * both see the same products.
 */
async function renderSection(linked: string[], enabled = true) {
  const home = await makePairingHome();
  const fake = fakeModel(home, linked, enabled);
  const around = ({ children }: { children: React.ReactNode }) => (
    <PairingHomeStore home={home}>{children}</PairingHomeStore>
  );
  await renderWithFoundation(<AbcSelection model={fake.model} />, { around });
  return { home, fake };
}

describe('AbcSelection', () => {
  test('controlling nothing: the title alone, the Select button and the instruction, no tiles', async () => {
    await renderSection([]);
    expect(shown('Paired Devices:')).toBe(true);
    expect(shown(/is controlling the following/)).toBe(false);
    expect(screen.queryAllByTestId('abc-selection-select', all)).toHaveLength(1);
    expect(shown('Select the products to control with the remote.')).toBe(true);
    expect(tiles()).toEqual([]);
  });

  test('tiles by kind, not name; a part without a room has an empty room line; the description names the class', async () => {
    await renderSection(['Zed Lamp', 'Outlet', 'Lamp', 'Alpha Fan']);
    expect(shown(/^Your .* is controlling the following Corvella products\. Tap to change\.$/)).toBe(true);
    // Name order would give Alpha Fan, Lamp, Outlet, Zed Lamp, and link order would start with Zed
    // Lamp; the expected order differs from both, so neither can pass by accident.
    expect(tiles()).toEqual(['abc-item-Alpha Fan', 'abc-item-Zed Lamp', 'abc-item-Lamp', 'abc-item-Outlet']);
    // The room line is still rendered, with an empty string, for a product that has no room.
    expect(top('abc-item-room-Outlet').props.children).toBe('');
    expect(top('abc-item-room-Lamp').props.children).toBe('Living');
    expect(screen.queryAllByTestId('abc-selection-select', all)).toHaveLength(0);
  });

  test('a transmitter that is offline: the section is dimmed and takes no touch', async () => {
    await renderSection(['Lamp'], false);
    const section = top('abc-selection');
    expect([StyleSheet.flatten(section.props.style).opacity, section.props.pointerEvents]).toEqual([0.4, 'none']);
  });
});

describe('the paired-device dialog', () => {
  // There are two ways in: the first tile when something is linked, the Select button when nothing
  // is. The title check stops a test early if the dialog did not open.
  async function openDialog(linked: string[]) {
    const rendered = await renderSection(linked);
    await press(linked.length > 0 ? `abc-item-${linked[0]}` : 'abc-selection-select');
    expect(shown('Paired Device Setup')).toBe(true);
    return rendered;
  }
  const pick = (name: string) => press(`picker-item-${name}`);
  const listed = () =>
    screen
      .queryAllByTestId(/^picker-name-/, all)
      .map((t) => t.props.children as string)
      .sort();
  // Recognised by the dialog's instruction, a sentence the section itself words differently.
  const dialogOpen = () => shown('Select the Corvella products you would like to control.');

  // In each case run drives the open dialog, saves lists the expected ids per save, and open tells
  // whether the dialog remains at the end.
  test.each<{ name: string; linked: string[]; run: (f: FakeModel) => Promise<void>; saves: string[][]; open: boolean }>(
    [
      {
        name: 'Cancel changes nothing, whatever was ticked',
        linked: ['Lamp'],
        run: async () => {
          await pick('Zed Lamp');
          await press('dialog-cancel');
        },
        saves: [],
        open: false,
      },
      {
        name: 'Update saves the ticked set, forced; two quick taps run one save',
        linked: ['Lamp'],
        run: async (f) => {
          await pick('Alpha Fan');
          await act(async () => {
            // Both in one act: the second comes before the dialog draws again.
            fireEvent.press(top('dialog-ok'));
            // Only one entry is expected in saves, so the second tap must be stopped by something
            // that takes effect before the next render.
            fireEvent.press(top('dialog-ok'));
          });
          f.finish();
          await advance();
        },
        saves: [['Alpha Fan', 'Lamp']],
        open: false,
      },
      {
        name: 'unticking everything saves the empty set',
        linked: ['Lamp'],
        // The expected [[]] means one save with no ids, unlike [] in the Cancel case, which means
        // no save at all.
        run: async (f) => {
          await pick('Lamp');
          await press('dialog-ok');
          f.finish();
          await advance();
        },
        saves: [[]],
        open: false,
      },
      {
        name: 'a failed save shows the alert; its OK leaves the dialog open for another Update',
        linked: ['Lamp'],
        run: async (f) => {
          // Nothing was ticked or unticked, yet Update still saves the current set.
          await press('dialog-ok');
          f.finish(new Error('Unable to add receivers since device is offline'));
          await advance();
          expect(shown('Something went wrong pairing.')).toBe(true);
          await press('alert-ok');
          expect(shown('Something went wrong pairing.')).toBe(false);
          // This second save is never settled, so the dialog is checked while it is still pending.
          await press('dialog-ok');
        },
        saves: [['Lamp'], ['Lamp']],
        open: true,
      },
    ],
  )('$name', async ({ linked, run, saves, open }) => {
    const { fake } = await openDialog(linked);
    await run(fake);
    expect(fake.saves.map((s) => s.ids)).toEqual(saves);
    // Holds trivially for the Cancel case, where the list is empty.
    expect(fake.saves.every((s) => s.forceRefresh === true)).toBe(true);
    expect(dialogOpen()).toBe(open);
  });

  test('lists the ready receivers but not the transmitter nor a product that cannot receive', async () => {
    await openDialog([]);
    expect(listed()).not.toContain('Switch');
    expect(listed()).not.toContain('Plain');
    // A product that is offline is still offered. The match is partial, so the home may hold other
    // receivers too.
    expect(listed()).toEqual(expect.arrayContaining(['Alpha Fan', 'Lamp', 'Zed Lamp', 'Offline']));
  });
});
