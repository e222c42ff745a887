import { heroLine } from './pageFacts';
import type { PagePart } from './pageOwner';
import { HERO_GAP, HERO_STAR_SIZE, heroScale } from '../../screens/home/heroFit';

/*
 * The hero's line is drawn at its full size, which a window narrower than the drawn one (a small
 * phone, a zoomed page) would clip: the page script fits it as the app's HeroTitle does, by the
 * same rule, in its first frame, once its faces have come, and as the window changes, so the
 * app's takeover finds it already where it would put it.
 */
export function pageHero(page: Document): PagePart | null {
  const hero = heroLine(page);
  const view = page.defaultView;
  if (!hero || !view) return null;
  const fit = () => {
    // The measuring copy stands at the style's own size.
    const size = parseFloat(view.getComputedStyle(hero.measure).fontSize);
    const scale = heroScale(hero.box.clientWidth, hero.measure.offsetWidth);
    hero.text.style.fontSize = `${size * scale}px`;
    hero.star.style.fontSize = `${HERO_STAR_SIZE * scale}px`;
    hero.line.style.gap = `${HERO_GAP * scale}px`;
  };
  // In the first frame, before its paint: the page's one layout then serves both.
  view.requestAnimationFrame(fit);
  void page.fonts?.ready.then(fit);
  view.addEventListener('resize', fit);
  return { handOver: () => view.removeEventListener('resize', fit) };
}
