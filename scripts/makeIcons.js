// Draws the app's mark (the hero's wallet glyph, white on the primary green) into every launcher,
// splash and web icon. Same font and same renderer give the same bytes, so a re-run changes nothing.
const fs = require('fs');
const path = require('path');
const opentype = require('opentype.js');
const { Resvg } = require('@resvg/resvg-js');

const GREEN = '#4CAF50';
const WHITE = '#FFFFFF';

const iconsDir = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const glyphMap = require(path.join(iconsDir, 'glyphmaps/MaterialIcons.json'));
const font = opentype.parse(
  new Uint8Array(fs.readFileSync(path.join(iconsDir, 'Fonts/MaterialIcons.ttf'))).buffer,
);

// The outline in font units, y pointing down, with the centre and reach of its points.
const outline = font
  .charToGlyph(String.fromCodePoint(glyphMap['account-balance-wallet']))
  .getPath(0, 0, font.unitsPerEm);
const points = outline.commands.flatMap((c) =>
  [
    [c.x, c.y],
    [c.x1, c.y1],
    [c.x2, c.y2],
  ].filter(([x]) => x !== undefined),
);
const xs = points.map(([x]) => x);
const ys = points.map(([, y]) => y);
const centreX = (Math.min(...xs) + Math.max(...xs)) / 2;
const centreY = (Math.min(...ys) + Math.max(...ys)) / 2;
// Control points lie outside the curves, so this reach is never short of the drawn glyph's.
const reach = Math.max(...points.map(([x, y]) => Math.hypot(x - centreX, y - centreY)));
const pathData = outline.toPathData(3);

/**
 * One square image: `radius` is how far from the centre the glyph may reach, as a fraction of
 * the side, so the mark stays inside a circular mask of that radius.
 */
function render({ size, background, colour, radius }) {
  const scale = (radius * size) / reach;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${fill}` +
    `<path fill="${colour}" transform="translate(${size / 2} ${size / 2}) scale(${scale}) ` +
    `translate(${-centreX} ${-centreY})" d="${pathData}"/></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

// Android's adaptive icon: a 108 dp square of which a 66 dp circle always shows; the glyph fills
// nine tenths of that circle.
const ADAPTIVE_SAFE = (0.9 * 66) / 108 / 2;

const images = {
  // iOS and the generic icon: masked to a rounded square by the system.
  'assets/icon.png': { size: 1024, background: GREEN, colour: WHITE, radius: 0.34 },
  // The foreground is a single colour on transparent, so it is the themed icon's layer too
  // (Android 13+ takes only its alpha and tints it).
  'assets/adaptive-icon.png': { size: 1024, colour: WHITE, radius: ADAPTIVE_SAFE },
  // The splash draws it at `imageWidth` dp inside a 192 dp circle: the glyph reaches the edge of
  // its own circle and the width keeps that circle inside the system's.
  'assets/splash-icon.png': { size: 1024, colour: WHITE, radius: 0.48 },
  'public/favicon-48.png': { size: 48, background: GREEN, colour: WHITE, radius: 0.38 },
  'public/favicon-192.png': { size: 192, background: GREEN, colour: WHITE, radius: 0.36 },
  'public/apple-touch-icon.png': { size: 180, background: GREEN, colour: WHITE, radius: 0.34 },
};

function makeIcons() {
  const root = path.dirname(require.resolve('../package.json'));
  for (const [file, options] of Object.entries(images)) {
    const target = path.join(root, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, render(options));
    console.log(`${file} (${options.size} px)`);
  }
}

if (require.main === module) makeIcons();
