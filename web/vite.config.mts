import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import wawoff2 from 'wawoff2';
import aliases from '../aliases.json' with { type: 'json' };
import { buildSettingsFromEnv } from '../scripts/buildSettings.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const port = Number(process.env.WEB_PORT ?? 8080);

// react-native-calendars and its swipe module ship JSX in .js files, which Metro reads and Vite does not.
const calendarsJsx: Plugin = {
  name: 'react-native-calendars-jsx',
  enforce: 'pre',
  async transform(code, id) {
    if (!/node_modules\/(react-native-calendars\/src\/.*|react-native-swipe-gestures\/index)\.js$/.test(id))
      return undefined;
    const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: out.code, map: out.map };
  },
};

// "font.ttf?woff2" is the font as WOFF2: the same glyphs in less than half the bytes of TrueType.
const WOFF2_QUERY = '?woff2';
function woff2Fonts(): Plugin {
  let serving = false;
  return {
    name: 'ttf-as-woff2',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    async load(id) {
      if (!id.endsWith('.ttf' + WOFF2_QUERY)) return undefined;
      const file = id.slice(0, -WOFF2_QUERY.length);
      const woff2 = Buffer.from(await wawoff2.compress(await fs.readFile(file)));
      if (serving) return `export default ${JSON.stringify(`data:font/woff2;base64,${woff2.toString('base64')}`)};`;
      const ref = this.emitFile({ type: 'asset', name: `${path.basename(file, '.ttf')}.woff2`, source: woff2 });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}

/**
 * The mode "e2e" is the web build made for the browser tests: it alone has the test hooks (a
 * configuration override set before the app loads, a read-only probe of the store, marks on the
 * pictures' boxes for the fit check) and the test pages (the widget gallery, the signature check).
 * The bundle `npm start` serves and `npm run build:web` makes has none of them.
 */
export default defineConfig(({ mode }) => ({
  root: here,
  plugins: [calendarsJsx, woff2Fonts(), react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // react-native-svg 15.16.1 requires its Android touch-sound module by this relative path.
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: path.resolve(here, 'stubs/NativeSvgSoundModule.ts'),
      },
      ...(mode === 'e2e'
        ? [
            { find: /^@src\/common\/buildSettings$/, replacement: path.resolve(here, 'testing/testBuildSettings.ts') },
            { find: /^@src\/app\/testProbe$/, replacement: path.resolve(here, 'testing/testProbe.ts') },
            {
              find: /^@foundation\/widgets\/icons\/pictureMarks$/,
              replacement: path.resolve(here, 'testing/pictureMarks.ts'),
            },
          ]
        : []),
      ...Object.entries(aliases).map(([find, target]) => ({ find, replacement: path.resolve(root, target) })),
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    // The build's configuration settings (scripts/buildSettings.mjs); `npm start` hands over the
    // local cloud's system-messages key.
    __CORVELLA_BUILD_SETTINGS__: JSON.stringify(buildSettingsFromEnv(process.env)),
    // React Native Web's Animated stops a running animation through `global`, which only the
    // bundlers of React Native define: a route removed during its fade-in would end the page.
    global: 'globalThis',
  },
  build: {
    outDir: path.resolve(root, mode === 'e2e' ? 'dist/web-e2e' : 'dist/web'),
    emptyOutDir: true,
    // The English catalogue, which every lookup falls back to, is about 180 kB of the shared chunk.
    chunkSizeWarningLimit: 1000,
    rollupOptions: {
      input: {
        main: path.resolve(here, 'index.html'),
        ...(mode === 'e2e'
          ? {
              gallery: path.resolve(here, 'gallery/index.html'),
              signature: path.resolve(here, 'signature/index.html'),
            }
          : {}),
      },
    },
  },
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
}));
