/*
 * Binds the console widgets to the store. One memoised builder turns the device-list slice into a
 * view model; the outer component reads it for the turn-all button and hands the same builder to
 * the sliver, so both work from one object per slice. The sliver turns that view model into tiles,
 * in an order its own state remembers, and sends taps back as power commands, a dialog or a route
 * change. Results are compared by identity, so the builder and the tile selector must return the
 * same object while nothing has changed.
 */
import React, { useContext, useMemo, useState } from 'react';
import { useHaptics } from '@foundation/widgets/haptics';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { MetadeviceDialogStartAction } from '@src/components/metadevice_dialog/metadeviceDialogActions';
import { controlSheetFor } from '@src/metadevice/sheet/metadeviceDialogRules';
import { startUnawaited } from '@src/models/commands/startUnawaited';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';
import { memoOn, useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { logConsoleItemSwitch } from '@src/util/analytics/appEvents';
import { Console, type ConsoleSliverSlot } from '@src/widgets/console/Console';
import { ConsoleSliver, type ConsoleTile } from '@src/widgets/console/ConsoleSliver';
import type { ConsoleSelectorType } from '@src/common/prefs';
import { ConsoleServicesContext } from './consoleServices';
import { ConsoleSliverState } from './ConsoleSliverState';
import { ConsoleItemModels, ConsoleViewModel, setAllPower } from './ConsoleViewModel';

type Build = (state: AppState) => ConsoleViewModel;

const sameViewModel = (a: ConsoleViewModel, b: ConsoleViewModel) => a.equals(b);
/**
 * Identity is enough because the selector below returns its last array until the view model or the
 * tab changes.
 */
const sameTiles = (a: readonly ConsoleTile[], b: readonly ConsoleTile[]) => a === b;

/** The item with the names of its rooms (a group's are its members' distinct rooms). */
function tileOf(itemModel: MetadeviceItemModel): ConsoleTile {
  // Missing rooms become an empty list, so roomNames is an array even for an item without a room.
  const rooms = new MetadeviceHelper(itemModel.model.metadevice).rooms ?? [];
  return { itemModel, roomNames: rooms.map((room) => room.friendlyName) };
}

/**
 * The sliver over the console's view model; its state (the remembered order) lives as long as
 * the console is open, whatever tab it shows.
 */
function ConsoleSliverContainer({ selectorType, height, width, build }: ConsoleSliverSlot & { build: Build }) {
  const [state] = useState(() => new ConsoleSliverState());
  const services = useContext(ConsoleServicesContext);
  const dispatch = useAppDispatch();
  const context = useViewContext();
  const route = useRouteHandle();
  // The tiles are made again only for another view model (another slice) or another tab.
  const tilesOf = useMemo(() => {
    let last: { readonly viewModel: ConsoleViewModel; readonly tiles: readonly ConsoleTile[] } | undefined;
    return (appState: AppState): readonly ConsoleTile[] => {
      const viewModel = build(appState);
      // _listItems returns a new array at each call, so without this check sameTiles would fail at
      // each run of the selector. The first What's On call with two items or more also fixes the
      // remembered order.
      if (last?.viewModel !== viewModel) {
        last = { viewModel, tiles: state._listItems(viewModel, selectorType).map(tileOf) };
      }
      return last.tiles;
    };
  }, [build, selectorType, state]);
  const tiles = useViewModel(tilesOf, sameTiles);
  return (
    <ConsoleSliver
      selectorType={selectorType}
      height={height}
      width={width}
      tiles={tiles}
      onItemChanged={(item, on) => {
        logConsoleItemSwitch(on);
        startUnawaited(() => item.setPowerAnyOn(on));
      }}
      onItemLongPress={(item) => {
        const metadevice = item.model.metadevice;
        // The start action is dispatched before the sheet is asked for, so the store hears of this
        // metadevice first.
        dispatch(MetadeviceDialogStartAction(metadevice));
        void services.showMetadeviceDialog(context, controlSheetFor(metadevice.metadeviceId));
      }}
      onIntegration={(name) => {
        // The console's route goes before the named one is pushed, so the new page is not stacked
        // on the console. Without a router the console still closes.
        route?.pop();
        void services.router()?.pushNamed(name);
      }}
    />
  );
}

/** The console over the store's device list: one view model per slice, shared with its sliver. */
export function ConsoleContainer({ selectorType }: { selectorType?: ConsoleSelectorType }) {
  // The initialiser runs once per mount, so the kept item models and the memo outlive renders. A
  // builder made at each render would lose both and make the sliver rebuild its selector.
  const [build] = useState<Build>(() => {
    const kept = new ConsoleItemModels();
    return memoOn(
      (state) => state.deviceListState,
      (list) => ConsoleViewModel.fromListState(list, kept),
    );
  });
  const viewModel = useViewModel(build, sameViewModel);
  const haptics = useHaptics();
  return (
    <Console
      selectorType={selectorType}
      viewModel={viewModel}
      onTurnAll={(turnOn) => setAllPower(viewModel.powerDevices, turnOn, haptics)}
      sliver={(slot) => <ConsoleSliverContainer {...slot} build={build} />}
    />
  );
}
