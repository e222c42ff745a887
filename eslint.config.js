const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, bottom to top: each imports only the layers below it. src/web holds what runs
// only in a browser and has no native twin; the root reaches it from its `.web` files alone. The
// test helpers in src/testing serve tests only.
const LAYERS = [
  'calculator',
  'theme',
  'navigation',
  'ui',
  'slider',
  'frame',
  'screens',
  'web',
  'root',
];

const layerZones = LAYERS.map((layer, index) => ({
  target: `./src/${layer}`,
  from: [...LAYERS.slice(index + 1).map((above) => `./src/${above}`), './src/testing'],
  message: `src/${layer} imports only from the layers below it (${LAYERS.slice(0, index).join(', ') || 'none'}).`,
}));

// A native path names nothing web-only: neither src/web nor a `.web` file.
const nativeRootZone = {
  target: './src/root',
  from: './src/web',
  message: 'Only the `.web` files of src/root import from src/web.',
};
const webFiles = ['**/*.web.ts', '**/*.web.tsx', 'src/web/**'];
const noWebImports = {
  patterns: [
    {
      regex: '\\.web$',
      message: 'A native file does not import a `.web` file: the platform picks the twin.',
    },
  ],
};
const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: [...tests, ...webFiles],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, nativeRootZone] }],
      'no-restricted-imports': ['error', noWebImports],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
]);
