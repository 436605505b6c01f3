/*
 * Tests the import check from the outside, as a command run on small source trees made for each
 * case. A case hands a map of paths and sources to one helper, which writes them to a temporary
 * folder, runs the script in a child process and turns its error output into a sorted list of
 * problems. Each case compares that list in full, so the files it leaves unnamed are asserted to
 * pass as much as the named ones are asserted to fail. No state is shared between cases, as each
 * helper call makes and removes its own folder.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The script's path is built from this test's own folder, so it is found whatever directory the
 * tests are started from.
 */
const script = path.join(__dirname, 'check-imports.mjs');

/** Runs the check over a tree of `files` (path → source) and answers the problems it lists. */
function problemsIn(files: Record<string, string>): string[] {
  // mkdtempSync adds random characters to the prefix, so runs side by side never write into the
  // same tree. The call stands before the try because there is nothing to remove if it fails.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-check-'));
  try {
    fs.copyFileSync(path.join(__dirname, '..', 'aliases.json'), path.join(root, 'aliases.json'));
    // Only what a case lists is written, so many imports in the cases name files that do not exist
    // in the tree. A case that depends on what an imported file holds has to list that file too.
    for (const [file, source] of Object.entries(files)) {
      // With `recursive`, missing parent folders are made and an existing one raises no error,
      // which matters when two files of a case share a folder.
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), source);
    }
    // The check runs under the same Node binary as the tests, with the tree's root as its only
    // argument. The call blocks until the script ends, so the tree is not removed while it is
    // being read. The `encoding` makes `stderr` a string, which the split below needs.
    const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
    // A problem is a line with a colon and a space in it, such as `src/format.ts: src/ holds
    // folders only, ...`. This drops the empty piece after the last line break, and the second
    // test drops the script's own lines that start with `import check`. A change to the message
    // format of the script must keep to this, or problems vanish from the list.
    const problems = run.stderr.split('\n').filter((line) => line.includes(': ') && !line.startsWith('import check'));
    // Ties the exit code to the list in every case: 1 when there are problems, 0 when there are
    // none. A run that exits with 1 but lists nothing recognisable fails here, as does one ended
    // by a signal, whose status is null.
    expect(run.status).toBe(problems.length > 0 ? 1 : 0);
    // The sort frees the cases from the order in which the script walks the tree. It compares by
    // character code, so capitals come before small letters: `src/models/ItemBadge.tsx` stands
    // before `src/models/commitErrors.ts`. Expected lists must be written in that order.
    return problems.sort();
  } finally {
    // Runs also when the expectation above throws, so a failing case leaves no folder behind.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe('the import check', () => {
  // Guards against false alarms: the other cases show what is reported, this one that ordinary
  // code of each layer is left alone.
  test('passes a tree in the shapes of the app', () => {
    // Several entries are the allowed twin of something reported below. A container may use the
    // react-redux hooks and a slice's actions, a test may import from src/app/, and foundation/
    // may load a picture from assets/, which sdk/ may not. The React import in deviceItem.ts
    // stands in a comment and so does not count. `../orvex_rooms/RoomType` is not in the tree,
    // which shows that an import without a target is no problem in itself.
    expect(
      problemsIn({
        'src/containers/Home/HomeContainer.tsx':
          "import { useDispatch, useSelector } from 'react-redux';\nimport { homeActions } from '@src/components/orvex_home/homeActions';\nuseSelector(); useDispatch();",
        'src/widgets/HomeTile.tsx':
          "import React from 'react';\nimport type { HomeViewModel } from '@src/containers/Home/HomeViewModel';\nimport { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';",
        'src/components/orvex_home/createHomeMiddleware.ts': "import { RoomType } from '../orvex_rooms/RoomType';",
        'src/models/deviceItem.ts':
          "import { hashOf } from '@sdk/models';\n// React is not imported: import React from 'react';",
        'src/app/plugInLook.ts': "import { VktSettingImpl } from '@src/widgets/settings/VktSettingImpl';",
        'src/app/main.ts': "import { appReducer } from './appReducer';\nimport { createTypedStore } from '@src/store';",
        'src/containers/Home/HomeContainer.test.tsx':
          "import { appReducer } from '@src/app/appReducer';\nimport { renderApp } from '../../app/testing/appHarness';",
        'foundation/widgets/Wheel.tsx': "import wheel from '../../assets/images/general/color_wheel.png';",
      }),
    ).toEqual([]);
  });

  // Gives one small offence per rule, mostly one to a file, so a lost or reworded message points
  // straight at its rule.
  test('lists each file that leaves its shape', () => {
    // Twelve files give thirteen lines, as Login.tsx breaks two rules: it imports from src/app/
    // and also names `useSelector`. The path in a `jest.mock` call counts like an import, see
    // RoomsTab.tsx. A type import counts for the rules on layers, see RoomDialog.tsx and
    // homeItem.ts. src/app/hooks.ts may import react-redux but not use `useDispatch`, so it gets
    // only the message on use. src/metadevice/testing.tsx is not taken for a test, since its name
    // lacks the `.test` part.
    expect(
      problemsIn({
        'src/widgets/Tile.tsx': "import { connect } from 'react-redux';",
        'src/controls/lights/LightPanel.tsx':
          "import { lightActions } from '@src/components/metadevice_redux/actions';",
        'src/dialogs/RoomDialog.tsx': "import type { RoomsState } from '../components/orvex_rooms/RoomsState';",
        'src/tabs/RoomsTab.tsx': "jest.mock('@src/components/orvex_rooms');",
        'src/pages/Login.tsx': "import { useAppSelector } from '@src/app/hooks';\nconst x = useSelector;",
        'src/app/hooks.ts': "import { useDispatch } from 'react-redux';\nexport const useAppDispatch = useDispatch;",
        'src/models/lightItem.ts': "import { Animated } from 'react-native';",
        'src/models/groupItem.ts': "import React from 'react';",
        'foundation/widgets/Thing.tsx': "import { Text } from 'react-native';\nimport { x } from '@src/app/x';",
        'sdk/pictures.ts': "import wheel from '../assets/images/general/color_wheel.png';",
        'src/models/homeItem.ts': "import type { AppState } from '../app/AppState';",
        'src/metadevice/testing.tsx': "jest.mock('@src/app/appPlatform');",
      }),
    ).toEqual([
      "foundation/widgets/Thing.tsx: foundation/ may not import src/ ('@src/app/x')",
      "sdk/pictures.ts: sdk/ may not import assets/ ('../assets/images/general/color_wheel.png')",
      'src/app/hooks.ts: only src/containers/ and src/store/ use useSelector and useDispatch',
      "src/controls/lights/LightPanel.tsx: views do not import the slices' code under src/components/ ('@src/components/metadevice_redux/actions')",
      "src/dialogs/RoomDialog.tsx: views do not import the slices' code under src/components/ ('../components/orvex_rooms/RoomsState')",
      "src/metadevice/testing.tsx: only src/app/ and tests import src/app/ ('@src/app/appPlatform')",
      'src/models/groupItem.ts: logic reaches React at run time: src/models/groupItem.ts → react',
      "src/models/homeItem.ts: only src/app/ and tests import src/app/ ('../app/AppState')",
      'src/models/lightItem.ts: logic reaches React at run time: src/models/lightItem.ts → react-native',
      "src/pages/Login.tsx: only src/app/ and tests import src/app/ ('@src/app/hooks')",
      'src/pages/Login.tsx: only src/containers/ and src/store/ use useSelector and useDispatch',
      "src/tabs/RoomsTab.tsx: views do not import the slices' code under src/components/ ('@src/components/orvex_rooms')",
      'src/widgets/Tile.tsx: only src/containers/, src/app/, src/store/ import react-redux',
    ]);
  });

  // Adding a folder directly under src/ or src/devices/ means adding it to the script's list as
  // well, or the check fails.
  test('src/ and src/devices/ hold only the folders of their lists', () => {
    // An unknown folder is reported by its own path, `src/devices/toaster`, and not by the file in
    // it. A loose file is reported by its full path, as with `src/format.ts`. learn_more, lights
    // and device_properties pass, so they must stay in the lists for this case to hold.
    expect(
      problemsIn({
        'src/learn_more/LearnMorePage.tsx': "import React from 'react';",
        'src/devices/lights/LightPage.tsx': "import React from 'react';",
        'src/devices/device_properties/DeviceProperties.ts': 'export class DeviceProperties {}',
        'src/devices/toaster/ToasterPage.tsx': "import React from 'react';",
        'src/devices/familyList.ts': 'export const families = [];',
        'src/helpers/format.ts': 'export const format = String;',
        'src/format.ts': 'export const format = String;',
      }),
    ).toEqual([
      'src/devices/familyList.ts: src/devices/ holds folders only, those listed in the import check',
      "src/devices/toaster: not a folder of src/devices/ (a new one joins the import check's list)",
      'src/format.ts: src/ holds folders only, those listed in the import check',
      "src/helpers: not a folder of src/ (a new one joins the import check's list)",
    ]);
  });

  // Whether a file is a view depends on its place and, in three folders, on its extension. The
  // pairs below hold the same import in a `.ts` and a `.tsx` file to show where the line runs.
  test("views are known by folder and by kind of file; they import neither the slices' code nor react-redux", () => {
    // Relative paths are judged by where they lead. From src/components/wifi_setup_neue/views/,
    // `../wifiSetupActions` ends in the slice's own code and is reported, while
    // `../../login/views/LoginPage` ends in another slice's views and passes. WifiSetupPage.tsx
    // and MetadeviceTile.tsx each get two lines, one for react-redux and one for the slice.
    // homeHooks.ts shows that a type import of react-redux is enough to be reported, and
    // Connected.tsx that the rule reaches foundation/ too.
    expect(
      problemsIn({
        // A slice's views are views: others may use them, and they keep the views' rules.
        'src/pages/SettingsPage.tsx':
          "import { VktSettingWidget } from '@src/widgets/settings/VktSettingWidget';\nimport { ZoneList } from '@src/widgets/timezone_picker/ZoneList';",
        'src/widgets/settings/VktSettingWidget.tsx':
          "import { settingsActions } from '../../components/orvex_app_settings/settingsActions';",
        'src/components/wifi_setup_neue/views/WifiSetupPage.tsx':
          "import { useStore } from 'react-redux';\nimport { wifiSetupActions } from '../wifiSetupActions';\nimport { LoginPage } from '../../login/views/LoginPage';",
        'src/components/wifi_setup_neue/wifiSetupMiddleware.ts': "import { WifiSetupState } from './WifiSetupState';",
        // In src/metadevice, src/schedules and src/vacation_mode the .tsx files are the views.
        'src/metadevice/MetadeviceTile.tsx':
          "import { useStore } from 'react-redux';\nimport { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';",
        'src/metadevice/tileRules.ts':
          "import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';",
        'src/metadevice/MetadeviceTile.test.tsx':
          "import { MetadeviceListItemState } from '@src/components/metadevice_redux/MetadeviceListState';",
        'src/schedules/ScheduleRow.tsx':
          "import { MaybeReviewAppAction } from '@src/components/app_review/appReviewActions';",
        'src/schedules/scheduleOperations.ts':
          "import { MaybeReviewAppAction } from '@src/components/app_review/appReviewActions';",
        'src/vacation_mode/VacationRow.tsx':
          "import { vacationGroupColor } from '@src/components/metadevice_redux/semanticValueHelpers';",
        'src/vacation_mode/VacationModel.ts':
          "import { vacationGroupColor } from '@src/components/metadevice_redux/semanticValueHelpers';",
        // The store's hooks are built in src/store/, the root provides the store.
        'src/store/hooks.ts':
          "import { useDispatch, useSelector } from 'react-redux';\nexport const useAppDispatch = useDispatch;\nexport const useAppSelector = useSelector;",
        'src/app/App.tsx': "import { Provider } from 'react-redux';",
        'src/components/orvex_home/homeHooks.ts': "import type { TypedUseSelectorHook } from 'react-redux';",
        'foundation/widgets/Connected.tsx': "import { connect } from 'react-redux';",
      }),
    ).toEqual([
      'foundation/widgets/Connected.tsx: only src/containers/, src/app/, src/store/ import react-redux',
      'src/components/orvex_home/homeHooks.ts: only src/containers/, src/app/, src/store/ import react-redux',
      'src/components/wifi_setup_neue/views/WifiSetupPage.tsx: only src/containers/, src/app/, src/store/ import react-redux',
      "src/components/wifi_setup_neue/views/WifiSetupPage.tsx: views do not import the slices' code under src/components/ ('../wifiSetupActions')",
      'src/metadevice/MetadeviceTile.tsx: only src/containers/, src/app/, src/store/ import react-redux',
      "src/metadevice/MetadeviceTile.tsx: views do not import the slices' code under src/components/ ('@src/components/metadevice_redux/MetadeviceHelper')",
      "src/schedules/ScheduleRow.tsx: views do not import the slices' code under src/components/ ('@src/components/app_review/appReviewActions')",
      "src/vacation_mode/VacationRow.tsx: views do not import the slices' code under src/components/ ('@src/components/metadevice_redux/semanticValueHelpers')",
      "src/widgets/settings/VktSettingWidget.tsx: views do not import the slices' code under src/components/ ('../../components/orvex_app_settings/settingsActions')",
    ]);
  });

  test("containers hold no StyleSheet, but the main page's container and tests", () => {
    // The same source goes into five files below, so only the path can decide which of them are
    // reported.
    const sheet =
      "import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ page: { flex: 1 } });";
    // The exception for the main page is bound to one file and not to its folder:
    // MainPageContainer.tsx passes, ConsoleContainer.tsx beside it does not. deviceNameFrame.ts
    // shows that a `.ts` file under src/containers/ is held to the rule as well, and that spaces
    // around the dot in `StyleSheet . create` do not hide the call.
    expect(
      problemsIn({
        'src/containers/DeviceName/DeviceNameContainer.tsx': sheet,
        'src/containers/DeviceName/deviceNameFrame.ts':
          "import { StyleSheet } from 'react-native';\nStyleSheet . create({});",
        'src/containers/MainPage/MainPageContainer.tsx': sheet,
        'src/containers/MainPage/ConsoleContainer.tsx': sheet,
        'src/containers/DeviceName/DeviceNameContainer.test.tsx': sheet,
        // Reading a view's style is no layout, and a comment holds none.
        'src/containers/Group/GroupContainer.tsx':
          "import { StyleSheet } from 'react-native';\nconst flat = StyleSheet.flatten([]);\n// StyleSheet.create({})",
        'src/pages/DeviceNamePage.tsx': sheet,
      }),
    ).toEqual([
      'src/containers/DeviceName/DeviceNameContainer.tsx: containers hold no layout; its StyleSheet goes into its view',
      'src/containers/DeviceName/deviceNameFrame.ts: containers hold no layout; its StyleSheet goes into its view',
      'src/containers/MainPage/ConsoleContainer.tsx: containers hold no layout; its StyleSheet goes into its view',
    ]);
  });

  // The dependency runs one way: a device family may build on shared widgets, as VolumeControl.tsx
  // does, but a widget that knew a family could no longer be shared freely.
  test("shared widgets import no device family but the kinds' table; the families and the widgets' tests may", () => {
    // The exception covers deviceKindTable alone, since propertiesFor from the same folder is
    // reported. CCTPicker.tsx is reported for a mere type import, while its test may import from
    // the lights family. The check needs only the path here: the slider that TickMarkSlider.tsx
    // imports is not in the tree, yet the import is listed.
    expect(
      problemsIn({
        'src/widgets/slider/TickMarkSlider.tsx': "import { LightingSlider } from '@src/devices/lights/LightingSlider';",
        'src/devices/device_properties/deviceKindTable.ts': 'export const deviceClassRowOf = 1;',
        'src/widgets/icons/discColor.ts':
          "import { deviceClassRowOf } from '@src/devices/device_properties/deviceKindTable';",
        'src/widgets/icons/discName.ts':
          "import { propertiesFor } from '../../devices/device_properties/propertiesFor';",
        'src/widgets/pickers/CCTPicker.tsx': "import type { Kelvin } from '../../devices/lights/colorTemperature';",
        'src/widgets/pickers/CCTPicker.test.tsx':
          "import { cctToColor } from '@src/devices/lights/names/colorTemperature';",
        'src/devices/doorbell/VolumeControl.tsx':
          "import { LightingSlider } from '@src/widgets/slider/LightingSlider';",
        'src/devices/lights/ColorTemperatureControl.tsx': "import { CCTPicker } from '../pickers/CCTPicker';",
      }),
    ).toEqual([
      "src/widgets/icons/discName.ts: shared widgets import no device family ('../../devices/device_properties/propertiesFor')",
      "src/widgets/pickers/CCTPicker.tsx: shared widgets import no device family ('../../devices/lights/colorTemperature')",
      "src/widgets/slider/TickMarkSlider.tsx: shared widgets import no device family ('@src/devices/lights/LightingSlider')",
    ]);
  });

  // There are two ways round a container, and each has its own message: importing the store's
  // hooks directly, or importing a hook from src/containers/ that itself leads to them.
  test("views take their model and dispatch from a container, never through the app's store hooks", () => {
    // The container files have to be in the tree, because the verdict depends on what they import.
    // useRoomNames.ts loads useRoomsViewModel.ts, which loads the store's hooks, so RoomNames.tsx
    // is reported although the store is two steps away. The message gives the exported name
    // `useRoomNames`, not the local `names`, and leaves out `ROOMS` from the same import.
    // `useRoomServices` passes because roomsServices.ts never leads to the store. DevicePage.tsx
    // takes two store hooks in one import and gets one line.
    expect(
      problemsIn({
        'src/store/storeHooks.ts': 'export const useViewModel = 1;\nexport type StoreDispatch = number;',
        'src/containers/Device/DeviceContainer.tsx': "import { useViewModel } from '@src/store/storeHooks';",
        'src/schedules/DevicePage.tsx': "import { useAppDispatch, useViewModel } from '@src/store/storeHooks';",
        'src/controls/DeviceRow.tsx': "import { useAppState } from '../store/storeHooks';",
        // A type of the store, and a view's test, are no way to the store.
        'src/widgets/DeviceTile.tsx': "import type { StoreDispatch } from '@src/store/storeHooks';",
        'src/widgets/DeviceTile.test.tsx': "import { useViewModel } from '@src/store/storeHooks';",
        // Nor is a container's hook over the store, itself or one step on; its component and plain values are.
        'src/containers/Rooms/useRoomsViewModel.ts': "import { useViewModel } from '@src/store/storeHooks';",
        'src/containers/Rooms/useRoomNames.ts': "import { useRoomsViewModel } from './useRoomsViewModel';",
        'src/containers/Rooms/RoomsContainer.tsx': "import { useRoomsViewModel } from './useRoomsViewModel';",
        'src/containers/Rooms/roomsServices.ts': "import { useContext } from 'react';\nexport const ROOMS = 1;",
        'src/dialogs/RoomsDialog.tsx':
          "import { useRoomsViewModel } from '@src/containers/Rooms/useRoomsViewModel';\nimport { RoomsContainer } from '@src/containers/Rooms/RoomsContainer';",
        'src/components/orvex_rooms/views/RoomNames.tsx':
          "import { ROOMS, useRoomNames as names } from '../../../containers/Rooms/useRoomNames';\nimport { useRoomServices } from '@src/containers/Rooms/roomsServices';",
      }),
    ).toEqual([
      "src/components/orvex_rooms/views/RoomNames.tsx: views take their model and dispatch from a container, not through its hook useRoomNames ('../../../containers/Rooms/useRoomNames')",
      "src/controls/DeviceRow.tsx: views take their model and dispatch from a container, not src/store/storeHooks ('../store/storeHooks')",
      "src/dialogs/RoomsDialog.tsx: views take their model and dispatch from a container, not through its hook useRoomsViewModel ('@src/containers/Rooms/useRoomsViewModel')",
      "src/schedules/DevicePage.tsx: views take their model and dispatch from a container, not src/store/storeHooks ('@src/store/storeHooks')",
    ]);
  });

  // Unlike the rules on layers, this one follows imports from file to file, and a report carries
  // the whole chain so that a maintainer sees which link to cut.
  test('logic reaches React through nothing it loads at run time, and the check shows the way', () => {
    // A chain stops at the first React package or `.tsx` file. commitErrors.ts goes through two
    // `.ts` files to `react`, while scheduleTags.ts stops at OrvexSimpleItemDialog.tsx, though
    // that file imports nothing. Only the logic file at the start is reported: showAppError.ts is
    // on a chain but gets no line of its own. ItemBadge.tsx is a `.tsx` file in src/models/, so
    // its chain is just itself, whereas ScheduleRow.tsx in src/schedules/ counts as a view and
    // passes. `require` inside a function counts like an import, and an import inside a template
    // string does not.
    expect(
      problemsIn({
        // Followed through any layer, to a React package or to a .tsx file.
        'src/models/commitErrors.ts': "import { showAppError } from '@src/widgets/errors/showAppError';",
        'src/widgets/errors/showAppError.ts':
          "import { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';",
        'foundation/widgets/navigation/OrvexNavigator.ts': "import { createContext } from 'react';",
        'src/schedules/scheduleTags.ts': "export * from '../devices/lights/effects';",
        'src/devices/lights/effects.ts':
          "import { OrvexSimpleItem } from '@foundation/widgets/dialog/OrvexSimpleItemDialog';",
        'foundation/widgets/dialog/OrvexSimpleItemDialog.tsx': 'export class OrvexSimpleItem {}',
        'src/schedules/later.ts': "export const Text = () => require('react-native').Text;",
        'src/vacation_mode/vacationCells.ts': "import { SHEET_KEY } from '@foundation/widgets/sheet/showSheetMenu';",
        'foundation/widgets/sheet/showSheetMenu.tsx': 'export const SHEET_KEY = 1;',
        'src/models/ItemBadge.tsx': 'export const badge = 1;',
        // A string that looks like a comment's start hides nothing after it.
        'src/models/pictures.ts':
          "const glob = 'assets/**/*.png';\nimport { Picture } from '../widgets/pictures/Picture';\nexport const pictures = [glob, Picture];",
        'src/widgets/pictures/Picture.tsx': "import React from 'react';",
        // Types, views of src/schedules and tests are not loaded with the logic.
        'src/models/typed.ts':
          "import type { Theme } from '@foundation/widgets/Theme';\nimport { type Look, type Feel } from '../widgets/look/Look';\nexport type { Row } from '../widgets/look/Row';\nconst text = `import React from 'react'`;",
        'foundation/widgets/Theme.tsx': "import React from 'react';",
        'src/widgets/look/Look.tsx': "import React from 'react';",
        'src/widgets/look/Row.tsx': "import React from 'react';",
        // An import made when needed is loaded all the same, later: followed like the others.
        'src/models/reads/powerReads.ts': "export const dialogs = () => import('../../devices/plug/PlugProperties');",
        'src/devices/plug/PlugProperties.ts': "export const ask = async () => (await import('./plugDialogs')).ask;",
        'src/devices/plug/plugDialogs.tsx': "import React from 'react';",
        'src/schedules/ScheduleRow.tsx': "import React from 'react';",
        'src/models/commitErrors.test.ts': "import { render } from '@testing-library/react-native';",
        // The kinds' table, which the shared widgets read, is held as logic too.
        'src/devices/device_properties/deviceKindTable.ts': "import { LockSection } from '../door_lock/LockSection';",
        'src/devices/door_lock/LockSection.tsx': 'export const LockSection = 1;',
      }),
    ).toEqual([
      'src/devices/device_properties/deviceKindTable.ts: logic reaches React at run time: src/devices/device_properties/deviceKindTable.ts → src/devices/door_lock/LockSection.tsx',
      'src/models/ItemBadge.tsx: logic reaches React at run time: src/models/ItemBadge.tsx',
      'src/models/commitErrors.ts: logic reaches React at run time: src/models/commitErrors.ts → src/widgets/errors/showAppError.ts → foundation/widgets/navigation/OrvexNavigator.ts → react',
      'src/models/pictures.ts: logic reaches React at run time: src/models/pictures.ts → src/widgets/pictures/Picture.tsx',
      'src/models/reads/powerReads.ts: logic reaches React at run time: src/models/reads/powerReads.ts → src/devices/plug/PlugProperties.ts → src/devices/plug/plugDialogs.tsx',
      'src/schedules/later.ts: logic reaches React at run time: src/schedules/later.ts → react-native',
      'src/schedules/scheduleTags.ts: logic reaches React at run time: src/schedules/scheduleTags.ts → src/devices/lights/effects.ts → foundation/widgets/dialog/OrvexSimpleItemDialog.tsx',
      'src/vacation_mode/vacationCells.ts: logic reaches React at run time: src/vacation_mode/vacationCells.ts → foundation/widgets/sheet/showSheetMenu.tsx',
    ]);
  });

  // Two cycles are planted, one between two files and one across three folders, next to two loops
  // that must not be reported.
  test('src/ has no runtime import cycle', () => {
    expect(
      problemsIn({
        'src/models/GroupItemModel.ts': "import { createItemModel } from './createItemModel';",
        'src/models/createItemModel.ts': "import { GroupItemModel } from './GroupItemModel';",
        'src/pages/HomePage.tsx': "import { RoomTile } from '../widgets/room_tile/RoomTile';",
        'src/widgets/room_tile/RoomTile.tsx': "import { RoomDialog } from '@src/dialogs/RoomDialog';",
        'src/dialogs/RoomDialog.tsx': "import { HomePage } from '../pages/HomePage';",
        // A type on the way back, or a test, closes no cycle.
        'src/models/BaseItemModel.ts': "import type { LightItemModel } from './LightItemModel';",
        'src/models/LightItemModel.ts': "import { BaseItemModel } from './BaseItemModel';",
        'src/models/LightItemModel.test.ts':
          "import { LightItemModel } from './LightItemModel';\nimport './LightItemModel.test';",
      }),
    ).toEqual([
      'src/dialogs/RoomDialog.tsx: runtime import cycle: src/dialogs/RoomDialog.tsx → src/pages/HomePage.tsx → src/widgets/room_tile/RoomTile.tsx → src/dialogs/RoomDialog.tsx',
      'src/models/GroupItemModel.ts: runtime import cycle: src/models/GroupItemModel.ts → src/models/createItemModel.ts → src/models/GroupItemModel.ts',
    ]);
  });
});
