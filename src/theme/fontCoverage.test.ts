import fs from 'fs';
import path from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';

import { parse, type Font } from 'opentype.js';
import ts from 'typescript';

import { AMOUNT_RANGE, TERM_RANGE, totalReturn } from '../calculator/loan';
import { formatDays, formatRoubles } from '../calculator/format';
import { iconForPaper } from '../ui/icons';
import { ICON_GLYPHS } from './iconNames';
import faces from '../../assets/fonts/faces.json';

type Decompress = (woff2: Buffer) => Promise<Uint8Array>;

// The WOFF2 decoder subset-font brings reads the files back into plain font tables. Its WASM glue
// asks for a UTF-16 TextDecoder, which Expo's test environment lacks and Node has.
function loadDecompress(): Decompress {
  const expoDecoder = global.TextDecoder;
  global.TextDecoder = NodeTextDecoder as typeof global.TextDecoder;
  // The swap has to be in place while the module loads; finally puts Expo's decoder back even if
  // the require throws.
  try {
    return require('wawoff2/decompress') as Decompress;
  } finally {
    global.TextDecoder = expoDecoder;
  }
}
const decompress = loadDecompress();

const ROOT = path.resolve(__dirname, '../..');
const PAPER = path.join(ROOT, 'node_modules/react-native-paper/src');

/**
 * A Buffer can be a view into a larger ArrayBuffer, so its buffer may start before the font and
 * end after it. The slice copies just the font's own bytes, which the parser needs to begin at
 * offset 0.
 */
const fontOf = (bytes: Uint8Array) =>
  parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer);

async function readFont(relative: string): Promise<Font> {
  const bytes = fs.readFileSync(path.join(ROOT, relative));
  return fontOf(relative.endsWith('.woff2') ? await decompress(bytes) : bytes);
}

/**
 * Glyph 0 is the font's "missing character" shape, so only an index above it counts as a real
 * glyph.
 */
const hasGlyph = (font: Font, codePoint: number) =>
  font.charToGlyphIndex(String.fromCodePoint(codePoint)) > 0;

function sourceFiles(dir: string): string[] {
  // The recursive listing gives paths relative to dir, hence the join. Test files are left out, or
  // their sample strings would add characters the app never shows.
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => path.join(dir, name));
}

/** `build`'s result, worked out on the first call only. */
function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => (built ??= { value: build() }).value;
}

/** Every string literal and JSX text of the app's source: what it can put on screen. */
const literalTexts = once((): string[] => {
  const texts: string[] = [];
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
        texts.push(node.text);
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  return texts;
});

/** Every amount, term and total the calculator can show (about 754 000 texts). */
function computedTexts(): string[] {
  const texts: string[] = [];
  for (let amount = AMOUNT_RANGE.min; amount <= AMOUNT_RANGE.max; amount += 1) {
    texts.push(formatRoubles(amount));
    // The total depends on both inputs, so each amount is paired with each term; the term's own
    // text needs just the single loop below.
    for (let term = TERM_RANGE.min; term <= TERM_RANGE.max; term += 1) {
      texts.push(formatRoubles(totalReturn(amount, term)));
    }
  }
  for (let term = TERM_RANGE.min; term <= TERM_RANGE.max; term += 1) texts.push(formatDays(term));
  return texts;
}

function codePointsOf(texts: string[]): number[] {
  const codePoints = new Set<number>();
  for (const text of texts) {
    // Iterating a string goes by code point, so a character outside the basic plane stays whole
    // instead of splitting into two surrogates.
    for (const char of text) {
      const codePoint = char.codePointAt(0) as number;
      // Line breaks and tabs inside JSX text are control characters with no glyph to look for; the
      // space, 0x20, is kept.
      if (codePoint >= 0x20) codePoints.add(codePoint);
    }
  }
  // The default sort compares as text and would put 1041 (Б) before 48 (0).
  return [...codePoints].sort((a, b) => a - b);
}

