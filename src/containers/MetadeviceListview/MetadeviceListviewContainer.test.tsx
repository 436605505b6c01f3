/*
 * Checks how little the device list redraws when the store changes. The tile module is replaced by
 * a counting wrapper around the real tile, and homeOfLamps fills a store with rooms and lamps that
 * renderList then draws inside a second Profiler. Tile commits collect in renders, list commits in
 * listCommits, and the latest item model given to a tile in drawn. These outlive a single render,
 * so a test empties the one it is about to compare exactly after the first render and before the
 * change.
 */
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act } from '@testing-library/react-native';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, lampRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticChangeStatus, SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { appReducer } from '@src/app/appReducer';
import { AppState } from '@src/store/AppState';
import { createTypedStore } from '@src/store';
import {
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListStartAction,
  MetadeviceAddedAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { TileItemModels } from '@src/metadevice/list/TileItemModels';
import { MetadeviceListviewContainer } from './MetadeviceListviewContainer';

// Every tile reports its renders: the real tile inside a Profiler, behind the same memo.
jest.mock('@src/metadevice/tile/MetadeviceTile', () => {
  // The real module is fetched inside the factory because Jest lifts the mock above the imports,
  // where nothing imported can be used yet.
  const actual = jest.requireActual('@src/metadevice/tile/MetadeviceTile');
  const { createElement, memo, Profiler } = jest.requireActual('react');
  const renders: string[] = [];
  const drawn = new Map<string, unknown>();
  // The memo keeps the wrapper from redrawing a tile whose props are unchanged; without it a
  // redraw of the list would count against all the tiles in it.
  const Counted = memo((props: { itemModel: { metadeviceId: string } }) => {
    drawn.set(String(props.itemModel.metadeviceId), props.itemModel);
    return createElement(
      Profiler,
      {
        id: String(props.itemModel.metadeviceId),
        // An entry is the product's id and the phase, such as "d0000 mount", so tests can match on
        // the id at its start.
        onRender: (id: string, phase: string) => renders.push(`${id} ${phase}`),
      },
      createElement(actual.MetadeviceTile, props),
    );
  });
  return { ...actual, MetadeviceTile: Counted, renders, drawn };
});
const { renders, drawn } = jest.requireMock<{ renders: string[]; drawn: Map<string, unknown> }>(
  '@src/metadevice/tile/MetadeviceTile',
);

const power = new SemanticFunctionSelector('power', 'light-power');

const fake = withFakeCloud();

/**
 * Builds a home whose lamps are dealt out to the rooms in turn: with 4 lamps and 2 rooms, lamps 0
 * and 2 go to the first room, 1 and 3 to the second. The room count must be at least 1, since the
 * lamp's index is taken modulo that count.
 */
async function homeOfLamps(products: number, roomCount: number) {
  const { cloud } = fake;
  const add = (fields: Parameters<typeof build>[1]) => {
    const m = build(cloud, fields);
    cloud.register(m);
    return m;
  };
  // A link is kept on both sides by id; setting just one would leave parent and child disagreeing.
  const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  };
  const home = add(placeRecord('h1', 'home'));
  const rooms = Array.from({ length: roomCount }, (_, i) =>
    add(placeRecord('r' + i, 'room', [], { friendlyName: 'Room ' + i })),
  );
  // Padding gives the ids one length up to 10,000 lamps, so none is the beginning of another when
  // renders are matched by prefix.
  const lamps = Array.from({ length: products }, (_, i) =>
    add(lampRecord('d' + String(i).padStart(4, '0'), 'dev-' + i)),
  );
  for (const room of rooms) link(home, room);
  lamps.forEach((lamp, i) => {
    link(home, lamp);
    link(rooms[i % rooms.length], lamp);
  });
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  await store.dispatch(HomeSelectedAction(home));
  // The rooms are loaded along with the lamps, while the home itself is only selected.
  await store.dispatch(LoadMetadeviceListCompleteAction([...rooms, ...lamps], new MetadeviceAccountInfo(true)));
  return { store, lamps, rooms, add, link, home };
}

/** Each commit of the list container and what it holds. */
const listCommits: string[] = [];

