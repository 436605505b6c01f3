import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { FoundationScope } from '@foundation/widgets/FoundationScope';
import { AssetPicture, type PictureFit } from '@foundation/widgets/icons/AssetPicture';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import type { Color } from '@foundation/widgets/theme/color';
import keptNames from './assetNames.json';
import { drawingFiles, pictureNamesByFile } from './manifest';
import { pictureCatalogue, PictureCatalogueScope } from './index';

// The catalogue against the list of the product's pictures (scripts/collect-asset-names.mjs
// keeps it), and every drawing drawn. After a drawing file comes, goes, or gains or loses a
// name, run this file with WRITE_PICTURE_MANIFEST=1: it writes manifest.ts and manifest.json.

/** The file of the names the app draws that the list lacks. */
const OUTSIDE_THE_LIST = 'extras';

/** Every .tsx file beside this one is a file of drawings, but for the scope's own. */
const filesHere = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx') && f !== 'index.tsx')
  .map((f) => f.slice(0, -'.tsx'.length))
  .sort();

const namesIn = (file: string): string[] =>
  Object.keys((require(`./${file}`) as { default: Record<string, unknown> }).default).sort();

function writeManifest() {
  const loaders = filesHere.map((file) => `  ${file}: () => import('./${file}'),`).join('\n');
  fs.writeFileSync(
    path.join(__dirname, 'manifest.ts'),
    `import type { DrawingFileLoader } from './lazyPictureCatalogue';
import namesByFile from './manifest.json';

// Each file of drawings, brought in on first use, and the names each draws. Written by
// catalogue.test.tsx with WRITE_PICTURE_MANIFEST=1.
export const drawingFiles = {
${loaders}
} satisfies Record<string, DrawingFileLoader>;

export const pictureNamesByFile: Readonly<Record<string, readonly string[]>> = namesByFile;
`,
  );
  const names = Object.fromEntries(filesHere.map((file) => [file, namesIn(file)]));
  fs.writeFileSync(path.join(__dirname, 'manifest.json'), JSON.stringify(names, null, 2) + '\n');
}

const difference = (a: readonly string[], b: readonly string[]) => a.filter((name) => !b.includes(name)).sort();

describe('the picture catalogue', () => {
  // The drawing files load here rather than inside the first test; a run that writes the manifest
  // loads them itself, as the present one may name a file that is gone.
  beforeAll(async () => {
    if (process.env.WRITE_PICTURE_MANIFEST !== '1') await pictureCatalogue.loadAll();
  });

  test('the manifest holds every file of drawings and the names each draws', () => {
    if (process.env.WRITE_PICTURE_MANIFEST === '1') return writeManifest();
    expect(Object.keys(drawingFiles).sort()).toEqual(filesHere);
    const mismatches = filesHere
      .map((file) => {
        const drawn = namesIn(file);
        const listed = pictureNamesByFile[file] ?? [];
        return { file, notInManifest: difference(drawn, listed), notDrawn: difference(listed, drawn) };
      })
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
    await renderView(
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

describe('a picture no view tints', () => {
  // Pictures whose parts have no colour of their own: drawn untinted they take the on-surface
  // colour of the scheme they stand in, not a fixed dark one that a dark surface swallows.
  const inTheSurfacesForeground = [
    'assets/images/general/wifi_logo.png',
    'assets/images/general/corvella.png',
    'assets/images/general/amazon_alexa_title.png',
    'assets/images/general/dots.png',
    'assets/images/general/dots_vertical.png',
    'assets/images/general/dashed_circle2.png',
    'assets/images/general/loading_ring2.png',
    'assets/images/general/more_vert_icon.png',
    'assets/images/general/ring_dotted.png',
    'assets/images/general/security_kit_armed.png',
    'assets/images/general/sphere_outline_outer_1.png',
    'assets/images/general/empty_group.png',
    'assets/onboarding_images/qr_code.png',
    'assets/wifiimages/wifi_strength_2.png',
  ];
  beforeAll(() => pictureCatalogue.loadAll());

  /** The colours the picture's shapes are painted in (under Jest a shape holds each as its ARGB number). */
  const paintOf = (paint: unknown): number[] =>
    typeof paint === 'object' && paint !== null && typeof (paint as { payload?: unknown }).payload === 'number'
      ? [(paint as { payload: number }).payload]
      : [];
  const paints = () =>
    new Set(
      screen
        .getByTestId('picture')
        .findAll((n) => n.props.fill !== undefined || n.props.stroke !== undefined)
        .flatMap((n) => [...paintOf(n.props.fill), ...paintOf(n.props.stroke)]),
    );

  test.each(inTheSurfacesForeground)('%s: the surface’s foreground in both schemes', async (asset) => {
    for (const scheme of [light, dark]) {
      await renderView(
        <FoundationScope locale="en" colorScheme={scheme} fontFamily="Quicksand">
          <PictureCatalogueScope>
            <AssetPicture testID="picture" asset={asset} width={48} height={48} />
          </PictureCatalogueScope>
        </FoundationScope>,
      );
      expect([...paints()]).toContain(scheme.onSurface);
    }
  });
});
