/**
 * Sets the lint rules for the app, its tests and the Node-side scripts, on top of the Expo and
 * Prettier presets. The app's layers are written as zones, pairs of folders where one may not
 * import the other, and built partly from the FEATURES list. Those zones go to the import plugin
 * twice: with the test kit ban for source files, and without it for tests.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers of the app: core at the bottom, shared components over it, the features over
// those, and the shell (src/shell) on top. A feature never imports another one, and reaches the
// shell only through the navigation index.
const FEATURES = ['auth', 'home', 'create', 'request', 'machine', 'scan', 'setting'];
const src = (folder) => `./src/${folder}`;
/**
 * A zone without its target, which each feature adds below. The except path is relative to from,
 * so it means src/shell/navigation/index.ts.
 */
const shellExceptIndex = {
  from: './src/shell',
  except: ['./navigation/index.ts'],
  message: 'Reach the shell through @/shell/navigation only.',
};
/**
 * In a zone, files under target may not import from the folders in from. Each feature yields two
 * zones, one against the six others and one against the shell, so a new name in FEATURES is
 * covered without further edits here.
 */
const layerZones = [
  {
    target: './src/core',
    from: ['./src/shell', './src/components', ...FEATURES.map(src)],
    message: 'src/core is the bottom layer: it imports no shell, component or feature.',
  },
  {
    target: './src/components',
    from: FEATURES.map(src),
    message: 'Shared components import no feature.',
  },
  {
    target: './src/components',
    from: './src/shell',
    message: 'Shared components import nothing from src/shell: screens give them callbacks.',
  },
  ...FEATURES.flatMap((feature) => [
    {
      target: src(feature),
      from: FEATURES.filter((other) => other !== feature).map(src),
      message: 'A feature never imports another feature: navigate by route name.',
    },
    { target: src(feature), ...shellExceptIndex },
  ]),
  {
    target: './src/testing',
    from: FEATURES.map(src),
    message: 'The test kit serves every feature and imports none.',
  },
];
/**
 * Kept out of layerZones so that tests can go without it. Its target also takes in src/testing,
 * which is why that folder is listed in testFiles: the kit's own files may then import each other.
 */
const testKitZone = {
  target: './src',
  from: './src/testing',
  message: 'Only tests use the test kit.',
};
// A feature's own helpers for its tests are named …TestKit.ts(x).
const testFiles = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*TestKit.ts',
  'src/**/*TestKit.tsx',
  'src/testing/**',
];

// Order matters: where several entries match a file, the last one to set a rule replaces its
// options whole. The testFiles entry must therefore follow the src one, and must name layerZones
// again, or tests would lose the layer checks along with the test kit ban.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      '.expo/**',
      'dist/**',
      '.build/**',
      '.data/**',
      'coverage/**',
      'public/**',
    ],
  },
  {
    settings: {
      'import/internal-regex': '^@/',
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testKitZone] }],
    },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*', 'bench/**/*', 'scripts/**/*', 'jest/**/*', '*.config.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        console: 'readonly',
      },
    },
  },
]);
