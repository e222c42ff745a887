// Cuts Roboto and the Material Icons font down to what the app draws: TTFs for Android and iOS
// (assets/fonts), WOFF2 for the web named by their content's hash (public/fonts, copied into the
// export as is, so index.html can preload them, and cached for good like the bundle), the icon font's glyph map, and the one list of the faces
// (assets/fonts/faces.json) that the app config, the web's font rules and the tests read.
// Run: npm run fonts.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const prettier = require('prettier');
const subsetFont = require('subset-font');
const opentype = require('opentype.js');
const ts = require('typescript');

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
// punctuation Russian text uses. Other letters (accented Latin too) fall back to the system font.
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
const ICON_WEB_FILE = 'kelvora-icons';

const nativeFile = (weight) => `Roboto-${weight}.ttf`;
const webFile = (weight) => `roboto-${weight}`;
const webMoreFile = (weight) => `roboto-${weight}-more`;

// What the phone field can hold besides digits: its prefix and the typed number's punctuation.
const PHONE_CHARACTERS = '+() -';
// FreeType's autohinter, which draws these unhinted faces on Linux and Android, sets its zones
// (cap height, x-height, descender) from these letters of each script. A file lacking them is
// hinted differently, and every text from it draws a little differently from the whole face.
const HINTING_REFERENCES = 'THEZOCQSLUfijkdbhxzroescpqgjy' + 'БВЕПЗОСЭШхпншезосруф';

// A literal the app shows: Russian text (where the brand's Latin letters appear too), a figure's
// sign, or the layout file a placeholder screen names.
const SHOWN_LITERAL = /[\u0400-\u045f\u20bd]|\.yaml$/;

/**
 * The characters of the literals the app shows, the digits and the phone's punctuation. The
 * web's first load brings these alone; the rest of a face comes in its own file when a typed
 * name needs it.
 */
function shownCodePoints() {
  const chars = new Set(`0123456789${PHONE_CHARACTERS}${HINTING_REFERENCES}`);
  const files = fs
    .readdirSync(path.join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  for (const file of files) {
    const text = fs.readFileSync(path.join(ROOT, 'src', file), 'utf8');
    const visit = (node) => {
      const literal =
        ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node);
      if (literal && SHOWN_LITERAL.test(node.text)) {
        for (const char of node.text) chars.add(char);
      }
      node.forEachChild(visit);
    };
    visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest));
  }
  const textCodePoints = new Set(TEXT_CODE_POINTS);
  return [...chars].map((char) => char.codePointAt(0)).filter((cp) => textCodePoints.has(cp));
}

/** A CSS unicode-range: the code points as runs, "U+20,U+2B-2D". */
function unicodeRange(codePoints) {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const runs = [];
  for (const codePoint of sorted) {
    const last = runs[runs.length - 1];
    if (last && last[1] === codePoint - 1) last[1] = codePoint;
    else runs.push([codePoint, codePoint]);
  }
  const hex = (codePoint) => codePoint.toString(16).toUpperCase();
  return runs
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

async function write(file, bytes) {
  fs.writeFileSync(file, bytes);
  console.log(`${path.relative(ROOT, file)}: ${(bytes.length / 1024).toFixed(1)} KB`);
}

/**
 * Writes a web face under its name and its content's hash (as the export names the bundle, so a
 * host may cache it for good: a changed face, the icon font's glyphs say, gets a new address);
 * returns its address.
 */
async function writeWeb(name, bytes) {
  const file = `${name}-${crypto.createHash('sha256').update(bytes).digest('hex').slice(0, 20)}.woff2`;
  await write(path.join(WEB_DIR, file), bytes);
  return `/fonts/${file}`;
}

// The features browsers and Android apply by default; the rest (small capitals, old-style and
// tabular figures, fractions) the app never asks for and would pull in their own glyphs.
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];
// Android and iOS ignore TrueType hinting, and Chromium on Linux and Android draws web fonts
// without it: the instructions are a third of each face.
const TEXT_OPTIONS = { keepFeatures: DEFAULT_FEATURES, noHinting: true };

/**
 * Each weight's files; returns the code points each web file draws. A range names only what
 * Roboto has (it lacks a few spaces and dashes of the list), so the browser never fetches a file
 * for a character it would then draw in the fallback face anyway.
 */
