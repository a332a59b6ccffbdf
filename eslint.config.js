// Lint: Expo's flat config (TypeScript-aware), plus the layer rule. Layers import only downward:
// src/app (composition root) → feature folders → src/kit → src/core; a feature reaches another feature
// only through that feature's index.ts, or its slices.ts (its slices, without screens).
const { readdirSync, existsSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const SRC = join(__dirname, 'src');
const BELOW_FEATURES = new Set(['app', 'core', 'kit']);

function dirsOf(dir) {
  return existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true })
        .filter((e) => e.isDirectory())
        .map((e) => e.name)
    : [];
}

/** Every feature folder: each top-level folder of src/ besides the layers, and each folder under src/bills. */
function featureFolders() {
  const top = dirsOf(SRC).filter((name) => !BELOW_FEATURES.has(name) && name !== 'bills');
  const bills = dirsOf(join(SRC, 'bills')).map((name) => `bills/${name}`);
  return [...top, ...bills].map((name) => `./src/${name}`);
}

function layerZones() {
  const features = featureFolders();
  const zones = [
    { target: './src/core', from: ['./src/kit', './src/app', ...features], message: 'src/core is the bottom layer.' },
    { target: './src/kit', from: ['./src/app', ...features], message: 'src/kit imports src/core only.' },
  ];
  for (const target of features) {
    zones.push({ target, from: './src/app', message: 'A feature never imports the composition root.' });
    for (const from of features) {
      if (from === target) continue;
      // A feature's slices module holds its slices and what other slices share of it, and no screen or
      // component: a slice of another feature imports that, so the store's table brings no screen along.
      zones.push({
        target,
        from,
        except: ['./index.ts', './slices.ts'],
        message: 'Import another feature through its index.ts (or its slices.ts).',
      });
    }
  }
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'devserver/dist/*',
      'devserver/data/*',
      'bench/baseline-app/*',
      'bench/results/*',
      'coverage/*',
      '**/*.json',
    ],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
      // These describe what the React Compiler needs; the app is not compiled with it, and reading a ref made
      // once per mount during render is how several of its hooks keep one instance.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/globals': 'off',
    },
  },
  {
    // Tests load modules afresh inside jest.isolateModules, which needs require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  {
    // Node programs around the app: the stand-in server, scripts, benchmarks, end-to-end support, configs.
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', '*.js', '*.mjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'expo/no-dynamic-env-var': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
