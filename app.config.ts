import type { ExpoConfig } from 'expo/config';

import faces from './assets/fonts/faces.json';

// Subsets of only the characters the app shows, one per weight the text styles use (npm run fonts
// writes them and their list).
const robotoFace = (weight: number) => {
  const face = faces.text.find((entry) => entry.weight === weight);
  if (!face) throw new Error(`No Roboto face of weight ${weight} in assets/fonts/faces.json`);
  return { path: `./${face.native}`, weight };
};

const robotoFaces = faces.text.map((face) => robotoFace(face.weight));

// Android before 9 draws a family only at normal or bold: medium and semibold are also families
// of their one face there (the text styles name them, src/theme/typography.ts). The same files.
const androidFontFamilies = [
  { fontFamily: 'Roboto', fontDefinitions: robotoFaces },
  { fontFamily: 'Roboto-Medium', fontDefinitions: [robotoFace(500)] },
  { fontFamily: 'Roboto-SemiBold', fontDefinitions: [robotoFace(600)] },
];

// The app stores nothing and sends nothing, so a release build asks for no permission at all.
// Only a development build (KELVORA_BUILD=development) keeps the network the Expo dev server needs.
const developmentBuild = process.env.KELVORA_BUILD === 'development';

const unneededPermissions = [
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// Android updates an app only to a higher version code: a release names its own when the project
// is generated (README, "On a phone"). A project generated without one keeps Expo's 1 for debug
// builds, and its release build stops (plugins/withReleaseVersion.js).
function releaseVersionCode(given = process.env.KELVORA_VERSION_CODE): number | undefined {
  if (given === undefined || given === '') return undefined;
  // 2100000000: the highest version code Google Play takes.
  if (!/^[1-9]\d*$/.test(given) || Number(given) > 2100000000) {
    throw new Error(
      `KELVORA_VERSION_CODE must be a whole number from 1 to 2100000000, not "${given}"`,
    );
  }
  return Number(given);
}

const versionCode = releaseVersionCode();

// The primary green behind the launcher mark and the splash (AppColors.primary).
const brandGreen = '#4CAF50';

const config: ExpoConfig = {
  name: 'Kelvora',
  slug: 'kelvora',
  // The version shown to the user (Android's versionName); the version code is below.
  version: '1.0.0',
  // Android 16 ignores a lock on tablets, foldables and desktop windows, and a phone user may read
  // on its side: every screen is a centred column that scrolls, so both orientations are served.
  orientation: 'default',
  userInterfaceStyle: 'light',
  // The window's root, white behind the transparent navigation bar, set in the native theme at build
  // time: painting it at run time (expo-system-ui) would write the colour into the app's preferences.
  backgroundColor: '#FFFFFF',
  // Android's colour for the app in the recent-apps list.
  primaryColor: brandGreen,
  icon: './assets/icon.png',
  android: {
    package: 'ru.kelvora.app',
    ...(versionCode === undefined ? {} : { versionCode }),
    // The foreground is one colour on transparent, so it serves as the themed (monochrome) layer too.
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon.png',
      backgroundColor: brandGreen,
    },
    allowBackup: false,
    permissions: [],
    blockedPermissions: developmentBuild
      ? unneededPermissions.filter((name) => name !== 'android.permission.INTERNET')
      : unneededPermissions,
  },
  ios: {
    bundleIdentifier: 'ru.kelvora.app',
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
        android: { fonts: androidFontFamilies },
        ios: { fonts: robotoFaces.map((face) => face.path) },
      },
    ],
    // The status bar is transparent (edge to edge) over the green title bar: light icons.
    ['expo-status-bar', { style: 'light' }],
    [
      'expo-splash-screen',
      // Green, as the title bar that follows it, so the light status icons stay readable.
      { image: './assets/splash-icon.png', imageWidth: 128, backgroundColor: brandGreen },
    ],
    [
      'expo-navigation-bar',
      // Dark buttons over the white that shows through the bar.
      {
        style: 'dark',
        enforceContrast: false,
      },
    ],
    './plugins/withReleaseSigning',
    './plugins/withReleaseVersion',
    './plugins/withConfigChanges',
    './plugins/withLeftToRight',
    './plugins/withNoBackup',
    './plugins/withRecreationFlag',
    './plugins/withBlankRecents',
  ],
};

export default config;