async function subsetRoboto(shown) {
  const text = String.fromCodePoint(...TEXT_CODE_POINTS);
  const ranges = new Map();
  const addresses = new Map();
  for (const [weight, name] of ROBOTO) {
    const source = fs.readFileSync(
      path.join(
        ROOT,
        `node_modules/@expo-google-fonts/roboto/${weight}${name}/Roboto_${weight}${name}.ttf`,
      ),
    );
    const font = opentype.parse(
      source.buffer.slice(source.byteOffset, source.byteOffset + source.length),
    );
    const drawn = TEXT_CODE_POINTS.filter(
      (codePoint) => font.charToGlyphIndex(String.fromCodePoint(codePoint)) > 0,
    );
    const first = drawn.filter((codePoint) => shown.includes(codePoint));
    const more = drawn.filter((codePoint) => !shown.includes(codePoint));
    ranges.set(weight, { first, more });
    const webAddresses = [];
    await write(
      path.join(NATIVE_DIR, nativeFile(weight)),
      await subsetFont(source, text, { ...TEXT_OPTIONS, targetFormat: 'truetype' }),
    );
    // The second file carries the reference letters too (outside its range), so that what it
    // draws is hinted as the first file's letters are.
    for (const [file, text] of [
      [webFile(weight), String.fromCodePoint(...first)],
      [webMoreFile(weight), String.fromCodePoint(...more) + HINTING_REFERENCES],
    ]) {
      webAddresses.push(
        await writeWeb(
          file,
          await subsetFont(source, text, { ...TEXT_OPTIONS, targetFormat: 'woff2' }),
        ),
      );
    }
    addresses.set(weight, webAddresses);
  }
  return { ranges, addresses };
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
  const web = await writeWeb(
    ICON_WEB_FILE,
    await subsetFont(source, text, { ...options, targetFormat: 'woff2' }),
  );
  fs.writeFileSync(
    path.join(NATIVE_DIR, `${ICON_FONT}.json`),
    `${JSON.stringify(glyphMap, null, 2)}\n`,
  );
  return web;
}

/**
 * Paths from the project's root for the native files, addresses for the web's: each web face in
 * two files, what the app's texts show (preloaded) and the rest, with the ranges each covers.
 */
function facesList({ ranges, addresses }, iconAddress) {
  const relative = (dir, file) => path.relative(ROOT, path.join(dir, file));
  return {
    text: ROBOTO.map(([weight]) => ({
      weight,
      native: relative(NATIVE_DIR, nativeFile(weight)),
      web: addresses.get(weight)[0],
      webRange: unicodeRange(ranges.get(weight).first),
      webMore: addresses.get(weight)[1],
      webMoreRange: unicodeRange(ranges.get(weight).more),
    })),
    icons: {
      family: ICON_FONT,
      native: relative(NATIVE_DIR, `${ICON_FONT}.ttf`),
      web: iconAddress,
    },
  };
}

const PAGE = path.join(ROOT, 'public/index.html');
// A face's preload, on one line or as Prettier breaks it.
const FONT_PRELOAD = /^( *)<link\s+rel="preload"\s+href="\/fonts\/[^"]+"[^>]*>\n/gm;

/** The page template preloads the faces the first screen draws, at their new addresses. */
async function preloadFaces(addresses) {
  const page = fs.readFileSync(PAGE, 'utf8');
  const [first] = [...page.matchAll(FONT_PRELOAD)];
  if (first === undefined) throw new Error(`${path.relative(ROOT, PAGE)} preloads no face`);
  const preloads = addresses
    .map(
      (href) =>
        `${first[1]}<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />\n`,
    )
    .join('');
  const rest = page.replace(FONT_PRELOAD, '');
  const text = rest.slice(0, first.index) + preloads + rest.slice(first.index);
  const options = { ...(await prettier.resolveConfig(PAGE)), filepath: PAGE };
  fs.writeFileSync(PAGE, await prettier.format(text, options));
}

async function main() {
  fs.mkdirSync(NATIVE_DIR, { recursive: true });
  // The web's faces are all made anew, under new names where they changed.
  fs.rmSync(WEB_DIR, { recursive: true, force: true });
  fs.mkdirSync(WEB_DIR, { recursive: true });
  const roboto = await subsetRoboto(shownCodePoints());
  const iconAddress = await subsetIcons();
  const faces = facesList(roboto, iconAddress);
  fs.writeFileSync(path.join(NATIVE_DIR, 'faces.json'), `${JSON.stringify(faces, null, 2)}\n`);
  await preloadFaces([...faces.text.map(({ web }) => web), faces.icons.web]);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
