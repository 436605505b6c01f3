/*
 * Checks the values of the home slice, built from place records on a fake cloud. Items must derive
 * name, picture and ownership from their metadevice, and the slice must find its selected home and
 * copy itself with some fields replaced. One cloud and one slice serve several tests, which works
 * because copyWith returns a new state and leaves its source as it was.
 */
import { build, placeRecord, type Json, withFakeCloud } from '@sdk/metadevices/testing';
import { HomeItemState, HomeState } from './HomeState';

const fake = withFakeCloud({ per: 'file' });
const home = (id: string, fields: Json = {}) => build(fake.cloud, placeRecord(id, 'home', [], fields));

describe('HomeItemState', () => {
  test.each([
    ['its own picture', { image: 'wallpaper03.jpg', description: { defaultImage: 'home-icon' } }, 'wallpaper03.jpg'],
    [
      'the default picture when its own is empty',
      { image: '', description: { defaultImage: 'home-icon' } },
      'home-icon',
    ],
    ['no picture without either', { image: '' }, undefined],
  ])('shows %s', (_name, fields, image) => {
    expect(new HomeItemState(home('h', fields)).image).toBe(image);
  });

  test('a home without a name has the empty name; ownership stays unset unless given', () => {
    const item = new HomeItemState(home('h', { friendlyName: null }));
    expect([item.name, item.isOwner]).toEqual(['', undefined]);
    expect(new HomeItemState(home('h'), { isOwner: false }).isOwner).toBe(false);
  });
});

describe('HomeState', () => {
  const own = home('own', { friendlyName: 'Cabin' });
  const guest = home('guest', { friendlyName: "Robin's Home" });
  const state = new HomeState({
    itemStates: [new HomeItemState(home('other')), new HomeItemState(own)],
    guestStates: [new HomeItemState(guest, { isOwner: false })],
  });

  test('names the selected own home, found by id among the own homes only', () => {
    // A second metadevice with the id own is selected, yet the item found holds the first object,
    // so the lookup has to compare ids, not references.
    const selected = state.copyWith({ home: home('own') });
    expect(selected.selectedHomeItem?.metadevice).toBe(own);
    expect(selected.name).toBe('Cabin');
    const guestSelected = state.copyWith({ home: guest });
    expect([guestSelected.selectedHomeItem, guestSelected.name]).toEqual([undefined, undefined]);
    expect(state.name).toBeUndefined();
  });

  test('a copy keeps every field given as none or left out', () => {
    const full = new HomeState({
      isLoading: true,
      loadingFailed: true,
      loadErr: 'e',
      home: own,
      itemStates: [],
      guestStates: [],
    });
    // Two fields are given as null and two as undefined, so both forms of none pass through keep;
    // the false below must still replace true.
    const copy = full.copyWith({ home: null, loadErr: undefined, itemStates: null, guestStates: undefined });
    expect(copy).toEqual(full);
    expect(full.copyWith({ isLoading: false }).isLoading).toBe(false);
  });
});
