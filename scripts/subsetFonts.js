// Cuts Roboto and the Material Icons font down to what the app draws: TTFs for Android and iOS
// (assets/fonts), WOFF2 at stable addresses for the web (public/fonts, copied into the export as
// is, so index.html can preload them), the icon font's glyph map, and the one list of the faces
// (assets/fonts/faces.json) that the app config, the web's font rules and the tests read.
// Run: npm run fonts.
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const ROOT = path.dirname(require.resolve('../package.json'));
const NATIVE_DIR = path.join(ROOT, 'assets/fonts');
const WEB_DIR = path.join(ROOT, 'public/fonts');
const ICONS_DIR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

// The weights the text styles and the marked drawer row use.
const ROBOTO = [
  [400, 'Regular'],
  [500, 'Medium'],
  [600, 'SemiBold'],
  [700, 'Bold'],
];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Basic Latin and Cyrillic as typed into the name field, digits, the rouble sign and the
// punctuation Russian text uses. Other letters (accented Latin too) fall back to the system font:
// each face stays near 15 KB of WOFF2 on the first load.
const TEXT_CODE_POINTS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xbf),
  0xd7,
  0xf7,
  ...range(0x400, 0x45f),
  0x490,
  0x491,
  ...range(0x2010, 0x2014),
  ...range(0x2018, 0x201e),
  0x2009,
  0x2022,
  0x2026,
  0x202f,
  0x2116,
  0x20bd,
  0x2212,
];

// Every icon the app draws; Paper's own requests are mapped onto these (src/ui/icons.tsx).
// A name missing here fails the type check where it is used.
const ICONS = [
  'account-balance-wallet',
  'arrow-back',
  'contact-phone',
  'description',
  'help-outline',
  'home',
  'info-outline',
  'local-offer',
  'logout',
  'menu',
  'miscellaneous-services',
  'percent',
  'person',
  'person-outline',
  'schedule',
  'star',
];

const ICON_FONT = 'KelvoraIcons';
const ICON_WEB_FILE = 'kelvora-icons.woff2';

const nativeFile = (weight) => `Roboto-${weight}.ttf`;
const webFile = (weight) => `roboto-${weight}.woff2`;

async function write(file, bytes) {
  fs.writeFileSync(file, bytes);
  console.log(`${path.relative(ROOT, file)}: ${(bytes.length / 1024).toFixed(1)} KB`);
}

// The features browsers and Android apply by default; the rest (small capitals, old-style and
// tabular figures, fractions) the app never asks for and would pull in their own glyphs.
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];
// Android and iOS ignore TrueType hinting, and Chromium on Linux and Android draws web fonts
// without it: the instructions are a third of each face.
const TEXT_OPTIONS = { keepFeatures: DEFAULT_FEATURES, noHinting: true };

async function subsetRoboto() {
  const text = String.fromCodePoint(...TEXT_CODE_POINTS);
  for (const [weight, name] of ROBOTO) {
    const source = fs.readFileSync(
      path.join(
        ROOT,
        `node_modules/@expo-google-fonts/roboto/${weight}${name}/Roboto_${weight}${name}.ttf`,
      ),
    );
    await write(
      path.join(NATIVE_DIR, nativeFile(weight)),
      await subsetFont(source, text, { ...TEXT_OPTIONS, targetFormat: 'truetype' }),
    );
    await write(
      path.join(WEB_DIR, webFile(weight)),
      await subsetFont(source, text, { ...TEXT_OPTIONS, targetFormat: 'woff2' }),
    );
  }
}

async function subsetIcons() {
  const fullMap = JSON.parse(
    fs.readFileSync(path.join(ICONS_DIR, 'glyphmaps/MaterialIcons.json'), 'utf8'),
  );
  const glyphMap = Object.fromEntries(
    [...ICONS].sort().map((name) => {
      if (!(name in fullMap)) throw new Error(`MaterialIcons has no icon "${name}"`);
      return [name, fullMap[name]];
    }),
  );
  const source = fs.readFileSync(path.join(ICONS_DIR, 'Fonts/MaterialIcons.ttf'));
  const text = String.fromCodePoint(...Object.values(glyphMap));
  // The ligatures (an icon drawn from its name typed as text) are never used: only code points.
  const options = { noLayoutClosure: true };
  await write(
    path.join(NATIVE_DIR, `${ICON_FONT}.ttf`),
    await subsetFont(source, text, { ...options, targetFormat: 'truetype' }),
  );
  await write(
    path.join(WEB_DIR, ICON_WEB_FILE),
    await subsetFont(source, text, { ...options, targetFormat: 'woff2' }),
  );
  fs.writeFileSync(
    path.join(NATIVE_DIR, `${ICON_FONT}.json`),
    `${JSON.stringify(glyphMap, null, 2)}\n`,
  );
}

/** Paths from the project's root for the native files, addresses for the web's. */
function facesList() {
  const relative = (dir, file) => path.relative(ROOT, path.join(dir, file));
  return {
    text: ROBOTO.map(([weight]) => ({
      weight,
      native: relative(NATIVE_DIR, nativeFile(weight)),
      web: `/fonts/${webFile(weight)}`,
    })),
    icons: {
      family: ICON_FONT,
      native: relative(NATIVE_DIR, `${ICON_FONT}.ttf`),
      web: `/fonts/${ICON_WEB_FILE}`,
    },
  };
}

async function main() {
  fs.mkdirSync(NATIVE_DIR, { recursive: true });
  fs.mkdirSync(WEB_DIR, { recursive: true });
  await subsetRoboto();
  await subsetIcons();
  fs.writeFileSync(
    path.join(NATIVE_DIR, 'faces.json'),
    `${JSON.stringify(facesList(), null, 2)}\n`,
  );
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
