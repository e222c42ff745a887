import { byTestId, homeShown, openDrawer, shown, waitForScreen } from './support/app';
import { appBrowser } from './support/browser';

const openPage = appBrowser();

/** The layers of a computed box-shadow: colour, x, y, blur, spread. */
function shadowLayers(boxShadow: string) {
  if (boxShadow === 'none') return [];
  return boxShadow.split(/,(?![^(]*\))/).map((layer) => {
    const colour = /rgba?\([^)]*\)/.exec(layer)?.[0] ?? null;
    const [x, y, blur, spread] = layer
      .replace(colour ?? '', '')
      .trim()
      .split(/\s+/)
      .map((n) => parseFloat(n));
    return { colour, x, y, blur, spread };
  });
}

test('the calculator card casts a shadow in the shadow colour, like the hero and the steps', async () => {
  const { page } = await openPage('/home');
  await homeShown(page);
  for (const id of ['card_calculator', 'hero_illustration', 'step_01']) {
    const layers = shadowLayers(
      await byTestId(page, id).evaluate((el) => getComputedStyle(el).boxShadow),
    );
    const casting = layers.filter((layer) => layer.blur > 0 && layer.y > 0);
    expect({ id, casts: casting.length > 0 }).toEqual({ id, casts: true });
    expect({ id, colours: [...new Set(layers.map((layer) => layer.colour))] }).toEqual({
      id,
      colours: ['rgba(0, 0, 0, 0.1)'],
    });
  }
});

// Home alone raises its title bar; the theme's bars are flat.
test.each([
  ['/home', true],
  ['/tariffs', false],
  ['/dashboard', false],
] as const)('on %s the title bar casts a shadow: %s', async (route, casts) => {
  const { page } = await openPage(route);
  if (route === '/home') await homeShown(page);
  else await waitForScreen(page, route);
  const layers = shadowLayers(
    await byTestId(page, 'appbar-header-root-layer').evaluate(
      (el) => getComputedStyle(el).boxShadow,
    ),
  );
  expect(layers.some((layer) => layer.blur > 0 && layer.y > 0)).toBe(casts);
});

describe.each([412, 360, 304, 280, 206])('at %i px wide, the open drawer', (width) => {
  test('starts at the left edge, leaves 56 px of the screen, and cuts off nothing', async () => {
    const { page } = await openPage('/home', { width, height: 700 });
    await homeShown(page);
    await openDrawer(page);
    const drawer = await shown(page, '[data-testid="drawer_row_/home"]').evaluate((row) => {
      let panel = row.parentElement;
      // The drawer's panel: the nearest ancestor as tall as the screen.
      while (panel && panel.getBoundingClientRect().height < innerHeight - 1) {
        panel = panel.parentElement;
      }
      const box = panel!.getBoundingClientRect();
      const inside = (el: Element) => {
        const b = el.getBoundingClientRect();
        return b.left >= box.left - 0.5 && b.right <= box.right + 0.5 && b.left >= -0.5;
      };
      const texts = [...panel!.querySelectorAll('*')].filter((el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
      );
      return {
        left: Math.round(box.left),
        width: Math.round(box.width),
        cut: texts
          .filter((el) => !inside(el) || el.scrollWidth > el.clientWidth)
          .map((el) => el.textContent),
      };
    });
    expect(drawer).toEqual({ left: 0, width: Math.min(304, width - 56), cut: [] });
  });
});