/** The Paper components the app imports, as files, with every Paper file they import. */
function paperFilesInUse(): string[] {
  const imported = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    // The braces may span several lines, since [^}]* also matches line breaks.
    for (const match of text.matchAll(
      /import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g,
    )) {
      for (const name of match[1]!.split(',')) {
        // On the import side the name before "as" is the one Paper exports: "Text as PaperText"
        // counts as Text. A trailing comma leaves an empty name, which is skipped, as are inline
        // type imports.
        const [local] = name.trim().split(/\s+as\s+/);
        if (local && !local.startsWith('type ')) imported.add(local);
      }
    }
  }
  const index = fs.readFileSync(path.join(PAPER, 'index.tsx'), 'utf8');
  // In Paper's index the public name is the last part instead: "default as Button" is known to the
  // app as Button, so pop() takes what follows "as".
  const entries = [...index.matchAll(/export \{([^}]*)\} from '(\.[^']+)'/g)]
    .filter(([, names]) =>
      names!.split(',').some((name) =>
        imported.has(
          name
            .trim()
            .split(/\s+as\s+/)
            .pop()!
            .trim(),
        ),
      ),
    )
    .map(([, , from]) => path.join(PAPER, from!));
  // An import path has no extension, so it may mean a file or a folder with an index. The first
  // candidate that exists wins; with none, the result is undefined and the path is dropped.
  const resolve = (base: string) =>
    [`${base}.tsx`, `${base}.ts`, path.join(base, 'index.tsx'), path.join(base, 'index.ts')].find(
      (candidate) => fs.existsSync(candidate),
    );
  const seen = new Set<string>();
  const queue = entries.map(resolve).filter((file): file is string => file !== undefined);
  while (queue.length > 0) {
    const file = queue.pop()!;
    // Files that import each other, or share an import, come up more than once; without this check
    // a cycle would never end.
    if (seen.has(file)) continue;
    seen.add(file);
    // Only relative paths are followed, so the walk leaves out imports from other packages.
    for (const [, from] of fs.readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)) {
      const next = resolve(path.join(path.dirname(file), from!));
      if (next) queue.push(next);
    }
  }
  return [...seen];
}

