/*
 * Checks the parallax arithmetic by itself, then the page rendered from small models with spy
 * actions. The scroll case follows one scroll event through to the scrollers handed over by the
 * cards, and the last table says which parts appear for each mix of rooms, hint and loading. Each
 * model starts from shared defaults, so a case lists only what differs.
 */
import React from 'react';
import { Text, type ScrollView } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { MetadeviceId } from '@sdk/models/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { roomPictureOffset, RoomsTabPage, type RoomsTabModel } from './RoomsTabPage';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a fake clock does not carry over into the next one.
afterEach(() => jest.useRealTimers());

test.each([
  [0, 40],
  [100, 20],
  [200, 0],
  [1000, 0],
  [-100, 60],
  [-1000, 80],
])('at scroll offset %d a card’s picture stands at %d (range 40)', (scroll, offset) => {
  // For 100 the fifth is 20, so 40 - 20 = 20; for -1000 the fifth is held at -40, which gives 80.
  expect(roomPictureOffset(scroll, 40)).toBe(offset);
});

/**
 * Without changes this is the empty state: not loading, no rooms, hint dismissed. The changes are
 * spread last so that they win over the defaults.
 */
const model = (changes: Partial<RoomsTabModel>): RoomsTabModel => ({
  hasHome: true,
  isLoading: false,
  roomIds: [],
  hintDismissed: true,
  sortOrder: [],
  ...changes,
});
const actions = () => ({ onCreateRoom: jest.fn(), onHintDismissed: jest.fn(), showRoomSorter: jest.fn() });

test('scrolling moves every card’s picture to the range less a fifth of the offset', async () => {
  const scrolled: string[] = [];
  await renderWithFoundation(
    <RoomsTabPage
      model={model({ roomIds: [MetadeviceId('k'), MetadeviceId('b')] })}
      actions={actions()}
      renderRoomTile={(id, options) => {
        // A stand-in picture scroller that records where it is moved to.
        options.pictureScrollerRef({
          scrollTo: ({ y }: { y: number }) => scrolled.push(id + '@' + y),
        } as unknown as ScrollView);
        // A card must start where a scroll offset of 0 would put it, which is the full range.
        expect(options.initialOffset).toBe(options.parallaxRange);
        return <Text>{id}</Text>;
      }}
    />,
    { screen: { height: 500 } },
  );
  await act(async () => {
    fireEventAsync.scroll(screen.getByTestId('rooms-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 50 } } });
  });
  // a = 0.08 × 500 = 40; b = 50 / 5.
  expect(scrolled).toEqual(['k@30', 'b@30']);
});

test.each<{ name: string; changes: Partial<RoomsTabModel>; shown: string[] }>([
  {
    name: 'no rooms and the hint not dismissed: the hint only',
    changes: { hintDismissed: false },
    shown: ['rooms-hint'],
  },
  { name: 'no rooms and the hint dismissed: the empty text', changes: {}, shown: ['rooms-empty'] },
  {
    name: 'while loading: the indicator over the grid',
    changes: { isLoading: true, roomIds: [MetadeviceId('k')] },
    shown: ['rooms-grid', 'rooms-loading'],
  },
])('$name', async ({ changes, shown }) => {
  const a = actions();
  await renderWithFoundation(
    <RoomsTabPage model={model(changes)} actions={a} renderRoomTile={(id) => <Text>{id}</Text>} />,
  );
  const ids = ['rooms-hint', 'rooms-empty', 'rooms-grid', 'rooms-loading'];
  // The filter keeps the order of ids, so each shown list has to be written in that same order.
  expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  if (shown.includes('rooms-empty')) {
    await act(async () => void fireEventAsync.press(screen.getByTestId('rooms-empty')));
    expect(a.onCreateRoom).toHaveBeenCalled();
  }
});
