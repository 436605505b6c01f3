import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import aliases from '../aliases.json' with { type: 'json' };

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const port = Number(process.env.WEB_PORT ?? 8080);

export default defineConfig({
  root: here,
  plugins: [react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // react-native-svg 15.16.1 requires its Android touch-sound module by this relative path.
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: path.resolve(here, 'stubs/NativeSvgSoundModule.ts'),
      },
      ...Object.entries(aliases).map(([find, target]) => ({ find, replacement: path.resolve(root, target) })),
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    // The system messages' public key (PEM): `npm start` hands over the local cloud's.
    __CORVELLA_SYSTEM_MESSAGES_KEY__: JSON.stringify(process.env.CORVELLA_SYSTEM_MESSAGES_KEY ?? ''),
    // React Native Web's Animated stops a running animation through `global`, which only the
    // bundlers of React Native define: a route removed during its fade-in would end the page.
    global: 'globalThis',
  },
  build: {
    outDir: path.resolve(root, 'dist/web'),
    emptyOutDir: true,
    // Every English text stands in AppLocalizations (the fallback of each getter), about 200 kB of
    // the shared chunk.
    chunkSizeWarningLimit: 1000,
    rollupOptions: {
      input: {
        main: path.resolve(here, 'index.html'),
        gallery: path.resolve(here, 'gallery/index.html'),
        signature: path.resolve(here, 'signature/index.html'),
      },
    },
  },
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
});