/** Icon names written into Paper's code (comments left out): the icons it asks for itself. */
function paperIconNames(): string[] {
  const names = new Set<string>();
  for (const file of paperFilesInUse()) {
    const code = fs
      .readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    // Finds literals in props and object fields, such as icon="menu", name={'close'} or source:
    // 'check'. A name held in a variable or picked by a condition is not seen.
    for (const [, name] of code.matchAll(
      /\b(?:name|icon|source)(?:=|: ?)\{?["']([a-z0-9-]+)["']/g,
    )) {
      names.add(name!);
    }
  }
  return [...names].sort();
}

/** "U+20,U+2B-2D" → [0x20, 0x2b, 0x2c, 0x2d]. */
function rangeCodePoints(range: string): number[] {
  return range.split(',').flatMap((run) => {
    // A run without a dash has no second part, so it ends where it starts: U+20 gives a length of
    // 0x20 − 0x20 + 1 = 1.
    const [from, to = from] = run.replace('U+', '').split('-') as [string, string?];
    return Array.from(
      { length: parseInt(to, 16) - parseInt(from, 16) + 1 },
      (_, i) => parseInt(from, 16) + i,
    );
  });
}

// The files the fonts script wrote, by its list: the native files and the web's (from public/).
const ICON_FONTS = [faces.icons.native, `public${faces.icons.web}`];
// The calculator's texts are many: their characters are gathered once for every test.
const computedCodePoints = once(() => codePointsOf(computedTexts()));
const shownCodePoints = once(() =>
  [...new Set([...codePointsOf(literalTexts()), ...computedCodePoints()])].sort((a, b) => a - b),
);

describe('the text faces', () => {
  // Worked out once while the tests are being collected, then shared by every face below.
  const codePoints = shownCodePoints();

  it('are given the Cyrillic, the rouble sign and the digits the app shows', () => {
    // A scan that found nothing would pass every face below.
    for (const char of ['Б', 'й', '₽', '0', '9', '–']) {
      expect(codePoints).toContain(char.codePointAt(0));
    }
  });

  it.each(faces.text.map((face) => face.native))(
    '%s draws every character of the app',
    async (file) => {
      const font = await readFont(file);
      // Kept as a list and turned back into characters, so a failure prints the ones the face
      // lacks rather than a bare false.
      const missing = codePoints.filter((codePoint) => !hasGlyph(font, codePoint));
      expect(missing.map((codePoint) => String.fromCodePoint(codePoint))).toEqual([]);
    },
  );
});

// The web's faces come in two files each, split by unicode-range: the first load fetches the
// first, the browser the second only for a character of its range.
describe.each(faces.text)('the web face of weight $weight', (face) => {
  const shown = rangeCodePoints(face.webRange);
  const more = rangeCodePoints(face.webMoreRange);
  const chars = (codePoints: number[]) => codePoints.map((cp) => String.fromCodePoint(cp));

  it('has a glyph in each file for every character of its range, and no range overlaps', async () => {
    // One at a time: the WOFF2 decoder's WASM state is shared.
    const first = await readFont(`public${face.web}`);
    const second = await readFont(`public${face.webMore}`);
    expect(chars(shown.filter((cp) => !hasGlyph(first, cp)))).toEqual([]);
    expect(chars(more.filter((cp) => !hasGlyph(second, cp)))).toEqual([]);
    expect(chars(shown.filter((cp) => more.includes(cp)))).toEqual([]);
  });

  it('covers every character of the app between its two ranges', () => {
    // Together with the check above, this puts each shown character in exactly one of the two
    // files: none is left out and none is claimed twice.
    const covered = new Set([...shown, ...more]);
    expect(chars(shownCodePoints().filter((cp) => !covered.has(cp)))).toEqual([]);
  });

  it("draws the app's Russian texts, its layout file names, every figure and a typed phone from the first file alone", () => {
    const russian = literalTexts().filter((text) => /[\u0400-\u045f₽]|\.yaml$/.test(text));
    const phone = '+7 (999) 123-45-67';
    expect(russian.length).toBeGreaterThan(50);
    const needed = [...codePointsOf([...russian, phone]), ...computedCodePoints()];
    expect(chars(needed.filter((cp) => !shown.includes(cp)))).toEqual([]);
  });
});

describe('the icon font', () => {
  const names = Object.keys(ICON_GLYPHS) as (keyof typeof ICON_GLYPHS)[];
  const full = fs.readFileSync(
    path.join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    ),
  );
  const original = fontOf(full);
  // Outlines are drawn at the same origin and size and written with two decimals, so equal shapes
  // give equal strings whatever glyph index each font uses.
  const outline = (font: Font, codePoint: number) =>
    font.charToGlyph(String.fromCodePoint(codePoint)).getPath(0, 0, 24).toPathData(2);

  it.each(ICON_FONTS)(
    '%s holds the Material glyph of every name in the glyph map',
    async (file) => {
      const font = await readFont(file);
      for (const name of names) {
        const codePoint = ICON_GLYPHS[name];
        // The name sits in both objects so that a failure says which icon is missing.
        expect({ name, drawn: hasGlyph(font, codePoint) }).toEqual({ name, drawn: true });
        // Having a glyph is not enough: this catches a code point that draws some other icon.
        expect(outline(font, codePoint)).toBe(outline(original, codePoint));
      }
    },
  );

  it("has a glyph for every icon Paper's components in use ask for by name", () => {
    const requested = paperIconNames();
    // Appbar's back button asks for 'arrow-left'; a scan that missed it would prove nothing.
    expect(requested).toContain('arrow-left');
    const unresolved = requested.filter((name) => iconForPaper(name) === undefined);
    expect(unresolved).toEqual([]);
  });
});
