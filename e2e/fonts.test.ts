import { appBrowser } from './support/browser';
import faceList from '../assets/fonts/faces.json';
import glyphs from '../assets/fonts/KelvoraIcons.json';

// The faces the fonts script cut, by its one list: each fetched once, each loaded.
const FONT_FILES = [faceList.icons.web, ...faceList.text.map((face) => face.web)].sort();
const FACES = [
  `${faceList.icons.family} normal loaded`,
  ...faceList.text.map((face) => `Roboto ${face.weight} loaded`),
].sort();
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
