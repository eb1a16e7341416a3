/*
 * Builds this folder's index.html with the preview's settings, replacing the root, output folder
 * and entry.
 */
import path from 'node:path';
import base from '../../../../preview/vite.config.mts';
const here = path.dirname(new URL(import.meta.url).pathname);
export default {
  ...base,
  root: here,
  build: {
    ...base.build,
    outDir: '/tmp/webcheck-dist',
    rolldownOptions: {...base.build!.rolldownOptions, input: {main: path.join(here, 'index.html')}},
  },
};
