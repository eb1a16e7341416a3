// The feature-flag values a standard 0.85 app ships with: React Native's C++ defaults with the
// overrides of its open-source stable release, read from the headers in node_modules so the
// check's host moves with the installed React Native.
import fs from 'node:fs';
import path from 'node:path';
import {ROOT_DIR} from './engines';

const FLAGS_DIR = path.join(ROOT_DIR, 'node_modules/react-native/ReactCommon/react/featureflags');

function valuesIn(file: string): Record<string, boolean | number> {
  const source = fs.readFileSync(path.join(FLAGS_DIR, file), 'utf8');
  const values: Record<string, boolean | number> = {};
  const method = /\b(bool|double|int)\s+(\w+)\(\)\s*override\s*\{\s*return\s+([^;]+);/g;
  for (const [, type, name, value] of source.matchAll(method)) {
    if (!name || value === undefined) {
      continue;
    }
    values[name] =
      type === 'bool' ? value.trim() === 'true' : Number(value.replace(/[^\d.eE+-]/g, ''));
  }
  return values;
}

export function featureFlags(): Record<string, boolean | number> {
  const defaults = valuesIn('ReactNativeFeatureFlagsDefaults.h');
  if (Object.keys(defaults).length < 20) {
    throw new Error(
      `read only ${Object.keys(defaults).length} feature flags from React Native's defaults`,
    );
  }
  return {...defaults, ...valuesIn('ReactNativeFeatureFlagsOverridesOSSStable.h')};
}
