import fs from 'fs';
import path from 'path';

import { chooseInDrawer, field, ROUTES, waitForScreen } from './support/app';
import { appBrowser, appUrl } from './support/browser';
import { visibleDifference } from './support/pixels';
import faceList from '../assets/fonts/faces.json';
import glyphs from '../assets/fonts/KelvoraIcons.json';

// The faces the fonts script cut, by its one list: each fetched once, each loaded. The second
// file of each text face holds characters the app's texts never show: nothing asks for it.
const FONT_FILES = [faceList.icons.web, ...faceList.text.map((face) => face.web)].sort();
const FACES = [
  `${faceList.icons.family} normal loaded`,
  ...faceList.text.flatMap((face) => [
    `Roboto ${face.weight} loaded`,
    `Roboto ${face.weight} unloaded`,
  ]),
].sort();
const MORE_FILES = faceList.text.map((face) => face.webMore);
// Chromium reports a preload nobody used a few seconds after the load event.
const UNUSED_PRELOAD_REPORT_MS = 4000;

const openPage = appBrowser();

it('fetches each preloaded face once, loads every one of them, and the console stays quiet', async () => {
  const fetched: string[] = [];
  const { page, errors: messages } = await openPage('/home', undefined, {
    warnings: true,
    readsErrors: true,
    beforeLoad: (blank) =>
      blank.on('request', (request) => {
        if (request.resourceType() === 'font' || /\.(woff2?|ttf|otf)$/.test(request.url())) {
          fetched.push(new URL(request.url()).pathname);
        }
      }),
  });
  await page.waitForLoadState('load');
  await page.waitForTimeout(UNUSED_PRELOAD_REPORT_MS);

  expect(fetched.sort()).toEqual(FONT_FILES);
  const faces = await page.evaluate(() =>
    [...document.fonts].map(
      (face) => `${face.family.replace(/"/g, '')} ${face.weight} ${face.status}`,
    ),
  );
  expect(faces.sort()).toEqual(FACES);
  expect(messages).toEqual([]);
});

/** Every font file the page asks for, by address, as it asks. */
const fontRequests = (fetched: string[]) => (blank: import('playwright-core').Page) =>
  blank.on('request', (request) => {
    if (request.resourceType() === 'font') fetched.push(new URL(request.url()).pathname);
  });

test('every screen and the open drawer draw from the first files alone', async () => {
  const fetched: string[] = [];
  const { page } = await openPage('/home', undefined, { beforeLoad: fontRequests(fetched) });
  for (const route of ROUTES.filter((route) => route !== '/home')) {
    await chooseInDrawer(page, route);
    await waitForScreen(page, route);
  }
  await page.evaluate(() => document.fonts.ready);
  expect(fetched.filter((file) => MORE_FILES.includes(file))).toEqual([]);
});

test('a typed name with a letter the texts never show brings its face, and draws in it', async () => {
  const fetched: string[] = [];
  const { page } = await openPage('/home', undefined, { beforeLoad: fontRequests(fetched) });
  // Щ and Ё appear in no text of the app.
  await field(page, 'name').fill('Щукин Ёжик');
  await page.evaluate(() => document.fonts.ready);
  const regular = faceList.text.find((face) => face.weight === 400)!;
  expect(fetched.filter((file) => MORE_FILES.includes(file))).toEqual([regular.webMore]);
  const regularFaces = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'Roboto' && face.weight === '400')
      .map((face) => face.status),
  );
  expect(regularFaces).toEqual(['loaded', 'loaded']);
});

// Chromium draws these unhinted faces through FreeType's autohinter, which sets its zones from
// reference letters of the face: a first file without them would draw every text a little
// differently from the whole face. The same texts, from the two files as the app declares them
// and from the whole face (the native file), must be the same pixels.
test.each(faceList.text)(
  'the split face of weight $weight draws as the whole face',
  async (face) => {
    const { page } = await openPage(null);
    const sample = [
      'Получить деньги',
      'Сумма займа 16 800 ₽',
      'Экран-заглушка по YAML.',
      'Щукин Ёжик',
    ];
    const whole = fs.readFileSync(path.join(__dirname, '..', face.native));
    await page.route(appUrl('/whole.ttf'), (route) =>
      route.fulfill({ body: whole, contentType: 'font/ttf' }),
    );
    await page.route(appUrl('/font-check'), (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><style>
        @font-face{font-family:Split;font-weight:${face.weight};src:url("${face.web}") format("woff2");unicode-range:${face.webRange}}
        @font-face{font-family:Split;font-weight:${face.weight};src:url("${face.webMore}") format("woff2");unicode-range:${face.webMoreRange}}
        @font-face{font-family:Whole;font-weight:${face.weight};src:url("/whole.ttf") format("truetype")}
        body{margin:0;background:#fff} p{margin:0;padding:4px;width:380px}
      </style>${[16, 28]
        .flatMap((size) =>
          ['Split', 'Whole'].map(
            (family) =>
              `<p id="${family}-${size}" style="font:${face.weight} ${size}px/${size * 1.5}px ${family}">` +
              `${sample.join('<br>')}</p>`,
          ),
        )
        .join('')}`,
      }),
    );
    await page.goto(appUrl('/font-check'));
    await page.evaluate(async () => {
      await Promise.all([...document.fonts].map((loaded) => loaded.load()));
      await document.fonts.ready;
    });
    const shot = (id: string) => page.locator(`#${id}`).screenshot();
    for (const size of [16, 28]) {
      const [split, whole] = [await shot(`Split-${size}`), await shot(`Whole-${size}`)];
      expect(visibleDifference(split, whole)).toBeNull();
    }
  },
);

it("draws the menu icon's glyph in the icon font", async () => {
  const { page } = await openPage('/home', undefined, { readsErrors: true });
  const drawn = await page.evaluate(() => {
    const glyph = [...document.querySelectorAll('[aria-label="Меню"] *')].find(
      (element) => element.children.length === 0 && element.textContent !== '',
    );
    if (!glyph?.textContent) return null;
    const family = getComputedStyle(glyph).fontFamily.replace(/"/g, '');
    return { family, codePoint: glyph.textContent.codePointAt(0) };
  });
  expect(drawn).toEqual({ family: 'KelvoraIcons', codePoint: glyphs.menu });
});
