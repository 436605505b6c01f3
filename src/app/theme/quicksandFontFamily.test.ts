import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { APP_FONT_FAMILY } from './appThemeData';

// The Android font family names resource files that the Gradle build copies, lower-cased,
// from the npm package: a face missing from the package would break the resource build.
test('the Android font family has one face per weight, each copied from the package', () => {
  const root = join(__dirname, '../../..');
  const xml = readFileSync(join(root, 'android/app/src/main/res/font/quicksand.xml'), 'utf8');
  const faces = [...xml.matchAll(/android:fontWeight="(\d+)" android:font="@font\/(\w+)"/g)].map(([, w, f]) => [
    Number(w),
    f,
  ]);
  const packaged = readdirSync(join(root, 'node_modules/@expo-google-fonts/quicksand'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((dir) => readdirSync(join(root, 'node_modules/@expo-google-fonts/quicksand', dir.name)))
    .filter((name) => name.startsWith(APP_FONT_FAMILY + '_') && name.endsWith('.ttf'))
    .map((name) => name.toLowerCase().replace(/\.ttf$/, ''));
  expect(faces.map(([weight]) => weight)).toEqual([300, 400, 500, 600, 700]);
  for (const [, file] of faces) expect(packaged).toContain(file);
});
