// Two reference apps exported from the project's own node_modules, which the benchmark's loads and
// Lighthouse's scores of the app are held against: a blank Expo web app (one Text), and the stack
// floor, the least an app on this stack draws for a home screen like the app's (a Paper MD3
// theme, a native stack's screen with its header, a shut drawer around it, a Paper button, an
// outlined field and a text), with none of the app's code but the web build's byte savings.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');

const { webExportEnv } = require('./webExportEnv');

const ROOT = path.dirname(require.resolve('../package.json'));
const BLANK_TEXT = 'Пустое приложение';
const FLOOR_TEXT = 'Пол стека';

const project = (name, main) => ({
  'package.json': JSON.stringify({ name, private: true, main }),
  'app.json': JSON.stringify({
    expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
  }),
});

// The shared node_modules lie outside each project's root.
const NODE_MODULES = JSON.stringify(path.join(ROOT, 'node_modules'));

const blankFiles = {
  ...project('blank', 'index.ts'),
  'index.ts': [
    "import { createElement } from 'react';",
    "import { Text } from 'react-native';",
    "import { registerRootComponent } from 'expo';",
    `const App = () => createElement(Text, { testID: 'blank_text' }, ${JSON.stringify(BLANK_TEXT)});`,
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${NODE_MODULES}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

const floorFiles = {
  ...project('floor', 'index.js'),
  'index.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Button, MD3LightTheme, PaperProvider, TextInput } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function Home() {
  const [name, setName] = useState('');
  return (
    <View>
      <Text testID="floor_text">${FLOOR_TEXT}</Text>
      <TextInput mode="outlined" label="Имя" value={name} onChangeText={setName} />
      <Button mode="contained" onPress={() => setName('')}>Очистить</Button>
    </View>
  );
}

function App() {
  const [open, setOpen] = useState(false);
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <Drawer
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
          renderDrawerContent={() => <Text>Меню</Text>}
        >
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} options={{ title: 'Главная' }} />
          </Stack.Navigator>
        </Drawer>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);
`,
  // The web build's byte savings of the app's own Metro config (metro.config.js), and its Babel
  // config's (no console calls). Its icons are the app's own code: this app draws none, so Paper's
  // default icon set resolves to nothing and Paper falls back to its own placeholder.
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const app = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${NODE_MODULES}, ${JSON.stringify(path.join(ROOT, 'src', 'web'))}];
const appIcons = ${JSON.stringify(path.join(ROOT, 'src', 'ui', 'icons.tsx'))};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = app.resolver.resolveRequest(context, moduleName, platform);
  return resolved.filePath === appIcons ? { type: 'empty' } : resolved;
};
module.exports = config;
`,
  'babel.config.js': `module.exports = require(${JSON.stringify(path.join(ROOT, 'babel.config.js'))});\n`,
};

/** Writes a project's files into dir and exports it for the web; returns the export's folder. */
function exportProject(dir, files) {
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

/** The blank app exported into dir; returns the export's folder. */
const exportBlankApp = (dir) => exportProject(dir, blankFiles);

/** The stack floor exported into dir; returns the export's folder. */
const exportStackFloor = (dir) => exportProject(dir, floorFiles);

module.exports = { exportBlankApp, exportStackFloor };
