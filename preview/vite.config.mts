import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig, type Plugin} from 'vite';
import react from '@vitejs/plugin-react';
import {BUILD_INFO_FILE, checkoutIdentity, type BuildInfo} from '../scripts/checkout.js';

/**
 * ES modules have no `__dirname`. Root, output and page paths start here, whatever folder the
 * command runs in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

// Web files first, so react-native-web and the libraries' web twins win over
// their native (Flow) sources.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/** build.json: the checkout this build comes from, answered by the demo server at /__dev/build. */
function buildInfo(): Plugin {
  return {
    name: 'build-info',
    apply: 'build',
    generateBundle() {
      const info: BuildInfo = {
        ...checkoutIdentity(path.resolve(here, '..')),
        builtAt: new Date().toISOString(),
      };
      this.emitFile({type: 'asset', fileName: BUILD_INFO_FILE, source: JSON.stringify(info)});
    },
  };
}

// Libraries ship JSX inside .js files.
const moduleTypes = {'.js': 'jsx'} as const;

export default defineConfig({
  root: here,
  base: '/',
  plugins: [react(), buildInfo()],
  resolve: {
    extensions,
    alias: [
      {find: /^react-native$/, replacement: 'react-native-web'},
      {find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient'},
    ],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}, moduleTypes},
  },
  build: {
    outDir: path.join(here, 'dist'),
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      moduleTypes,
      input: {
        devShell: path.join(here, 'index.html'),
        phone: path.join(here, 'phone.html'),
      },
    },
  },
});
