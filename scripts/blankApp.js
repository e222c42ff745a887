// A blank Expo web app (one Text) exported from the project's own node_modules: the floor the
// benchmark's loads and Lighthouse's scores of the app are held against.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');

const { webExportEnv } = require('./webExportEnv');

const ROOT = path.dirname(require.resolve('../package.json'));
const BLANK_TEXT = 'Пустое приложение';

const files = {
  'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.ts' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.ts': [
    "import { createElement } from 'react';",
    "import { Text } from 'react-native';",
    "import { registerRootComponent } from 'expo';",
    `const App = () => createElement(Text, { testID: 'blank_text' }, ${JSON.stringify(BLANK_TEXT)});`,
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  // The shared node_modules lie outside this project's root.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

/** Writes the blank project into dir and exports it for the web; returns the export's folder. */
function exportBlankApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const output = path.join(dir, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: webExportEnv(),
  });
  return output;
}

module.exports = { exportBlankApp };
