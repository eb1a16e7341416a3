/*
 * Serves and builds two pages, the dev shell and the phone, with React Native imports sent to
 * their web packages. Resolving and dependency pre-bundling share `extensions`, and pre-bundling
 * and the build share `moduleTypes`, so libraries are read alike in development and in the build.
 */
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';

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

// Libraries ship JSX inside .js files.
const moduleTypes = {'.js': 'jsx'} as const;

/**
 * The aliases match whole names only, so a deeper path such as `react-native/Libraries/…` isn't
 * redirected.
 */
export default defineConfig({
  root: here,
  base: '/',
  plugins: [react()],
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
