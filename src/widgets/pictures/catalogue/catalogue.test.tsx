import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FoundationScope } from '@foundation/widgets/FoundationScope';
import { AssetPicture, type PictureFit } from '@foundation/widgets/icons/AssetPicture';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import type { Color } from '@foundation/widgets/theme/color';
import keptNames from './assetNames.json';
import { drawingFiles, pictureNamesByFile } from './manifest';
import { pictureCatalogue, PictureCatalogueScope } from './index';

// The catalogue against the list of the product's pictures (scripts/collect-asset-names.mjs
// keeps it), and every drawing drawn. After a drawing file gains or loses a name, run this
// file with WRITE_PICTURE_MANIFEST=1 to bring manifest.json up to date.

/** The file of the names the app draws that the list lacks. */
const OUTSIDE_THE_LIST = 'extras';

const loadedFiles = async () =>
  Object.fromEntries(
    await Promise.all(
      Object.entries(drawingFiles).map(async ([file, load]) => [file, Object.keys((await load()).default)] as const),
    ),
  );

const difference = (a: readonly string[], b: readonly string[]) => a.filter((name) => !b.includes(name)).sort();

describe('the picture catalogue', () => {
  test('the manifest gives each drawing file the names it draws', async () => {
    const drawn = await loadedFiles();
    if (process.env.WRITE_PICTURE_MANIFEST === '1') {
      const sorted = Object.fromEntries(Object.keys(drawn).map((file) => [file, [...drawn[file]!].sort()]));
      fs.writeFileSync(path.join(__dirname, 'manifest.json'), JSON.stringify(sorted, null, 2) + '\n');
      return;
    }
    const mismatches = Object.keys({ ...drawn, ...pictureNamesByFile })
      .map((file) => ({
        file,
        notInManifest: difference(drawn[file] ?? [], pictureNamesByFile[file] ?? []),
        notDrawn: difference(pictureNamesByFile[file] ?? [], drawn[file] ?? []),
      }))
      .filter((m) => m.notInManifest.length > 0 || m.notDrawn.length > 0);
    expect(mismatches).toEqual([]);
  });

  test('draws every name of the list and no other, besides the app’s own', () => {
    const listed = pictureCatalogue.names.filter((name) => !pictureNamesByFile[OUTSIDE_THE_LIST]!.includes(name));
    expect({ missing: difference(keptNames, listed), extra: difference(listed, keptNames) }).toEqual({
      missing: [],
      extra: [],
    });
  });

  test('no name is drawn twice, and the app’s own names are not in the list', () => {
    const all = Object.values(pictureNamesByFile).flat();
    expect(all.filter((name, i) => all.indexOf(name) !== i)).toEqual([]);
    expect(pictureNamesByFile[OUTSIDE_THE_LIST]!.filter((name) => keptNames.includes(name))).toEqual([]);
  });
});

const light = new ColorScheme();
const dark = new ColorScheme({ brightness: 'dark', surface: 0xff141218, onSurface: 0xffe6e0e9 });
const TINT: Color = 0xffe53935;

// Both sizes in both themes, with and without a tint, fitted and covering.
const boxes: readonly { size: number; scheme: ColorScheme; color?: Color; fit: PictureFit }[] = [
  { size: 24, scheme: light, fit: 'contain' },
  { size: 24, scheme: dark, color: TINT, fit: 'cover' },
  { size: 300, scheme: light, color: TINT, fit: 'contain' },
  { size: 300, scheme: dark, fit: 'cover' },
];

describe('each drawing', () => {
  const unknown: string[] = [];
  let errors: jest.SpyInstance;
  beforeAll(() => pictureCatalogue.loadAll());
  beforeEach(() => {
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => errors.mockRestore());

  test.each(pictureCatalogue.names.sort())('%s draws at 24 and 300 units in both themes', async (asset) => {
    await render(
      <>
        {boxes.map(({ size, scheme, color, fit }, i) => (
          <FoundationScope key={i} locale="en" colorScheme={scheme} fontFamily="Quicksand">
            <PictureCatalogueScope onUnknown={(name) => unknown.push(name)}>
              <AssetPicture testID={`box-${i}`} asset={asset} width={size} height={size} color={color} fit={fit} />
            </PictureCatalogueScope>
          </FoundationScope>
        ))}
      </>,
    );
    for (const i of boxes.keys()) expect(screen.getByTestId(`box-${i}`).children.length).toBeGreaterThan(0);
    expect(unknown).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