/**
 * Without itemModels the container makes a cache of its own; a test passes one to see that the
 * tiles take their models from it.
 */
async function renderList(store: Awaited<ReturnType<typeof homeOfLamps>>['store'], itemModels?: TileItemModels) {
  await renderWithFoundation(
    <Provider store={store as unknown as Store}>
      <TileTestScope services={new RecordingTileServices()}>
        <Profiler id="list" onRender={(_id, phase) => listCommits.push(phase)}>
          <MetadeviceListviewContainer
            showGroups
            showSections
            showControls
            showExpandedControls
            displayMode={0}
            itemModels={itemModels}
          />
        </Profiler>
      </TileTestScope>
    </Provider>,
  );
}

test('one device changed among 1,000: exactly its tile renders again', async () => {
  const { store, lamps } = await homeOfLamps(1000, 10);
  await renderList(store);
  // The first lamp of the first room is on screen.
  const changed = lamps[0];
  expect(renders).toContain(`${changed.metadeviceId} mount`);
  // Emptied in place, because the mock goes on pushing to this same array.
  renders.length = 0;

  await act(async () => {
    // The device is changed before the dispatch, so the action carries it with the power already
    // on.
    changed.state.setCurrent(new SemanticValue(power, 'on', SemanticChangeStatus.current));
    await store.dispatch(MetadeviceChangedAction(changed));
  });
  // Its row reads the change itself, after the list has committed (a nested update): once.
  expect(renders).toEqual([`${changed.metadeviceId} nested-update`]);
});

// With 4 lamps in 2 rooms the new one makes the first section longer and pushes the second down,
// which must not cost the second its mounted tiles.
test('a product added to the first room leaves the tiles of the rooms after it in place', async () => {
  const { store, lamps, rooms, add, link, home } = await homeOfLamps(4, 2);
  await renderList(store);
  renders.length = 0;

  await act(async () => {
    // The id starts with that of the first room's lamp d0000, not with d0001 or d0003, so its
    // mount is not mistaken for a render in the second room.
    const added = add(lampRecord('d0000a', 'dev-new'));
    // Both links are made before the dispatch, so the lamp already has its home and room when the
    // action arrives.
    link(home, added);
    link(rooms[0], added);
    await store.dispatch(MetadeviceAddedAction(added));
  });
  // The second room's lamps kept their tiles: their section moved down, nothing mounted anew.
  const secondRoom = lamps.filter((_, i) => i % 2 === 1).map((m) => String(m.metadeviceId));
  expect(renders.filter((r) => secondRoom.some((id) => r.startsWith(id)))).toEqual([]);
  expect(renders).toContain('d0000a mount');
});

test('store changes that leave the listed items and sections as they were draw nothing', async () => {
  const { store, lamps } = await homeOfLamps(4, 2);
  await renderList(store);
  // The array is shared by the whole file and still holds commits of earlier tests as well as this
  // mount.
  listCommits.length = 0;

  await act(async () => {
    // The slice changes (it is loading) and so does another slice; the list stays the same.
    await store.dispatch(LoadMetadeviceListStartAction(true, false));
    await store.dispatch(HomeSelectedAction(store.getState().homeState.home));
  });
  expect(listCommits).toEqual([]);

  await act(async () => {
    lamps[1].state.setCurrent(new SemanticValue(power, 'on', SemanticChangeStatus.current));
    await store.dispatch(MetadeviceChangedAction(lamps[1]));
  });
  // The list, then the changed row in it.
  expect(listCommits).toEqual(['update', 'nested-update']);
});

test('a list handed the screen’s item models draws a tile with the one the screen made for its product', async () => {
  const { store, lamps } = await homeOfLamps(4, 2);
  const shared = new TileItemModels();
  const listed = store.getState().deviceListState.listItems.find((i) => i.metadeviceId === lamps[0].metadeviceId);
  // The model is made before anything is drawn. The tile must then receive this very object, which
  // a container using a cache of its own could not give it.
  const made = shared.itemModelFor(listed!.model, () => undefined);
  await renderList(store, shared);
  expect(drawn.get(String(lamps[0].metadeviceId))).toBe(made);
});
