import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'check-imports.mjs');

/** Runs the check over a tree of `files` (path → source) and answers the problems it lists. */
function problemsIn(files: Record<string, string>): string[] {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-check-'));
  try {
    fs.copyFileSync(path.join(__dirname, '..', 'aliases.json'), path.join(root, 'aliases.json'));
    for (const [file, source] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), source);
    }
    const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
    const problems = run.stderr.split('\n').filter((line) => line.includes(': ') && !line.startsWith('import check'));
    expect(run.status).toBe(problems.length > 0 ? 1 : 0);
    return problems.sort();
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe('the import check', () => {
  test('passes a tree in the shapes of the app', () => {
    expect(
      problemsIn({
        'src/containers/Home/HomeContainer.tsx':
          "import { useDispatch, useSelector } from 'react-redux';\nimport { homeActions } from '@src/components/orvex_home/homeActions';\nuseSelector(); useDispatch();",
        'src/widgets/HomeTile.tsx':
          "import React from 'react';\nimport type { HomeViewModel } from '@src/containers/Home/HomeViewModel';\nimport { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';",
        'src/components/orvex_home/createHomeMiddleware.ts': "import { RoomType } from '../orvex_rooms/RoomType';",
        'src/models/deviceItem.ts':
          "import { hashOf } from '@sdk/models';\n// React is not imported: import React from 'react';",
        'src/app/plugInLook.ts': "import { VktSettingImpl } from '@src/components/settings/VktSettingImpl';",
        'src/app/main.ts': "import { appReducer } from './appReducer';\nimport { createTypedStore } from '@src/store';",
        'src/containers/Home/HomeContainer.test.tsx':
          "import { appReducer } from '@src/app/appReducer';\nimport { renderApp } from '../../app/testing/appHarness';",
        'foundation/widgets/Wheel.tsx': "import wheel from '../../assets/images/general/color_wheel.png';",
      }),
    ).toEqual([]);
  });

  test('lists each file that leaves its shape', () => {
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
      'src/app/hooks.ts: only src/containers/ use useSelector and useDispatch',
      "src/controls/lights/LightPanel.tsx: views under src/controls/ do not import src/components/ ('@src/components/metadevice_redux/actions')",
      "src/dialogs/RoomDialog.tsx: views under src/dialogs/ do not import src/components/ ('../components/orvex_rooms/RoomsState')",
      "src/metadevice/testing.tsx: only src/app/ and tests import src/app/ ('@src/app/appPlatform')",
      "src/models/groupItem.ts: src/models/ never imports React ('react')",
      "src/models/homeItem.ts: only src/app/ and tests import src/app/ ('../app/AppState')",
      "src/models/lightItem.ts: src/models/ never imports React ('react-native')",
      "src/pages/Login.tsx: only src/app/ and tests import src/app/ ('@src/app/hooks')",
      'src/pages/Login.tsx: only src/containers/ use useSelector and useDispatch',
      "src/tabs/RoomsTab.tsx: views under src/tabs/ do not import src/components/ ('@src/components/orvex_rooms')",
      "src/widgets/Tile.tsx: views under src/widgets/ do not import react-redux ('react-redux')",
    ]);
  });
});
