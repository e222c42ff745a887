const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, bottom to top: each imports only the layers below it. The test helpers in
// src/testing serve tests only.
const LAYERS = ['calculator', 'theme', 'navigation', 'ui', 'slider', 'frame', 'screens', 'app'];

const layerZones = LAYERS.map((layer, index) => ({
  target: `./src/${layer}`,
  from: [...LAYERS.slice(index + 1).map((above) => `./src/${above}`), './src/testing'],
  message: `src/${layer} imports only from the layers below it (${LAYERS.slice(0, index).join(', ') || 'none'}).`,
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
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
