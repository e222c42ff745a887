import type { ExpoConfig } from 'expo/config';

const robotoFace = (weight: number, name: string) => ({
  path: `./node_modules/@expo-google-fonts/roboto/${weight}${name}/Roboto_${weight}${name}.ttf`,
  weight,
});

// Only the weights the text styles use are shipped.
const robotoFaces = [
  robotoFace(400, 'Regular'),
  robotoFace(500, 'Medium'),
  robotoFace(600, 'SemiBold'),
  robotoFace(700, 'Bold'),
];

const config: ExpoConfig = {
  name: 'Kelvora',
  slug: 'kelvora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: 'ru.kelvora.app',
  },
  ios: {
    bundleIdentifier: 'ru.kelvora.app',
  },
  androidStatusBar: {
    barStyle: 'light-content',
    backgroundColor: '#00000000',
    translucent: true,
  },
  web: {
    name: 'Kelvora',
    shortName: 'Kelvora',
    bundler: 'metro',
    output: 'single',
    lang: 'ru',
  },
  plugins: [
    [
      'expo-font',
      {
        android: { fonts: [{ fontFamily: 'Roboto', fontDefinitions: robotoFaces }] },
        ios: { fonts: robotoFaces.map((face) => face.path) },
      },
    ],
    [
      'expo-navigation-bar',
      {
        style: 'light',
        enforceContrast: false,
      },
    ],
  ],
};

export default config;
